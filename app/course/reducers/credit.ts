// A user's score records (paged) and the score rules.
import { ActionTypes } from '../../core/ActionTypes';
import { isCurrentAnswer, type RequestKey } from '../../core/requestKey';
import type { Action, Row } from '../../core/types';
import { appendPage, keyOf, rowsOf, type HeldPage } from './paging';

export interface CreditState {
  creditRecordList: HeldPage;
  creditRuleList: Row[];
  isRefreshing: boolean;
  isLoadingMore: boolean;
  requestKey?: RequestKey;
}

export const creditInitial: CreditState = { creditRecordList: {}, creditRuleList: [], isRefreshing: false, isLoadingMore: false };

/** Page 1 after a refresh is taken whole; a later page is appended; a page already held is dropped. */
function mergeRecords(held: HeldPage, data: unknown): HeldPage {
  const heldRows = rowsOf(held);
  if (heldRows.length === 0) return appendPage([], data);
  const heldPage = Number(Array.isArray(held) ? 0 : held.page);
  const page = Number((data as { page?: unknown } | undefined)?.page);
  return page > heldPage ? appendPage(held, data) : held;
}

export function credit(state: CreditState = creditInitial, action: Action): CreditState {
  const key = keyOf(action);
  switch (action.type) {
    case ActionTypes.SET_CREDIT_RECORD_LIST_ON_REFRESH_ACTION:
      // A false value comes from a failed load: it lowers the flag and keeps the records.
      if (action.isRefreshing === false) {
        return isCurrentAnswer(state.requestKey, key) ? { ...state, isRefreshing: false } : state;
      }
      return { ...state, creditRecordList: {}, isRefreshing: true, ...(key !== undefined && { requestKey: key }) };
    case ActionTypes.SET_CREDIT_RECORD_LIST_ON_LOAD_ACTION:
      if (action.isLoadingMore === false) {
        return isCurrentAnswer(state.requestKey, key) ? { ...state, isLoadingMore: false } : state;
      }
      return { ...state, isLoadingMore: true, ...(key !== undefined && { requestKey: key }) };
    case ActionTypes.GET_CREDIT_RECORD_LIST_ACTION:
      if (!isCurrentAnswer(state.requestKey, key)) return state;
      return { ...state, creditRecordList: mergeRecords(state.creditRecordList, action.data), isRefreshing: false, isLoadingMore: false };
    case ActionTypes.GET_CREDIT_RULE_LIST_ACTION:
      return { ...state, creditRuleList: Array.isArray(action.data) ? (action.data as Row[]) : [] };
    default:
      return state;
  }
}
