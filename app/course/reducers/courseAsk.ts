// Questions about a course, with the one-shot flags that tell screens a post was accepted.
import { actionsOf, ActionTypes, type AppAction } from '../../core/ActionTypes';
import type { Page } from '../../core/read';
import type { Ask } from '../records';
import { appendPage, listAnswer, listClear, listFlag, type HeldPage, type PagedListAction, type PagedListState } from './paging';

/**
 * The flags differ in how long they last. The refresh and load-more actions pass only the two
 * `askList` flags to be lowered, while an accepted page or COURSE_ASK_CLEAR_ACTION lowers all
 * five.
 */
export interface CourseAskState extends PagedListState {
  courseAskAdd: boolean;
  courseAskReply: boolean;
  courseAskLike: boolean;
  courseAsks: HeldPage<Ask>;
  askListReply: boolean;
  askListLike: boolean;
}

/**
 * The four role names tell the shared paging helpers' type which action plays which part; the
 * remaining members only touch the one-shot flags.
 */
export type CourseAskAction =
  | PagedListAction<
      {
        refresh: typeof ActionTypes.SET_COURSE_ASK_SEARCH_ON_REFRESH_ACTION;
        more: typeof ActionTypes.SET_COURSE_ASK_SEARCH_ON_LOAD_MORE_ACTION;
        answer: typeof ActionTypes.COURSE_ASK_SEARCH_ACTION;
        clear: typeof ActionTypes.COURSE_ASK_SEARCH_CLEAR_ACTION;
      },
      Page<Ask>
    >
  | { type: typeof ActionTypes.COURSE_ASK_CLEAR_ACTION }
  | { type: typeof ActionTypes.COURSE_ASK_ADD_ACTION; data?: Ask }
  | { type: typeof ActionTypes.COURSE_ASK_REPLY_ACTION }
  | { type: typeof ActionTypes.COURSE_ASK_LIKE_ACTION }
  | { type: typeof ActionTypes.ASKLIST_REPLY_ACTION }
  | { type: typeof ActionTypes.ASKLIST_LIKE_ACTION };

declare module '../../core/ActionTypes' {
  interface AppActions {
    courseAsk: CourseAskAction;
  }
}

/**
 * A type listed here needs a case in the reducer's switch, which has no default branch and would
 * otherwise return undefined.
 */
const isCourseAskAction = actionsOf<CourseAskAction>({
  SET_COURSE_ASK_SEARCH_ON_REFRESH_ACTION: true,
  SET_COURSE_ASK_SEARCH_ON_LOAD_MORE_ACTION: true,
  COURSE_ASK_SEARCH_ACTION: true,
  COURSE_ASK_SEARCH_CLEAR_ACTION: true,
  COURSE_ASK_CLEAR_ACTION: true,
  COURSE_ASK_ADD_ACTION: true,
  COURSE_ASK_REPLY_ACTION: true,
  COURSE_ASK_LIKE_ACTION: true,
  ASKLIST_REPLY_ACTION: true,
  ASKLIST_LIKE_ACTION: true,
});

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

/**
 * Spread over the state to lower the flags. A new one-shot flag has to be added here too, or it
 * would stay raised after a page answer and after the clear.
 */
const NO_DONE_FLAGS = {
  courseAskAdd: false,
  courseAskReply: false,
  courseAskLike: false,
  askListReply: false,
  askListLike: false,
};

const NO_LIST_FLAGS = { askListReply: false, askListLike: false };

export function courseAsk(state: CourseAskState = courseAskInitial, action: AppAction): CourseAskState {
  if (!isCourseAskAction(action)) return state;
  switch (action.type) {
    case ActionTypes.SET_COURSE_ASK_SEARCH_ON_REFRESH_ACTION:
      return listFlag(state, action, true, NO_LIST_FLAGS);
    case ActionTypes.SET_COURSE_ASK_SEARCH_ON_LOAD_MORE_ACTION:
      return listFlag(state, action, false, NO_LIST_FLAGS);
    case ActionTypes.COURSE_ASK_SEARCH_ACTION:
      // The flags are part of what the callback returns, so they fall together with the arrival of
      // the page and an answer that is dropped leaves them up.
      return listAnswer(state, action, (s) => ({ ...NO_DONE_FLAGS, courseAsks: appendPage(s.courseAsks, action.data) }));
    case ActionTypes.COURSE_ASK_SEARCH_CLEAR_ACTION:
      // Only the list is handed over to be emptied; the one-shot flags are not part of this clear.
      return listClear(state, { courseAsks: [] });
    case ActionTypes.COURSE_ASK_CLEAR_ACTION:
      // The counterpart of the clear above: flags go down, rows and paging state stay.
      return { ...state, ...NO_DONE_FLAGS };
    case ActionTypes.COURSE_ASK_ADD_ACTION:
      // The question the action may carry is not put into the list; it shows up there only with a
      // page that contains it.
      return { ...state, courseAskAdd: true };
    case ActionTypes.COURSE_ASK_REPLY_ACTION:
      return { ...state, courseAskReply: true };
    case ActionTypes.COURSE_ASK_LIKE_ACTION:
      return { ...state, courseAskLike: true };
    case ActionTypes.ASKLIST_REPLY_ACTION:
      return { ...state, askListReply: true };
    case ActionTypes.ASKLIST_LIKE_ACTION:
      return { ...state, askListLike: true };
  }
}
