// The courses of one training package.
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { trainCourseList } from '../reducers/study';
import { studyCourseRecord } from '../records';
import { loadStudyList } from './request';

/**
 * Acts on the `trainCourseList` family, which is separate from the list of packages.
 */
export function switchLoading() {
  return trainCourseList.switchLoading();
}

/**
 * The order is fixed to `score` ascending, and the rows are read with the same record as the
 * elective and required courses. A package the service refuses leaves the loading and refreshing
 * flags false.
 */
export function fetchTrainingCourseList(mode: string, page: number, page_size: number, package_id: number | string): Thunk<Promise<void>> {
  return (dispatch) =>
    loadStudyList(dispatch, trainCourseList, {
      url: ServerConfig.apiUrl.study.getTrainCourse,
      params: {
        package_id,
        page,
        page_size,
        sort: 'score',
        dir: 'ASC',
        fields: 'id,course_id,course_title,view_count,rating_count,register_count,learning_status,course_cover_url,register_type',
      },
      success: 'codes.kvl.package.course.search.success',
      row: studyCourseRecord,
      mode,
    });
}
