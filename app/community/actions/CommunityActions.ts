// The circle's threads: pages of a list, likes, replies, deletions.
import { ActionTypes } from '../../core/ActionTypes';
import type { Id } from '../../core/read';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import { newRequestKey, type RequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch, Thunk } from '../../core/store';
import type { CommunityAction } from '../reducers/community';
import { threadPageRecord } from '../records';

/** The circle is this board of the service. */
export const BOARD_ID = '1';
export const THREAD_FIELDS = 'id,owner_id,owner_username,content,url_title,url_thumbnail,url,create_date';

export const THREAD_SEARCH_SUCCESS = 'codes.kvl.bbs.thread.search.success';
export const THREAD_LIKE_SUCCESS = 'codes.kvl.bbs.thread.like.success';
export const THREAD_REPLY_SUCCESS = 'codes.kvl.bbs.thread.reply.success';
export const THREAD_DELETE_SUCCESS = 'codes.kvl.bbs.thread.delete.success';
export const THREAD_POST_SUCCESS = 'codes.kvl.bbs.thread.post.success';

/** A like, reply or deletion, whose answer tells only by its code whether the service took it. */
async function confirmed(url: string, params: Record<string, unknown>, success: string): Promise<boolean> {
  return (await ApiFetchWrapper.fetch(url, params))?.code === success;
}

function switchLoading(isLoading: boolean, isLoadingMore: boolean, requestKey: RequestKey): CommunityAction {
  return { type: ActionTypes.BBS_THREAD_SWITCH_LOADING, isLoading, isLoadingMore, requestKey };
}

/**
 * A page of threads. A first page replaces the list when its answer comes (a failed refresh
 * keeps the threads on show); a further page is added to it. With a `last_id` it is the re-fetch of that one thread after a like or a reply: it replaces
 * the held record and leaves the list's paging, filter and flags alone.
 */
export function communityFetchList(
  page: number,
  page_size: number,
  isLoadingMore = false,
  last_id: Id = '',
  owner_id: Id = '',
  unread_only = 'N',
): Thunk<Promise<void>> {
  return async (dispatch) => {
    const isRefetch = String(last_id) !== '';
    const requestKey = newRequestKey({ page, page_size, last_id, owner_id, unread_only });
    if (!isRefetch) {
      if (isLoadingMore) dispatch(switchLoading(false, true, requestKey));
      else dispatch(switchLoading(true, false, requestKey));
    }
    const answer = await ApiFetchWrapper.fetch(
      ServerConfig.apiUrl.community.getThreadList,
      { board_id: BOARD_ID, page, page_size, sort: 'id', dir: 'DESC', fields: THREAD_FIELDS, last_id, owner_id, unread_only },
      threadPageRecord,
    );
    if (answer?.code !== THREAD_SEARCH_SUCCESS || !answer.data) {
      if (!isRefetch) dispatch(switchLoading(false, false, requestKey));
      return;
    }
    const data = answer.data;
    const update: CommunityAction = {
      type: ActionTypes.BBS_THREAD_LIST_UPDATE,
      threads: data.rows,
      pages: data.total_page,
      page: data.page,
      ownerId: data.owner_id,
      unreadCount: data.unread_count,
      unreadOnly: data.unread_only,
      requestKey,
      ...(isRefetch ? { threadOnly: true } : {}),
    };
    dispatch(update);
  };
}

function refetch(dispatch: AppDispatch, thread_id: Id) {
  return dispatch(communityFetchList(1, 1, true, thread_id, '', 'N'));
}

export function communityLike(thread_id: Id, onSuccess?: () => void): Thunk<Promise<void>> {
  return async (dispatch) => {
    if (!(await confirmed(ServerConfig.apiUrl.community.likeThread, { thread_id }, THREAD_LIKE_SUCCESS))) return;
    onSuccess?.();
    await refetch(dispatch, thread_id);
  };
}

/** A reply to the thread itself goes with `to_user_id` "". */
export function communityReply(thread_id: Id, content: string, to_user_id: Id = '', onSuccess?: () => void): Thunk<Promise<void>> {
  return async (dispatch) => {
    if (!(await confirmed(ServerConfig.apiUrl.community.replyThread, { thread_id, content, to_user_id }, THREAD_REPLY_SUCCESS))) return;
    onSuccess?.();
    await refetch(dispatch, thread_id);
  };
}

function threadDeleted(threadId: Id): CommunityAction {
  return { type: ActionTypes.BBS_THREAD_DELETE, threadId };
}

function threadListCleared(): CommunityAction {
  return { type: ActionTypes.BBS_THREAD_LIST_CLEAR };
}

export function communityDelete(thread_id: Id, onSuccess?: () => void): Thunk<Promise<void>> {
  return async (dispatch) => {
    if (!(await confirmed(ServerConfig.apiUrl.community.deleteThread, { thread_id }, THREAD_DELETE_SUCCESS))) return;
    dispatch(threadDeleted(thread_id));
    onSuccess?.();
  };
}

export function communityClear(): Thunk {
  return (dispatch) => {
    dispatch(threadListCleared());
  };
}
