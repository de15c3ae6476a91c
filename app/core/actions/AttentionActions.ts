import { ActionTypes } from '../ActionTypes';
import { ApiFetchWrapper } from '../ApiFetchWrapper';
import { newRequestKey } from '../requestKey';
import { ServerConfig } from '../ServerConfig';
import type { Thunk } from '../store';
import type { PagedResult } from '../types';

interface ContactLoader {
  url: () => string;
  success: string;
  type: string;
  field: string;
}

// A page-1 load empties the kind's list first; a failed load lowers the flag it raised. Each
// load carries a key, so that the answer of a load emptied away or overtaken is dropped.
function loadContacts(loader: ContactLoader, page: number, kind: number, fields: Record<string, unknown>): Thunk<Promise<void>> {
  return async (dispatch) => {
    const isRefresh = page === 1;
    const requestKey = newRequestKey({ kind, page, ...fields });
    const flag = (on: boolean) =>
      isRefresh
        ? { type: ActionTypes.SET_FUN_LIST_ON_REFRESH_ACTION, kind, isOnRefresh: on, requestKey }
        : { type: ActionTypes.SET_FUN_LIST_ON_LOAD_MORE_ACTION, kind, isOnLoadMore: on, requestKey };
    dispatch(flag(true));
    const answer = await ApiFetchWrapper.fetch<PagedResult>(loader.url(), {
      page,
      page_size: 10,
      sort: 'id',
      dir: 'DESC',
      ...fields,
    });
    if (answer?.code === loader.success) dispatch({ type: loader.type, [loader.field]: answer.data, kind, requestKey });
    else dispatch(flag(false));
  };
}

export function getAttentionList(page: number, kind: number, keyword?: string): Thunk<Promise<void>> {
  return loadContacts(
    {
      url: () => ServerConfig.apiUrl.my.followingSearch,
      success: 'codes.kvl.my.following.search.success',
      type: ActionTypes.GET_ATTENTION_LIST_ACTION,
      field: 'attentionList',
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
      type: ActionTypes.GET_FUN_LIST_ACTION,
      field: 'myFunList',
    },
    page,
    kind,
    { keyword },
  );
}

export function getColleagueList(page: number, kind: number, keyword: string | undefined, school_id: unknown): Thunk<Promise<void>> {
  return loadContacts(
    {
      url: () => ServerConfig.apiUrl.my.colleagueSearch,
      success: 'codes.kvl.schooluser.search.success',
      type: ActionTypes.GET_COLLEAGUE_LIST_ACTION,
      field: 'colleagueList',
    },
    page,
    kind,
    { school_id, keyword, fields: 'id,user_id,username,family_name,kind,organization_id,organization_name' },
  );
}

export function clearFunList() {
  return { type: ActionTypes.CLEAR_FUN_LIST_ACTION };
}
