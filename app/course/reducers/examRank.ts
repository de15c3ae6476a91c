// The ranking of a lesson's test, with the signed-in user's own row as `me`.
import { ActionTypes } from '../../core/ActionTypes';
import type { Action } from '../../core/types';
import { appendPage, listAnswer, listClear, listFlag, wholePage, type HeldPage, type PagedListState } from './paging';

export interface ExamRankState extends PagedListState {
  examRanks: HeldPage;
}

export const examRankInitial: ExamRankState = { examRanks: [], isOnRefresh: false, isOnLoadMore: false };

/** Page 1 (or a page without number, such as the empty record of a failed load) replaces. */
function mergeRanking(held: HeldPage, data: unknown): HeldPage {
  const page = Number((data as { page?: unknown } | undefined)?.page);
  return page > 1 ? appendPage(held, data) : wholePage(data);
}

export function examRank(state: ExamRankState = examRankInitial, action: Action): ExamRankState {
  switch (action.type) {
    case ActionTypes.SET_EXAM_RANK_SEARCH_ON_REFRESH_ACTION:
      return listFlag(state, action, 'examRanks', true);
    case ActionTypes.SET_EXAM_RANK_SEARCH_ON_LOAD_MORE_ACTION:
      return listFlag(state, action, 'examRanks', false);
    case ActionTypes.EXAM_RANK_SEARCH_ACTION:
      return listAnswer(state, action, 'examRanks', mergeRanking);
    case ActionTypes.EXAM_RANK_SEARCH_CLEAR_ACTION:
      return listClear(state, 'examRanks');
    default:
      return state;
  }
}
