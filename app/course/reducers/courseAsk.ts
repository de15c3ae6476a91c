// Questions about a course, with the one-shot flags that tell screens a post was accepted.
import { ActionTypes } from '../../core/ActionTypes';
import type { Action } from '../../core/types';
import { appendPage, listAnswer, listClear, listFlag, type HeldPage, type PagedListState } from './paging';

export interface CourseAskState extends PagedListState {
  courseAskAdd: boolean;
  courseAskReply: boolean;
  courseAskLike: boolean;
  courseAsks: HeldPage;
  askListReply: boolean;
  askListLike: boolean;
}

export const courseAskInitial: CourseAskState = {
  courseAskAdd: false,
  courseAskReply: false,
  courseAskLike: false,
  courseAsks: [],
  askListReply: false,
  askListLike: false,
  isOnRefresh: false,
  isOnLoadMore: false,
};

const NO_DONE_FLAGS = {
  courseAskAdd: false,
  courseAskReply: false,
  courseAskLike: false,
  askListReply: false,
  askListLike: false,
};

const NO_LIST_FLAGS = { askListReply: false, askListLike: false };

const DONE_FLAG: Record<string, keyof typeof NO_DONE_FLAGS> = {
  [ActionTypes.COURSE_ASK_ADD_ACTION]: 'courseAskAdd',
  [ActionTypes.COURSE_ASK_REPLY_ACTION]: 'courseAskReply',
  [ActionTypes.COURSE_ASK_LIKE_ACTION]: 'courseAskLike',
  [ActionTypes.ASKLIST_REPLY_ACTION]: 'askListReply',
  [ActionTypes.ASKLIST_LIKE_ACTION]: 'askListLike',
};

export function courseAsk(state: CourseAskState = courseAskInitial, action: Action): CourseAskState {
  switch (action.type) {
    case ActionTypes.SET_COURSE_ASK_SEARCH_ON_REFRESH_ACTION:
      return listFlag(state, action, 'courseAsks', true, NO_LIST_FLAGS);
    case ActionTypes.SET_COURSE_ASK_SEARCH_ON_LOAD_MORE_ACTION:
      return listFlag(state, action, 'courseAsks', false, NO_LIST_FLAGS);
    case ActionTypes.COURSE_ASK_SEARCH_ACTION:
      return listAnswer(state, action, 'courseAsks', appendPage, NO_DONE_FLAGS);
    case ActionTypes.COURSE_ASK_SEARCH_CLEAR_ACTION:
      return listClear(state, 'courseAsks');
    case ActionTypes.COURSE_ASK_CLEAR_ACTION:
      return { ...state, ...NO_DONE_FLAGS };
    default: {
      if (!Object.hasOwn(DONE_FLAG, action.type)) return state;
      return { ...state, [DONE_FLAG[action.type]]: true };
    }
  }
}
