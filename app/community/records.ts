// The records of the circle, the messages and the contacts as the service answers them, and their
// readers. The names are the service's own.
import { either, id, listOf, number, pageOf, record, text, type Id, type Page, type Reader } from '../core/read';

/** A page of rows with members of its own beside the paging (the thread page's filters, a count). */
function pageWith<R, E extends object>(row: Reader<R>, extra: Reader<E>): Reader<Page<R> & E> {
  const rows = pageOf(row);
  return (value) => {
    const page = rows(value);
    // The extra members are read from the page already read, so its rows and paging stay read.
    const more = page && extra(page);
    return page && more ? { ...page, ...more } : undefined;
  };
}

// ---- the circle -------------------------------------------------------------------------------

/** One like of a thread: who liked it. */
export interface BbsLike {
  user_id: Id;
  username?: string;
}

/** One reply of a thread; a reply to the thread itself names no addressee ("" or none). */
export interface BbsReply {
  user_id: Id;
  username?: string;
  to_user_id?: Id;
  to_username?: string;
  content?: string;
}

/** A thread's pictures: thumbnails and full-size addresses, in the same order. */
export interface BbsImages {
  small?: string[];
  original?: string[];
}

export interface BbsVideo {
  cover?: string;
  url?: string;
  video_seconds?: number;
}

/** The link a thread shares: its card shows the thumbnail and title and opens the link. */
export interface LinkCard {
  url?: string;
  url_title?: string;
  url_thumbnail?: string;
}

/** One thread of the circle as a thread page carries it. */
export interface BbsThreadRow extends LinkCard {
  id: Id;
  owner_id?: Id;
  owner_username?: string;
  content?: string;
  /** Unix seconds. */
  create_date?: number;
  likes?: BbsLike[];
  replies?: BbsReply[];
  images?: BbsImages;
  videos?: BbsVideo[];
}

/** What a thread page carries beside its rows: the filters it answered and the unread count. */
export interface ThreadPageFilters {
  /** "" for everybody's threads. */
  owner_id?: string;
  unread_count?: number;
  /** "Y" or "N". */
  unread_only?: string;
}

export type ThreadPage = Page<BbsThreadRow> & ThreadPageFilters;

export const likeRecord = record<BbsLike>({ user_id: id, username: text }, 'user_id');

export const replyRecord = record<BbsReply>(
  { user_id: id, username: text, to_user_id: either(id, text), to_username: text, content: text },
  'user_id',
);

export const imagesRecord = record<BbsImages>({ small: listOf(text), original: listOf(text) });

export const videoRecord = record<BbsVideo>({ cover: text, url: text, video_seconds: number });

export const threadRecord = record<BbsThreadRow>(
  {
    id,
    owner_id: id,
    owner_username: text,
    content: text,
    url: text,
    url_title: text,
    url_thumbnail: text,
    create_date: number,
    likes: listOf(likeRecord),
    replies: listOf(replyRecord),
    images: imagesRecord,
    videos: listOf(videoRecord),
  },
  'id',
);

export const threadPageRecord = pageWith(
  threadRecord,
  record<ThreadPageFilters>({ owner_id: text, unread_count: number, unread_only: text }),
);

// ---- messages ---------------------------------------------------------------------------------

/** A message group: kinds 0 and 1 are private chats, 2 to 4 notice groups. */
export interface MsgGroupRow {
  id: Id;
  kind?: number;
  icon?: string;
  group_name?: string;
  last_msg?: string;
  /** Unix seconds. */
  modify_date?: number;
  unread_count?: number;
}

/** A message of a chat or a notice group. */
export interface MsgRow {
  id: Id;
  /** The sender. */
  user_id?: Id;
  content?: string;
  /** An internal or web link the message points to; may be missing or empty. */
  url?: string;
  /** Unix seconds. */
  create_date?: number;
}

export interface UnreadCount {
  unread_message_count?: number;
}

export interface MessageGroupInfo extends UnreadCount {
  group_id?: Id;
  group_name?: string;
}

export type MsgGroupPage = Page<MsgGroupRow> & UnreadCount;
export type MsgPage = Page<MsgRow> & MessageGroupInfo;

export const msgGroupRecord = record<MsgGroupRow>(
  { id, kind: number, icon: text, group_name: text, last_msg: text, modify_date: number, unread_count: number },
  'id',
);

export const msgRecord = record<MsgRow>({ id, user_id: id, content: text, url: text, create_date: number }, 'id');

const unreadCountRecord = record<UnreadCount>({ unread_message_count: number });

export const msgGroupPageRecord = pageWith(msgGroupRecord, unreadCountRecord);

export const msgPageRecord = pageWith(
  msgRecord,
  record<MessageGroupInfo>({ group_id: id, group_name: text, unread_message_count: number }),
);
