// Message groups, the messages of one group, and sending a private message.
import { ActionTypes } from '../../core/ActionTypes';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import type { Id } from '../../core/read';
import { newRequestKey, type RequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import type { MessageAction } from '../reducers/message';
import { msgGroupPageRecord, msgPageRecord } from '../records';

type LoadingType =
  | typeof ActionTypes.MESSAGE_GROUP_IS_LOADING
  | typeof ActionTypes.MESSAGE_GROUP_IS_LOADING_MORE
  | typeof ActionTypes.MESSAGE_GROUP_CLEAR_LOADING
  | typeof ActionTypes.MESSAGE_IS_LOADING
  | typeof ActionTypes.MESSAGE_IS_LOADING_MORE
  | typeof ActionTypes.MESSAGE_CLEAR_LOADING;

/** Raises or lowers the flags of a load. */
function loading(type: LoadingType, requestKey: RequestKey): MessageAction {
  return { type, requestKey };
}

/**
 * A page of the signed-in user's groups; a failed load lowers the flags and keeps the rows. A
 * quiet load fails without a toast. The step yields whether the page came.
 */
export function fetchMessageGroups(page: number, page_size: number, isQuiet = false): Thunk<Promise<boolean>> {
  return async (dispatch) => {
    const url = ServerConfig.apiUrl.msg.getMessageGroups;
    const requestKey = newRequestKey({ url, page, page_size });
    const isFirst = Number(page) === 1;
    dispatch(loading(isFirst ? ActionTypes.MESSAGE_GROUP_IS_LOADING : ActionTypes.MESSAGE_GROUP_IS_LOADING_MORE, requestKey));
    const answer = await ApiFetchWrapper.fetch(url, { page, page_size }, msgGroupPageRecord, { isQuiet });
    if (answer?.code === 'codes.kvl.msg.group.search.success' && answer.data) {
      dispatch({ type: ActionTypes.MESSAGE_GROUP_UPDATE, data: answer.data, requestKey } satisfies MessageAction);
      return true;
    }
    dispatch(loading(ActionTypes.MESSAGE_GROUP_CLEAR_LOADING, requestKey));
    return false;
  };
}

/**
 * A page of one group's messages. `msg_group_id` goes as given: a group id, the id of the person
 * a chat is opened with, or "*" for every notice; the service resolves which.
 */
export function fetchMessages(msg_group_id: Id, page: number, page_size: number): Thunk<Promise<boolean>> {
  return async (dispatch) => {
    const url = ServerConfig.apiUrl.msg.getMessages;
    const requestKey = newRequestKey({ url, msg_group_id, page, page_size });
    const isFirst = Number(page) === 1;
    dispatch(loading(isFirst ? ActionTypes.MESSAGE_IS_LOADING : ActionTypes.MESSAGE_IS_LOADING_MORE, requestKey));
    const answer = await ApiFetchWrapper.fetch(url, { msg_group_id, page, page_size }, msgPageRecord);
    if (answer?.code === 'codes.kvl.msg.search.success' && answer.data) {
      dispatch({ type: ActionTypes.MESSAGE_UPDATE, data: answer.data, requestKey } satisfies MessageAction);
      return true;
    }
    dispatch(loading(ActionTypes.MESSAGE_CLEAR_LOADING, requestKey));
    return false;
  };
}

/**
 * Sends a private message; `completion` runs only after the service confirmed it. The step
 * yields whether it was confirmed, so a caller can give back the text of a failed send.
 */
export function sendMessage(to_id: Id, content: string, completion?: () => void): Thunk<Promise<boolean>> {
  return async () => {
    // The answer tells only by its code whether the message went.
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.msg.sendMessage, { to_id, content });
    if (answer?.code !== 'codes.kvl.msg.send.success') return false;
    completion?.();
    return true;
  };
}

export function clearMessageGroups(): Thunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.MESSAGE_GROUP_CLEAR } satisfies MessageAction);
  };
}

export function clearMessages(): Thunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.MESSAGE_CLEAR } satisfies MessageAction);
  };
}
