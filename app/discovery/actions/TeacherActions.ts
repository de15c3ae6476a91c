// A teacher's page record, the teacher's courses page by page, likes, and the teacher search.
import { ActionTypes } from '../../core/ActionTypes';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import { newRequestKey, type RequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { Id } from '../../core/read';
import type { AppDispatch, Thunk } from '../../core/store';
import { foundTeacherPageRecord, listedCoursePageRecord, teacherInfoRecord, type TeacherInfo } from '../records';
import type { TeacherAction, TeacherListName } from '../reducers/teacher';

// The record answers no start action announces, so the newest request is remembered here and
// an older one answering late is dropped.
let newestInfoRequest = 0;

/** Loads the page record of the teacher `user_id`; the record held until then stays meanwhile. */
export function getTeacherInfo(user_id: Id): Thunk<Promise<void>> {
  return async (dispatch) => {
    newestInfoRequest += 1;
    const request = newestInfoRequest;
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.teacher.getTearcherInfo, { user_id }, teacherInfoRecord);
    if (request !== newestInfoRequest) return;
    if (answer?.code === 'codes.kvl.app.page.teacher.view.success' && answer.data) {
      dispatch({ type: ActionTypes.GET_TEACHER_INFO_ACTION, teacherInfo: answer.data });
    }
  };
}

function refreshFlag(isOnRefreshTeacherList: boolean, list: TeacherListName, requestKey: RequestKey): TeacherAction {
  return { type: ActionTypes.TEACHER_KEYWORD_SEARCH_ON_REFRESH_ACTION, isOnRefreshTeacherList, list, requestKey };
}

function loadMoreFlag(isOnLoadMoreTeacherList: boolean, list: TeacherListName, requestKey: RequestKey): TeacherAction {
  return { type: ActionTypes.TEACHER_KEYWORD_SEARCH_ON_LOAD_MORE_ACTION, isOnLoadMoreTeacherList, list, requestKey };
}

function flags(dispatch: AppDispatch, list: TeacherListName, requestKey: RequestKey) {
  dispatch(refreshFlag(false, list, requestKey));
  dispatch(loadMoreFlag(false, list, requestKey));
}

function raiseFlag(dispatch: AppDispatch, page: number, list: TeacherListName, requestKey: RequestKey) {
  dispatch(Number(page) === 1 ? refreshFlag(true, list, requestKey) : loadMoreFlag(true, list, requestKey));
}

/** One page (from 1) of the courses of the teacher `teacher_id`, 10 a page. */
export function getTeacherCourseList(teacher_id: Id, page = 1): Thunk<Promise<void>> {
  return async (dispatch) => {
    const list: TeacherListName = 'courseList';
    const requestKey = newRequestKey({ list, teacher_id, page });
    raiseFlag(dispatch, page, list, requestKey);
    const params = {
      page,
      teacher_id,
      page_size: 10,
      sort: 'id',
      dir: 'DESC',
      fields: 'id,school_id,course_title,learned_count,view_count,register_count,rating_count,rating,course_cover_url,register_type',
    };
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.course.search, params, listedCoursePageRecord);
    if (answer?.code === 'codes.kvl.course.search.success' && answer.data) {
      dispatch({ type: ActionTypes.GET_TEACHER_COURSE_LIST_ACTION, courseList: answer.data, requestKey });
    }
    flags(dispatch, list, requestKey);
  };
}

/**
 * Likes the teacher `user_id`. `record` is the teacher record, its like count already raised,
 * that is stored once the service confirms; `onDone` hears whether it did.
 */
export function teacherLike(user_id: Id, record: TeacherInfo, onDone?: (isLiked: boolean) => void): Thunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.teacher.schooluserLike, { user_id });
    const isLiked = answer?.code === 'codes.kvl.schooluser.like.success';
    if (isLiked) dispatch({ type: ActionTypes.TEACHER_LIKE_ACTION, data: { ...record }, teacherLikeBlack: user_id });
    onDone?.(isLiked);
  };
}

/** One page (from 1) of the teachers found for a non-empty `keyword`, 10 a page. */
export function teacherKeywordSearch(keyword: string, page: number): Thunk<Promise<void>> {
  return async (dispatch) => {
    const list: TeacherListName = 'teacherList';
    const requestKey = newRequestKey({ list, keyword, page });
    if (Number(page) === 1) dispatch({ type: ActionTypes.TEACHER_KEYWORD_SEARCH_CLEAR_ACTION, requestKey });
    raiseFlag(dispatch, page, list, requestKey);
    const params = {
      page,
      keyword,
      school_id: '',
      kind: 1,
      page_size: 10,
      sort: 'id',
      dir: 'DESC',
      fields: 'id,user_id,family_name,cellphone,gender,profile,kind,course_be_learned_count',
    };
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.student.search, params, foundTeacherPageRecord);
    if (answer?.code === 'codes.kvl.schooluser.search.success' && answer.data) {
      dispatch({ type: ActionTypes.TEACHER_KEYWORD_SEARCH_ACTION, teacherList: answer.data, keyword, requestKey });
    } else {
      flags(dispatch, list, requestKey);
    }
  };
}
