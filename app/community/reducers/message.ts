import { actionsOf, ActionTypes, type AppAction } from '../../core/ActionTypes';
import { sameId } from '../../core/ids';
import type { Id } from '../../core/read';
import { isCurrentAnswer, type RequestKey } from '../../core/requestKey';
import type { MsgGroupPage, MsgGroupRow, MsgPage, MsgRow } from '../records';

type Paging = 'record_num' | 'page' | 'page_size' | 'total_page';

/** The last group answer as held: its paging always there, its rows all groups held. */
export type MessageGroupPage = MsgGroupPage & Required<Pick<MsgGroupPage, Paging>>;

/** The last message answer as held: its paging and group always there, its rows all messages held. */
export type MessagePage = MsgPage & Required<Pick<MsgPage, Paging | 'group_id' | 'group_name'>>;

type Keyed = { requestKey?: RequestKey };

export type MessageAction =
  | { type: typeof ActionTypes.MESSAGE_GROUP_UPDATE_UNREAD_STATUS; unreadMessageCount: number }
  | ({ type: typeof ActionTypes.MESSAGE_GROUP_CLEAR } & Keyed)
  | ({ type: typeof ActionTypes.MESSAGE_GROUP_CLEAR_LOADING } & Keyed)
  | ({ type: typeof ActionTypes.MESSAGE_GROUP_IS_LOADING } & Keyed)
  | ({ type: typeof ActionTypes.MESSAGE_GROUP_IS_LOADING_MORE } & Keyed)
  | ({ type: typeof ActionTypes.MESSAGE_GROUP_UPDATE; data: MsgGroupPage } & Keyed)
  | ({ type: typeof ActionTypes.MESSAGE_CLEAR } & Keyed)
  | ({ type: typeof ActionTypes.MESSAGE_CLEAR_LOADING } & Keyed)
  | ({ type: typeof ActionTypes.MESSAGE_IS_LOADING } & Keyed)
  | ({ type: typeof ActionTypes.MESSAGE_IS_LOADING_MORE } & Keyed)
  | ({ type: typeof ActionTypes.MESSAGE_UPDATE; data: MsgPage } & Keyed);

declare module '../../core/ActionTypes' {
  interface AppActions {
    message: MessageAction;
  }
}

const isMessageAction = actionsOf<MessageAction>({
  MESSAGE_GROUP_UPDATE_UNREAD_STATUS: true,
  MESSAGE_GROUP_CLEAR: true,
  MESSAGE_GROUP_CLEAR_LOADING: true,
  MESSAGE_GROUP_IS_LOADING: true,
  MESSAGE_GROUP_IS_LOADING_MORE: true,
  MESSAGE_GROUP_UPDATE: true,
  MESSAGE_CLEAR: true,
  MESSAGE_CLEAR_LOADING: true,
  MESSAGE_IS_LOADING: true,
  MESSAGE_IS_LOADING_MORE: true,
  MESSAGE_UPDATE: true,
});

export interface MessageState {
  unreadMessageCount: number;
  messageGroupIsLoading: boolean;
  messageGroupIsLoadingMore: boolean;
  /** Every group loaded since the last group clear, one row per id. */
  messageGroupHash: MsgGroupRow[];
  messageGroupData: MessageGroupPage;
  messageGroupId: Id;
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

/** The held rows with each new row put in place of the held one of its id, or added. */
function mergeById<R extends { id: Id }>(held: readonly R[], incoming: readonly R[]): R[] {
  const merged = [...held];
  for (const row of incoming) {
    const at = merged.findIndex((h) => sameId(h.id, row.id));
    if (at >= 0) merged[at] = row;
    else merged.push(row);
  }
  return merged;
}

/** Higher kind first, then the later change first; equal ones by the higher id first. */
function byGroupOrder(a: MsgGroupRow, b: MsgGroupRow): number {
  return (
    (b.kind ?? 0) - (a.kind ?? 0) ||
    (b.modify_date ?? 0) - (a.modify_date ?? 0) ||
    String(b.id).localeCompare(String(a.id), undefined, { numeric: true })
  );
}

function byAscendingId(a: MsgRow, b: MsgRow): number {
  const x = Number(a.id);
  const y = Number(b.id);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return String(a.id).localeCompare(String(b.id), undefined, { numeric: true });
}

function withKey<S extends MessageState>(state: S, field: 'groupRequestKey' | 'messageRequestKey', key: RequestKey | undefined): S {
  return key === undefined ? state : { ...state, [field]: key };
}

/** The paging of an answer, a member it lacks taken as 0. */
function pagingOf(page: Partial<Record<Paging, number>>): Record<Paging, number> {
  return { record_num: page.record_num ?? 0, page: page.page ?? 0, page_size: page.page_size ?? 0, total_page: page.total_page ?? 0 };
}

function mergeGroups(state: MessageState, data: MsgGroupPage): MessageState {
  const hash = mergeById(state.messageGroupHash, data.rows);
  return {
    ...state,
    messageGroupHash: hash,
    messageGroupData: { ...data, ...pagingOf(data), rows: [...hash].sort(byGroupOrder) },
    unreadMessageCount: data.unread_message_count ?? state.unreadMessageCount,
    messageGroupIsLoading: false,
    messageGroupIsLoadingMore: false,
  };
}

function mergeMessages(state: MessageState, data: MsgPage): MessageState {
  const groupId = data.group_id ?? -1;
  // Another group's page replaces what is held instead of adding to it.
  const held = sameId(state.messageGroupId, groupId) ? state.messageHash : [];
  const hash = mergeById(held, data.rows);
  return {
    ...state,
    messageHash: hash,
    messageData: { ...data, ...pagingOf(data), group_id: groupId, group_name: data.group_name ?? '', rows: [...hash].sort(byAscendingId) },
    messageGroupId: groupId,
    unreadMessageCount: data.unread_message_count ?? state.unreadMessageCount,
    messageIsLoading: false,
    messageIsLoadingMore: false,
  };
}

export function message(state: MessageState = messageInitial, action: AppAction): MessageState {
  if (!isMessageAction(action)) return state;
  const key = action.type === ActionTypes.MESSAGE_GROUP_UPDATE_UNREAD_STATUS ? undefined : action.requestKey;
  switch (action.type) {
    case ActionTypes.MESSAGE_GROUP_UPDATE_UNREAD_STATUS: {
      // The home answer hands its count on unread: one that is no number counts as none.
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
      return mergeGroups(state, action.data);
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
      return mergeMessages(state, action.data);
  }
}
