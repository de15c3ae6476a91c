import { ActionTypes } from '../ActionTypes';
import { ApiFetchWrapper } from '../ApiFetchWrapper';
import { pageOf, type Id } from '../read';
import { courseRatingRecord, studentInfoRecord } from '../records';
import type { StudentAction } from '../reducers/student';
import { newRequestKey } from '../requestKey';
import { ServerConfig } from '../ServerConfig';
import { hasSessionChangedSince, sessionMark } from '../sessionMarks';
import type { Thunk } from '../store';

const ANONYMOUS_USER_ID = 1;

/** Loads a learner's page ("" for the token's own user); the anonymous user means signed out. */
export function getStudentInfo(user_id: Id): Thunk<Promise<void>> {
  return async (dispatch) => {
    const requestKey = newRequestKey({ user_id });
    dispatch({ type: ActionTypes.CLEAR_STUDENT_INFO_ACTION, requestKey });
    const mark = sessionMark();
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.student.getStudentInfo, { user_id }, studentInfoRecord);
    if (answer?.code !== 'codes.kvl.app.page.user.view.success' || !answer.data) return;
    if (answer.data.user_id === ANONYMOUS_USER_ID) {
      // A guest's answer that arrives after a sign-in says nothing about the new session.
      if (!hasSessionChangedSince(mark)) dispatch({ type: ActionTypes.USER_LOGOUT_ACTION });
      return;
    }
    dispatch({ type: ActionTypes.GET_STUDENT_INFO_ACTION, studentInfo: answer.data, requestKey });
  };
}

type FollowType = typeof ActionTypes.ADD_FOLLOWING_ACTION | typeof ActionTypes.REMOVE_FOLLOWING_ACTION;

/** The page's record of the person, as it stands after the follow (a copy is stored). */
function follow(url: () => string, success: string, type: FollowType) {
  return (user_id: Id, record: object): Thunk<Promise<void>> =>
    async (dispatch) => {
      const answer = await ApiFetchWrapper.fetch(url(), { user_id });
      const data = studentInfoRecord(record);
      if (answer?.code === success && data) dispatch({ type, data } satisfies StudentAction);
    };
}

export const addFollowing = follow(
  () => ServerConfig.apiUrl.my.addFollowing,
  'codes.kvl.my.following.add.success',
  ActionTypes.ADD_FOLLOWING_ACTION,
);

export const removeFollowing = follow(
  () => ServerConfig.apiUrl.my.removeFollowing,
  'codes.kvl.my.following.remove.success',
  ActionTypes.REMOVE_FOLLOWING_ACTION,
);

const courseRatingPageRecord = pageOf(courseRatingRecord);

export function schoolUserCourseRatingSearch(user_id: Id): Thunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await ApiFetchWrapper.fetch(
      ServerConfig.apiUrl.student.schoolUserCourseRatingSearch,
      {
        user_id,
        page: 1,
        page_size: 30,
        sort: 'modify_date',
        dir: 'DESC',
        fields: 'id,course_id,course_title,rating,comment,modify_date',
      },
      courseRatingPageRecord,
    );
    // The service answers a page; the slice keeps its rows.
    if (answer?.code === 'codes.kvl.schooluser.course.rating.search.success' && answer.data) {
      dispatch({ type: ActionTypes.SCHOOLUSER_COURSE_RATING_SEARCH_ACTION, data: answer.data.rows });
    }
  };
}
