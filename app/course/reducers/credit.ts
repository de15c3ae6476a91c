// A user's score records (paged) and the score rules.
import { actionsOf, ActionTypes, type AppAction } from '../../core/ActionTypes';
import type { Page } from '../../core/read';
import { isCurrentAnswer, type RequestKey } from '../../core/requestKey';
import type { CreditRecord, CreditRule } from '../records';
import { appendPage, keyOf, rowsOf, type HeldPage } from './paging';

export interface CreditState {
  /** `{}` before the first answer and after a refresh, else the last page with the rows so far. */
  creditRecordList: HeldPage<CreditRecord>;
  creditRuleList: CreditRule[];
  isRefreshing: boolean;
  isLoadingMore: boolean;
  requestKey?: RequestKey;
}

// A failed load sends the flag actions with false: no type of its own lowers the flags.
export type CreditAction =
  | { type: typeof ActionTypes.SET_CREDIT_RECORD_LIST_ON_REFRESH_ACTION; isRefreshing: boolean; requestKey?: RequestKey }
  | { type: typeof ActionTypes.SET_CREDIT_RECORD_LIST_ON_LOAD_ACTION; isLoadingMore: boolean; requestKey?: RequestKey }
  | { type: typeof ActionTypes.GET_CREDIT_RECORD_LIST_ACTION; data: Page<CreditRecord>; requestKey?: RequestKey }
  | { type: typeof ActionTypes.GET_CREDIT_RULE_LIST_ACTION; data: CreditRule[] };

declare module '../../core/ActionTypes' {
  interface AppActions {
    credit: CreditAction;
  }
}

const isCreditAction = actionsOf<CreditAction>({
  SET_CREDIT_RECORD_LIST_ON_REFRESH_ACTION: true,
  SET_CREDIT_RECORD_LIST_ON_LOAD_ACTION: true,
  GET_CREDIT_RECORD_LIST_ACTION: true,
  GET_CREDIT_RULE_LIST_ACTION: true,
});

export const creditInitial: CreditState = { creditRecordList: {}, creditRuleList: [], isRefreshing: false, isLoadingMore: false };

/** Page 1 after a refresh is taken whole; a later page is appended; a page already held is dropped. */
function mergeRecords(held: HeldPage<CreditRecord>, data: Page<CreditRecord>): HeldPage<CreditRecord> {
  if (rowsOf(held).length === 0) return { ...data };
  const heldPage = Number(Array.isArray(held) ? 0 : held.page);
  return Number(data.page) > heldPage ? appendPage(held, data) : held;
}

export function credit(state: CreditState = creditInitial, action: AppAction): CreditState {
  if (!isCreditAction(action)) return state;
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
      return { ...state, creditRuleList: action.data };
  }
}
