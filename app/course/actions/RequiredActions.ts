// My required courses and, above them, my training packages.
import { ActionTypes } from '../../core/ActionTypes';
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { StudyListFamilies } from '../reducers/study';
import { loadStudyList, MY_COURSE_SEARCH_SUCCESS, myCourseFilterLoad } from './request';

const family = StudyListFamilies.required;

export function switchLoading() {
  return { type: ActionTypes.LISTVIEW_SWITCH_LOADING };
}

/** The packages shown above the required courses (no paging). */
export function fetchTrainingList(): Thunk<Promise<void>> {
  return (dispatch) =>
    loadStudyList(dispatch, StudyListFamilies.training, {
      url: ServerConfig.apiUrl.study.getTrainList,
      params: {
        sort: 'id',
        dir: 'desc',
        fields:
          'id,package_id,package_name,start_date,end_date,view_count,rating_count,register_count,learning_status,course_cover_url,register_type',
      },
      success: 'codes.kvl.my.package.search.success',
      mode: StudyListFamilies.training.refresh,
      rowsOnly: true,
    });
}

export function getCourseListForFilter(
  mode: string,
  page: number,
  page_size: number,
  register_type: number | string,
  sort: string,
  dir: string,
  learning_status: number | string,
  kind: string,
): Thunk<Promise<void>> {
  const filter = { mode, page, page_size, register_type, sort, dir, learning_status, kind };
  const fields = 'id,course_id,course_title,register_type,learning_status,view_count,rating_count,register_count,course_cover_url,rating';
  return (dispatch) => loadStudyList(dispatch, family, myCourseFilterLoad(filter, fields, { status: 0 }));
}

export function fetchCourseList(
  mode: string,
  page: number,
  page_size: number,
  register_type: number | string,
  sort = '',
  dir = '',
): Thunk<Promise<void>> {
  return (dispatch) =>
    loadStudyList(dispatch, family, {
      url: ServerConfig.apiUrl.study.getCourseList,
      params: {
        register_type,
        page,
        page_size,
        sort: sort || 'id',
        dir: dir || 'DESC',
        fields: 'id,course_id,course_title,register_type,learning_status,view_count,rating_count,register_count,course_cover_url',
      },
      success: MY_COURSE_SEARCH_SUCCESS,
      mode,
    });
}
