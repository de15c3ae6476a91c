// My tests.
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { examList } from '../reducers/study';
import { examListRowRecord } from '../records';
import { loadStudyList } from './request';

/**
 * Comes from the same `examList` family that `fetchExamList` loads into, so both act on one list
 * state.
 */
export function switchLoading() {
  return examList.switchLoading();
}

/**
 * `mode` is not sent to the service; it goes to `loadStudyList`, for example as the refresh type
 * of this list.
 */
export function fetchExamList(mode: string, page: number, page_size: number): Thunk<Promise<void>> {
  return (dispatch) =>
    loadStudyList(dispatch, examList, {
      url: ServerConfig.apiUrl.study.getExamList,
      params: { page, page_size, fields: 'id,exam_id,lesson_id,exam_title,user_count,score,spent_seconds' },
      success: 'codes.kvl.my.exam.search.success',
      row: examListRowRecord,
      mode,
    });
}
