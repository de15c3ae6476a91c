// My elective courses.
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { electiveList } from '../reducers/study';
import { studyCourseRecord } from '../records';
import { loadStudyList, MY_COURSE_SEARCH_SUCCESS, myCourseFilterLoad } from './request';

/**
 * Hands out the action of the `electiveList` family, the same one the loaders below pass to
 * `loadStudyList`.
 */
export function switchLoading() {
  return electiveList.switchLoading();
}

/**
 * Empty `sort` and `dir` and a `learning_status` of -1 stand for "no choice": `myCourseFilterLoad`
 * turns them into 'id', 'DESC' and ''. Other values, such as a status of 1, go out unchanged.
 */
export function fetchElectiveCourseList(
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
  const fields = 'id,course_id,course_title,register_type,learning_status,register_count,rating_count,view_count,course_cover_url,rating';
  // No extra parameters are passed here, so the request has no `status` field; the required list
  // adds one.
  return (dispatch) => loadStudyList(dispatch, electiveList, myCourseFilterLoad(filter, fields));
}

/**
 * The unfiltered variant: the order is fixed to `learning_status` ascending, and neither `kind`
 * nor a status filter is sent. Its field list also leaves out `rating`, which the filtered load
 * asks for.
 */
export function fetchCourseList(mode: string, page: number, page_size: number, register_type: number | string): Thunk<Promise<void>> {
  return (dispatch) =>
    loadStudyList(dispatch, electiveList, {
      url: ServerConfig.apiUrl.study.getCourseList,
      params: {
        register_type,
        page,
        page_size,
        sort: 'learning_status',
        dir: 'asc',
        fields: 'id,course_id,course_title,register_type,learning_status,register_count,rating_count,view_count,course_cover_url',
      },
      success: MY_COURSE_SEARCH_SUCCESS,
      row: studyCourseRecord,
      mode,
    });
}
