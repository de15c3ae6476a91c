// A user's score records and the score rules.
import { ActionTypes } from '../../core/ActionTypes';
import { listOf, pageOf, type Page } from '../../core/read';
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { creditRecordRecord, creditRuleRecord, type CreditRecord } from '../records';
import { loadPage, request } from './request';

/**
 * The page size is fixed at 20, so a caller moves through the records by `page` alone. `user_id`
 * goes out as given; one the service refuses leaves both loading flags false.
 */
export function getCreditRecordList(page: number, user_id: number | string): Thunk<Promise<void>> {
  return (dispatch) =>
    loadPage<Page<CreditRecord>>(dispatch, {
      url: ServerConfig.apiUrl.credit.getCreditRecordList,
      params: { page, page_size: 20, sort: 'id', dir: 'DESC', user_id },
      success: 'codes.kvl.score.detail.search.success',
      page,
      read: pageOf(creditRecordRecord),
      // A failed load sends these with false: no type of its own lowers the flags.
      flag: (isRefresh, on, requestKey) =>
        isRefresh
          ? { type: ActionTypes.SET_CREDIT_RECORD_LIST_ON_REFRESH_ACTION, isRefreshing: on, requestKey }
          : { type: ActionTypes.SET_CREDIT_RECORD_LIST_ON_LOAD_ACTION, isLoadingMore: on, requestKey },
      // Sent for a page that was read; it carries the key the flag actions of the same load carry.
      answer: (data, requestKey) => ({ type: ActionTypes.GET_CREDIT_RECORD_LIST_ACTION, data, requestKey }),
    });
}

/**
 * Has no paging, loading flag or request key: one call fetches the whole list.
 */
export function getCreditRuleList(): Thunk<Promise<void>> {
  return async (dispatch) => {
    const rules = listOf(creditRuleRecord);
    const answer = await request(ServerConfig.apiUrl.credit.getCreditRuleList, {}, 'codes.kvl.score.define.get.success', rules);
    // Without a successful answer nothing is dispatched, so rules already in the store stay. A
    // success that brings no data stores an empty list, not undefined.
    if (answer) dispatch({ type: ActionTypes.GET_CREDIT_RULE_LIST_ACTION, data: answer.data ?? [] });
  };
}
