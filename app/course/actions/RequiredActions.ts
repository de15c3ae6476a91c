// My required courses and, above them, my training packages.
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { requiredList, trainingList } from '../reducers/study';
import { studyCourseRecord, trainingPackageRecord } from '../records';
import { loadStudyList, MY_COURSE_SEARCH_SUCCESS, myCourseFilterLoad } from './request';

/**
 * Belongs to the `requiredList` family; the training packages loaded below use `trainingList` and
 * are not covered by it.
 */
export function switchLoading() {
  return requiredList.switchLoading();
}

/** The packages shown above the required courses (no paging). */
export function fetchTrainingList(): Thunk<Promise<void>> {
  // With no pages to append, the mode is fixed to the family's refresh type. `rowsOnly` sets this
  // load apart from the one in TrainingActions, which uses the same family and success code.
  return (dispatch) =>
    loadStudyList(dispatch, trainingList, {
      url: ServerConfig.apiUrl.study.getTrainList,
      params: {
        sort: 'id',
        dir: 'desc',
        fields:
          'id,package_id,package_name,start_date,end_date,view_count,rating_count,register_count,learning_status,course_cover_url,register_type',
      },
      success: 'codes.kvl.my.package.search.success',
      row: trainingPackageRecord,
      mode: trainingList.family.refresh,
      rowsOnly: true,
    });
}

/**
 * Takes the same "no choice" values as the elective filter: '' for `sort` and `dir`, -1 for
 * `learning_status`. They are replaced before sending, so the service gets 'id', 'DESC' and ''.
 */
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
  // The third argument adds `status: 0` to the request. Only this list sends it, although the
  // elective list uses the same helper and address.
  return (dispatch) => loadStudyList(dispatch, requiredList, myCourseFilterLoad(filter, fields, { status: 0 }));
}

/**
 * Sends no status or kind filter. `sort` and `dir` may be left out or passed as '', because the
 * `||` below replaces both undefined and the empty string: ('', '') goes out as 'id' and 'DESC'.
 */
export function fetchCourseList(
  mode: string,
  page: number,
  page_size: number,
  register_type: number | string,
  sort = '',
  dir = '',
): Thunk<Promise<void>> {
  return (dispatch) =>
    loadStudyList(dispatch, requiredList, {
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
      row: studyCourseRecord,
      mode,
    });
}
