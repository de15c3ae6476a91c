import { ActionTypes } from '../../core/ActionTypes';
import { sameId } from '../../core/ids';
import { isCurrentAnswer, type RequestKey } from '../../core/requestKey';
import type { Action, Row } from '../../core/types';

/** A message group: kinds 0 and 1 are private chats, 2 to 4 notice groups. */
export interface MsgGroupRow extends Row {
  id: number | string;
  kind?: number;
  icon?: string;
  group_name?: string;
  last_msg?: string;
  /** Unix seconds. */
  modify_date?: number;
  unread_count?: number;
}

export interface MsgRow extends Row {
  id: number | string;
  /** The sender. */
  user_id?: number | string;
  content?: string;
  /** An internal or web link the message points to; may be missing or empty. */
  url?: string;
  /** Unix seconds. */
  create_date?: number;
}

export interface MessageGroupPage {
  record_num: number;
  page: number;
  page_size: number;
  total_page: number;
  rows: MsgGroupRow[];
  [key: string]: unknown;
}

export interface MessagePage {
  group_id: number | string;
  group_name: string;
  record_num: number;
  page: number;
  page_size: number;
  total_page: number;
  rows: MsgRow[];
  [key: string]: unknown;
}

export interface MessageState {
  unreadMessageCount: number;
  messageGroupIsLoading: boolean;
  messageGroupIsLoadingMore: boolean;
  /** Every group loaded since the last group clear, one row per id. */
  messageGroupHash: MsgGroupRow[];
  messageGroupData: MessageGroupPage;
  messageGroupId: number | string;
  messageIsLoading: boolean;
  messageIsLoadingMore: boolean;
  /** Every message of the current group loaded since the last clear or change of group, one row per id. */
  messageHash: MsgRow[];
  messageData: MessagePage;
  /** The group load now current; answers to any other are dropped. */
  groupRequestKey?: RequestKey;
  /** The message load now current. */
  messageRequestKey?: RequestKey;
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

function isRecord(value: unknown): value is Row {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function rowsIn<R extends Row>(data: Row): R[] {
  return Array.isArray(data.rows) ? (data.rows.filter((r) => isRecord(r) && r.id !== undefined && r.id !== null) as R[]) : [];
}

/** The held rows with each new row put in place of the held one of its id, or added. */
function mergeById<R extends { id: unknown }>(held: readonly R[], incoming: readonly R[]): R[] {
  const merged = [...held];
  for (const row of incoming) {
    const at = merged.findIndex((h) => sameId(h.id, row.id));
    if (at >= 0) merged[at] = row;
    else merged.push(row);
  }
  return merged;
}

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Higher kind first, then the later change first; equal ones by the higher id first. */
function byGroupOrder(a: MsgGroupRow, b: MsgGroupRow): number {
  return (
    num(b.kind) - num(a.kind) ||
    num(b.modify_date) - num(a.modify_date) ||
    String(b.id).localeCompare(String(a.id), undefined, { numeric: true })
  );
}

function byAscendingId(a: MsgRow, b: MsgRow): number {
  const x = Number(a.id);
  const y = Number(b.id);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return String(a.id).localeCompare(String(b.id), undefined, { numeric: true });
}

function unreadOf(data: Row, held: number): number {
  const value = Number(data.unread_message_count);
  return data.unread_message_count !== undefined && data.unread_message_count !== null && Number.isFinite(value) ? value : held;
}

function keyOf(action: Action): RequestKey | undefined {
  return typeof action.requestKey === 'string' ? action.requestKey : undefined;
}

function withKey<S extends MessageState>(state: S, field: 'groupRequestKey' | 'messageRequestKey', key: RequestKey | undefined): S {
  return key === undefined ? state : { ...state, [field]: key };
}

function mergeGroups(state: MessageState, data: Row): MessageState {
  const hash = mergeById(state.messageGroupHash, rowsIn<MsgGroupRow>(data));
  const page = data as Partial<MessageGroupPage>;
  return {
    ...state,
    messageGroupHash: hash,
    messageGroupData: {
      ...page,
      record_num: num(page.record_num),
      page: num(page.page),
      page_size: num(page.page_size),
      total_page: num(page.total_page),
      rows: [...hash].sort(byGroupOrder),
    },
    unreadMessageCount: unreadOf(data, state.unreadMessageCount),
    messageGroupIsLoading: false,
    messageGroupIsLoadingMore: false,
  };
}

function mergeMessages(state: MessageState, data: Row): MessageState {
  const groupId = (data.group_id ?? -1) as number | string;
  // Another group's page replaces what is held instead of adding to it.
  const held = sameId(state.messageGroupId, groupId) ? state.messageHash : [];
  const hash = mergeById(held, rowsIn<MsgRow>(data));
  const page = data as Partial<MessagePage>;
  return {
    ...state,
    messageHash: hash,
    messageData: {
      ...page,
      group_id: groupId,
      group_name: typeof page.group_name === 'string' ? page.group_name : '',
      record_num: num(page.record_num),
      page: num(page.page),
      page_size: num(page.page_size),
      total_page: num(page.total_page),
      rows: [...hash].sort(byAscendingId),
    },
    messageGroupId: groupId,
    unreadMessageCount: unreadOf(data, state.unreadMessageCount),
    messageIsLoading: false,
    messageIsLoadingMore: false,
  };
}

export function message(state: MessageState = messageInitial, action: Action): MessageState {
  const key = keyOf(action);
  switch (action.type) {
    case ActionTypes.MESSAGE_GROUP_UPDATE_UNREAD_STATUS: {
      const count = Number(action.unreadMessageCount);
      return { ...state, unreadMessageCount: Number.isFinite(count) ? count : 0 };
    }
    case ActionTypes.MESSAGE_GROUP_CLEAR: {
      // A group load still under way belonged to what was cleared: its answer is dropped.
      const { groupRequestKey: _dropped, ...rest } = state;
      return {
        ...rest,
        unreadMessageCount: 0,
        messageGroupHash: [],
        messageGroupData: messageInitial.messageGroupData,
        messageGroupIsLoading: false,
        messageGroupIsLoadingMore: false,
      };
    }
    case ActionTypes.MESSAGE_GROUP_IS_LOADING:
      return withKey({ ...state, messageGroupIsLoading: true }, 'groupRequestKey', key);
    case ActionTypes.MESSAGE_GROUP_IS_LOADING_MORE:
      return withKey({ ...state, messageGroupIsLoadingMore: true }, 'groupRequestKey', key);
    case ActionTypes.MESSAGE_GROUP_CLEAR_LOADING:
      if (!isCurrentAnswer(state.groupRequestKey, key)) return state;
      return { ...state, messageGroupIsLoading: false, messageGroupIsLoadingMore: false };
    case ActionTypes.MESSAGE_GROUP_UPDATE:
      if (!isCurrentAnswer(state.groupRequestKey, key)) return state;
      return mergeGroups(state, isRecord(action.data) ? action.data : {});
    case ActionTypes.MESSAGE_CLEAR: {
      const { messageRequestKey: _dropped, ...rest } = state;
      return { ...rest, messageHash: [], messageData: messageInitial.messageData, messageIsLoading: false, messageIsLoadingMore: false };
    }
    case ActionTypes.MESSAGE_IS_LOADING:
      return withKey({ ...state, messageIsLoading: true }, 'messageRequestKey', key);
    case ActionTypes.MESSAGE_IS_LOADING_MORE:
      return withKey({ ...state, messageIsLoadingMore: true }, 'messageRequestKey', key);
    case ActionTypes.MESSAGE_CLEAR_LOADING:
      if (!isCurrentAnswer(state.messageRequestKey, key)) return state;
      return { ...state, messageIsLoading: false, messageIsLoadingMore: false };
    case ActionTypes.MESSAGE_UPDATE:
      if (!isCurrentAnswer(state.messageRequestKey, key)) return state;
      return mergeMessages(state, isRecord(action.data) ? action.data : {});
    default:
      return state;
  }
}
