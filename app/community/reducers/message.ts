import { ActionTypes } from '../../core/ActionTypes';
import type { Action, Row } from '../../core/types';

export interface MessageState {
  unreadMessageCount: number;
  messageGroupIsLoading: boolean;
  messageGroupIsLoadingMore: boolean;
  messageGroupHash: unknown[];
  messageGroupData: { record_num: number; page: number; page_size: number; total_page: number; rows: Row[] };
  messageGroupId: number | string;
  messageIsLoading: boolean;
  messageIsLoadingMore: boolean;
  messageHash: unknown[];
  messageData: {
    group_id: number | string;
    group_name: string;
    record_num: number;
    page: number;
    page_size: number;
    total_page: number;
    rows: Row[];
  };
}

export const messageInitial: MessageState = {
  unreadMessageCount: 0,
  messageGroupIsLoading: false,
  messageGroupIsLoadingMore: false,
  messageGroupHash: [],
  messageGroupData: { record_num: 0, page: 1, page_size: 10, total_page: 0, rows: [] },
  messageGroupId: -1,
  messageIsLoading: false,
  messageIsLoadingMore: false,
  messageHash: [],
  messageData: { group_id: -1, group_name: '', record_num: 0, page: 1, page_size: 10, total_page: 0, rows: [] },
};

export function message(state: MessageState = messageInitial, action: Action): MessageState {
  if (action.type === ActionTypes.MESSAGE_GROUP_UPDATE_UNREAD_STATUS) {
    return { ...state, unreadMessageCount: action.unreadMessageCount as number };
  }
  return state;
}
