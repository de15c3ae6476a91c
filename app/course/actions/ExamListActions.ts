// My tests.
import { ActionTypes } from '../../core/ActionTypes';
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { StudyListFamilies } from '../reducers/study';
import { loadStudyList } from './request';

export function switchLoading() {
  return { type: ActionTypes.LISTVIEW_EXAM_SWITCH_LOADING };
}

export function fetchExamList(mode: string, page: number, page_size: number): Thunk<Promise<void>> {
  return (dispatch) =>
    loadStudyList(dispatch, StudyListFamilies.exam, {
      url: ServerConfig.apiUrl.study.getExamList,
      params: { page, page_size, fields: 'id,exam_id,lesson_id,exam_title,user_count,score,spent_seconds' },
      success: 'codes.kvl.my.exam.search.success',
      mode,
    });
}
