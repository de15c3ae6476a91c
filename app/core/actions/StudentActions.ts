import { ActionTypes } from '../ActionTypes';
import { someRecord } from '../read';
import { ApiFetchWrapper } from '../ApiFetchWrapper';
import { newRequestKey } from '../requestKey';
import { ServerConfig } from '../ServerConfig';
import { hasSessionChangedSince, sessionMark } from '../sessionMarks';
import type { Thunk } from '../store';
import type { Row } from '../types';

const ANONYMOUS_USER_ID = 1;

/** Loads a learner's page ("" for the token's own user); the anonymous user means signed out. */
export function getStudentInfo(user_id: string | number): Thunk<Promise<void>> {
  return async (dispatch) => {
    const requestKey = newRequestKey({ user_id });
    dispatch({ type: ActionTypes.CLEAR_STUDENT_INFO_ACTION, requestKey });
    const mark = sessionMark();
    const answer = await ApiFetchWrapper.fetch<Row>(ServerConfig.apiUrl.student.getStudentInfo, { user_id }, someRecord);
    if (answer?.code !== 'codes.kvl.app.page.user.view.success') return;
    if (answer.data?.user_id === ANONYMOUS_USER_ID) {
      // A guest's answer that arrives after a sign-in says nothing about the new session.
      if (!hasSessionChangedSince(mark)) dispatch({ type: ActionTypes.USER_LOGOUT_ACTION });
      return;
    }
    dispatch({ type: ActionTypes.GET_STUDENT_INFO_ACTION, studentInfo: answer.data, requestKey });
  };
}

function follow(url: () => string, success: string, type: string) {
  return (user_id: string | number, record: Row): Thunk<Promise<void>> =>
    async (dispatch) => {
      const answer = await ApiFetchWrapper.fetch(url(), { user_id });
      if (answer?.code === success) dispatch({ type, data: { ...record } });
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

export function schoolUserCourseRatingSearch(user_id: string | number): Thunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.student.schoolUserCourseRatingSearch, {
      user_id,
      page: 1,
      page_size: 30,
      sort: 'modify_date',
      dir: 'DESC',
      fields: 'id,course_id,course_title,rating,comment,modify_date',
    });
    if (answer?.code === 'codes.kvl.schooluser.course.rating.search.success') {
      dispatch({ type: ActionTypes.SCHOOLUSER_COURSE_RATING_SEARCH_ACTION, data: answer.data });
    }
  };
}
