/*
 * Loads pages of followed people, followers and colleagues through one shared thunk. Each exported
 * loader supplies an address, the success code to expect and a builder for the result action;
 * loadContacts raises a loading flag, fetches the page and ends with either that result action or
 * the lowered flag.
 */
import { ActionTypes } from '../ActionTypes';
import { ApiFetchWrapper } from '../ApiFetchWrapper';
import type { Id, Page } from '../read';
import { contactPageRecord, type ContactRow } from '../records';
import type { AttentionAction } from '../reducers/attention';
import { newRequestKey, type RequestKey } from '../requestKey';
import { ServerConfig } from '../ServerConfig';
import type { Thunk } from '../store';

interface ContactLoader {
  url: () => string;
  success: string;
  taken: (page: Page<ContactRow>, kind: number, requestKey: RequestKey) => AttentionAction;
}

// A page-1 load empties the kind's list first; a failed load lowers the flag it raised. Each
// load carries a key, so that the answer of a load emptied away or overtaken is dropped.
function loadContacts(loader: ContactLoader, page: number, kind: number, fields: Record<string, unknown>): Thunk<Promise<void>> {
  return async (dispatch) => {
    const isRefresh = page === 1;
    // Made once per load and put into both flags and the result, so that all actions of one load
    // carry the same key.
    const requestKey = newRequestKey({ kind, page, ...fields });
    // Page 1 reports through the refresh flag, any other page through the load-more flag.
    const flag = (on: boolean): AttentionAction =>
      isRefresh
        ? { type: ActionTypes.SET_FUN_LIST_ON_REFRESH_ACTION, kind, isOnRefresh: on, requestKey }
        : { type: ActionTypes.SET_FUN_LIST_ON_LOAD_MORE_ACTION, kind, isOnLoadMore: on, requestKey };
    dispatch(flag(true));
    // The caller's fields are spread last, so one with the same name would override these
    // defaults.
    const answer = await ApiFetchWrapper.fetch(
      loader.url(),
      { page, page_size: 10, sort: 'id', dir: 'DESC', ...fields },
      contactPageRecord,
    );
    // On success no lowered flag follows: the result action is the last one of the load.
    if (answer?.code === loader.success && answer.data) dispatch(loader.taken(answer.data, kind, requestKey));
    else dispatch(flag(false));
  };
}

export function getAttentionList(page: number, kind: number, keyword?: string): Thunk<Promise<void>> {
  return loadContacts(
    {
      // A function, so the address is read from ServerConfig when the load runs, not when the
      // thunk is created.
      url: () => ServerConfig.apiUrl.my.followingSearch,
      success: 'codes.kvl.my.following.search.success',
      taken: (attentionList, kind, requestKey) => ({ type: ActionTypes.GET_ATTENTION_LIST_ACTION, attentionList, kind, requestKey }),
    },
    page,
    kind,
    { keyword },
  );
}

export function getFunList(page: number, kind: number, keyword?: string): Thunk<Promise<void>> {
  return loadContacts(
    {
      url: () => ServerConfig.apiUrl.my.followerSearch,
      success: 'codes.kvl.my.follower.search.success',
      taken: (myFunList, kind, requestKey) => ({ type: ActionTypes.GET_FUN_LIST_ACTION, myFunList, kind, requestKey }),
    },
    page,
    kind,
    { keyword },
  );
}

export function getColleagueList(page: number, kind: number, keyword: string | undefined, school_id: Id | undefined): Thunk<Promise<void>> {
  return loadContacts(
    {
      url: () => ServerConfig.apiUrl.my.colleagueSearch,
      success: 'codes.kvl.schooluser.search.success',
      taken: (colleagueList, kind, requestKey) => ({ type: ActionTypes.GET_COLLEAGUE_LIST_ACTION, colleagueList, kind, requestKey }),
    },
    page,
    kind,
    { school_id, keyword, fields: 'id,user_id,username,family_name,kind,organization_id,organization_name' },
  );
}

export function clearFunList(): AttentionAction {
  return { type: ActionTypes.CLEAR_FUN_LIST_ACTION };
}
