// The ranking of a lesson's test, with the signed-in user's own row as `me`.
import { actionsOf, ActionTypes, type AppAction } from '../../core/ActionTypes';
import type { ExamRanking, ExamRankRow } from '../records';
import { appendPage, listAnswer, listClear, listFlag, type HeldPage, type PagedListAction, type PagedListState } from './paging';

/** The ranking held: the last page with the rows so far, or `{}` after a failed load. */
export type HeldRanking = HeldPage<ExamRankRow, Partial<ExamRanking>>;

export interface ExamRankState extends PagedListState {
  examRanks: HeldRanking;
}

/** A failed load answers with the empty record. */
export type ExamRankAction = PagedListAction<
  {
    refresh: typeof ActionTypes.SET_EXAM_RANK_SEARCH_ON_REFRESH_ACTION;
    more: typeof ActionTypes.SET_EXAM_RANK_SEARCH_ON_LOAD_MORE_ACTION;
    answer: typeof ActionTypes.EXAM_RANK_SEARCH_ACTION;
    clear: typeof ActionTypes.EXAM_RANK_SEARCH_CLEAR_ACTION;
  },
  Partial<ExamRanking>
>;

declare module '../../core/ActionTypes' {
  interface AppActions {
    examRank: ExamRankAction;
  }
}

const isExamRankAction = actionsOf<ExamRankAction>({
  SET_EXAM_RANK_SEARCH_ON_REFRESH_ACTION: true,
  SET_EXAM_RANK_SEARCH_ON_LOAD_MORE_ACTION: true,
  EXAM_RANK_SEARCH_ACTION: true,
  EXAM_RANK_SEARCH_CLEAR_ACTION: true,
});

export const examRankInitial: ExamRankState = { examRanks: [], isOnRefresh: false, isOnLoadMore: false };

/** Page 1 (or a page without number, such as the empty record of a failed load) replaces. */
function mergeRanking(held: HeldRanking, data: Partial<ExamRanking>): HeldRanking {
  return Number(data.page) > 1 ? appendPage(held, data) : { ...data };
}

export function examRank(state: ExamRankState = examRankInitial, action: AppAction): ExamRankState {
  if (!isExamRankAction(action)) return state;
  switch (action.type) {
    case ActionTypes.SET_EXAM_RANK_SEARCH_ON_REFRESH_ACTION:
      return listFlag(state, action, true);
    case ActionTypes.SET_EXAM_RANK_SEARCH_ON_LOAD_MORE_ACTION:
      return listFlag(state, action, false);
    case ActionTypes.EXAM_RANK_SEARCH_ACTION:
      return listAnswer(state, action, (s) => ({ examRanks: mergeRanking(s.examRanks, action.data) }));
    case ActionTypes.EXAM_RANK_SEARCH_CLEAR_ACTION:
      return listClear(state, { examRanks: [] });
  }
}
