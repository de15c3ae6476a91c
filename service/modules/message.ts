// Message groups, their messages and private messages. A signed-in user sees the notice groups
// meant for them and every chat they take part in that holds a message; reading page 1 of a
// group marks it read. Sent messages live in memory until the service stops.
import { fail, fieldInt, fieldText, ok, paged, type Lang, type RequestContext, type RouteTable, type Texts } from '../api';
import { CHATS, FIRST_CHAT_GROUP_ID, NOTICE_GROUPS, type NoticeAudience } from '../seed/message';
import { signedInUser, type ServiceState, type User } from '../state';
import { COMMON } from '../texts';

/** The longest message the service keeps. */
export const MAX_MESSAGE_LENGTH = 1000;

/**
 * One entry of the single list that holds notices and chat messages alike; group_id tells them
 * apart.
 */
interface Message {
  /**
   * Grows with time and doubles as the read mark: a message is unread when its id is above the
   * reader's mark.
   */
  id: number;
  group_id: number;
  /** The sender; 0 for a notice. */
  user_id: number;
  content: string;
  /**
   * Empty when there is no link. A relative link is stored as it is and made absolute only in the
   * answer.
   */
  url: string;
  /**
   * Unix time in seconds, not milliseconds.
   */
  create_date: number;
}

interface NoticeGroup {
  id: number;
  /**
   * Chats are given kind 0 or 1 when listed, so these higher values keep notices on top.
   */
  kind: 2 | 3 | 4;
  name: Texts;
  audience: NoticeAudience;
  /** Readers without a mark of their own have read up to this message id. */
  readUpTo: number;
}

/**
 * Chat, notice group and person ids are looked up from the same client field, so their ranges must
 * not overlap.
 */
interface ChatGroup {
  id: number;
  /**
   * Exactly two people, in no particular order; finding the other one depends on there being no
   * third.
   */
  members: [number, number];
  created: number;
}

interface MessageData {
  notices: NoticeGroup[];
  chats: ChatGroup[];
  /** Oldest first. */
  messages: Message[];
  /** "user:group" -> the id of the last message the user has read there. */
  lastRead: Map<string, number>;
  /**
   * Only ever goes up, so the id of a deleted message is not given out again and old read marks
   * stay valid.
   */
  nextMessageId: number;
  nextChatId: number;
}

const T = {
  allNotices: { en: 'All notices', zh: '全部通知', ja: 'すべてのお知らせ' },
  noGroup: { en: 'This conversation does not exist.', zh: '该会话不存在。', ja: 'この会話は存在しません。' },
  empty: { en: 'Please type a message.', zh: '请输入消息内容。', ja: 'メッセージを入力してください。' },
  tooLong: { en: 'The message is too long.', zh: '消息太长。', ja: 'メッセージが長すぎます。' },
  noReply: { en: 'Notices cannot be answered.', zh: '通知不能回复。', ja: 'お知らせには返信できません。' },
  noSelf: { en: 'You cannot write to yourself.', zh: '不能给自己发消息。', ja: '自分には送信できません。' },
  noMessage: { en: 'No such message of yours.', zh: '没有这条您发送的消息。', ja: 'あなたが送ったそのメッセージはありません。' },
} satisfies Record<string, Texts>;

function seedData(state: ServiceState): MessageData {
  // One start time serves all seed entries, so their distances in time are exact: 90 minutes ago
  // is 5400 seconds before it.
  const startSec = Math.floor(state.now() / 1000);
  const at = (minutesAgo: number) => startSec - Math.round(minutesAgo * 60);
  const messages: Message[] = [];
  const lastRead = new Map<string, number>();
  let nextId = 1;
  const notices = NOTICE_GROUPS.map((g) => {
    // These ids are provisional, given in seed order; they are replaced below once all messages
    // are sorted by time.
    const ids = g.notices.map((n) => {
      messages.push({ id: nextId, group_id: g.id, user_id: 0, content: n.content, url: n.url ?? '', create_date: at(n.minutesAgo) });
      return nextId++;
    });
    // With 12 notices and 3 unread, 9 are read and the mark is the id at index 8. If the unread
    // number reaches or exceeds the length, the mark is 0, meaning nothing read. This counts on
    // notices being listed oldest first.
    const readCount = Math.max(0, ids.length - g.unreadAtStart);
    return { id: g.id, kind: g.kind, name: g.name, audience: g.audience, readUpTo: readCount > 0 ? ids[readCount - 1] : 0 };
  });
  const chats = CHATS.map((c) => {
    const own = c.messages.map((m) => {
      messages.push({ id: nextId, group_id: c.id, user_id: m.from, content: m.content, url: m.url ?? '', create_date: at(m.minutesAgo) });
      return { id: nextId++, from: m.from };
    });
    for (const member of c.members) {
      const unread = c.unreadAtStart?.[member] ?? 0;
      // The member has read everything but the newest `unread` messages from the other one.
      const fromOther = own.filter((m) => m.from !== member);
      // Say the chat holds ids 4 to 7, with 4, 6 and 7 from the other person. Two unread picks 6
      // as the first unread, so the member has read 4 and 5 and the mark becomes 5. The member's
      // own messages do not use up the unread number.
      const firstUnread = unread > 0 ? fromOther[fromOther.length - unread] : undefined;
      const read = firstUnread ? own.filter((m) => m.id < firstUnread.id) : own;
      // A mark of 0 lies below every message id, so nothing counts as read.
      lastRead.set(`${member}:${c.id}`, read.length ? read[read.length - 1].id : 0);
    }
    return { id: c.id, members: c.members, created: at(c.messages[0]?.minutesAgo ?? 0) };
  });
  // Messages of the same second keep their seed order through the provisional id.
  messages.sort((a, b) => a.create_date - b.create_date || a.id - b.id);
  // Ids follow time, so the newest message of a group has its highest id.
  const renumbered = new Map(messages.map((m, i) => [m.id, i + 1]));
  // Provisional ids 1, 2 and 3 sent 40, 10 and 20 minutes ago become 1, 3 and 2. The map was
  // filled beforehand, so changing ids here cannot disturb it.
  for (const m of messages) m.id = renumbered.get(m.id)!;
  // Marks must move to the new numbers together with the messages. 0 names no message and has no
  // entry in the map, so it is kept as it is.
  for (const g of notices) g.readUpTo = g.readUpTo ? renumbered.get(g.readUpTo)! : 0;
  for (const [key, id] of lastRead) lastRead.set(key, id ? renumbered.get(id)! : 0);
  // Taking the first chat id minus one into the maximum makes numbering start at that first id
  // when the seed has no chats.
  const nextChatId = Math.max(FIRST_CHAT_GROUP_ID - 1, ...chats.map((c) => c.id)) + 1;
  return { notices, chats, messages, lastRead, nextMessageId: messages.length + 1, nextChatId };
}

export function messageData(state: ServiceState): MessageData {
  return state.own('message', () => seedData(state));
}

/**
 * Everything below closes over one data object, so a message sent through one route shows at once
 * in the lists, counts and searches of the others. Building the table also installs the unread
 * count hook on the state.
 */
export function messageModule(state: ServiceState): RouteTable {
  const data = messageData(state);

  // A group without the everybody mark needs an exact match of school, so a user of no school does
  // not see it.
  const seesNotices = (user: User, g: NoticeGroup) => ('everybody' in g.audience ? true : user.school_id === g.audience.school_id);
  const noticesOf = (user: User) => data.notices.filter((g) => seesNotices(user, g));
  // Keeps the stored order, oldest first, which is why callers take the last element as the
  // newest.
  const messagesIn = (groupId: number) => data.messages.filter((m) => m.group_id === groupId);
  // Expects the user to be a member; for an outsider it would simply return the first member.
  const other = (chat: ChatGroup, user: User) => (chat.members[0] === user.id ? chat.members[1] : chat.members[0]);
  /** Chats the user takes part in that hold a message. */
  const chatsOf = (user: User) => data.chats.filter((c) => c.members.includes(user.id) && messagesIn(c.id).length > 0);

  // The user's own mark wins, then the starting mark of the notice group, then 0, as in a chat
  // just made.
  function readUpTo(user: User, groupId: number): number {
    const own = data.lastRead.get(`${user.id}:${groupId}`);
    if (own !== undefined) return own;
    return data.notices.find((g) => g.id === groupId)?.readUpTo ?? 0;
  }

  function unreadIn(user: User, groupId: number): number {
    const mark = readUpTo(user, groupId);
    // Own messages are never unread. With a mark of 40 and ids 41 and 43 from the other person and
    // 42 from the user, the count is 2.
    return messagesIn(groupId).filter((m) => m.id > mark && m.user_id !== user.id).length;
  }

  function unreadTotal(user: User): number {
    return [...noticesOf(user).map((g) => g.id), ...chatsOf(user).map((c) => c.id)].reduce((n, id) => n + unreadIn(user, id), 0);
  }

  function markRead(user: User, groupIds: number[]) {
    for (const id of groupIds) {
      const newest = messagesIn(id).at(-1);
      // The mark never moves back. If message 50 was read and then deleted, the newest may be 48,
      // and the mark stays at 50.
      if (newest) data.lastRead.set(`${user.id}:${id}`, Math.max(newest.id, readUpTo(user, id)));
    }
  }

  // Lets code outside this module ask for the count by user id alone; an unknown id gives 0
  // instead of an error.
  state.hooks.unreadMessageCount = (userId) => {
    const user = state.users.get(userId);
    return user ? unreadTotal(user) : 0;
  };

  // The since value is used as the date only when the group has no message.
  function groupRow(user: User, id: number, kind: number, name: string, icon: string, since: number) {
    const newest = messagesIn(id).at(-1);
    return {
      id,
      kind,
      icon,
      group_name: name,
      last_msg: newest?.content ?? '',
      modify_date: newest?.create_date ?? since,
      unread_count: unreadIn(user, id),
    };
  }

  function groupRows(ctx: RequestContext, user: User) {
    const notices = noticesOf(user).map((g) => groupRow(user, g.id, g.kind, g.name[ctx.lang] || g.name.en, '', 0));
    const chats = chatsOf(user).map((c) => {
      // The other member may be missing from the users; the row is then still listed, with kind 0
      // and an empty name.
      const person = state.users.get(other(c, user));
      const kind = person && person.kind >= 1 ? 1 : 0;
      const icon = `${ctx.baseUrl}api/v1/user/avatar?id=${other(c, user)}`;
      return groupRow(user, c.id, kind, person?.username ?? '', icon, c.created);
    });
    // Kind decides first, then the latest message, then the higher id. A notice group therefore
    // stays above a chat with a newer message.
    return [...notices, ...chats].sort((a, b) => b.kind - a.kind || b.modify_date - a.modify_date || b.id - a.id);
  }

  /** The chat of two users, made (still empty, so not listed) when they have none. */
  function chatBetween(user: User, personId: number): ChatGroup {
    // If both ids were the same person, this would match any chat of theirs, so the caller has to
    // rule that out first.
    const held = data.chats.find((c) => c.members.includes(user.id) && c.members.includes(personId));
    if (held) return held;
    // Even a mere search can get here, so opening a conversation uses up a chat id and stores an
    // empty chat.
    const chat: ChatGroup = { id: data.nextChatId++, members: [user.id, personId], created: Math.floor(state.now() / 1000) };
    data.chats.push(chat);
    return chat;
  }

  type Target =
    | { kind: 'notices'; groups: NoticeGroup[]; id: number | '*'; name: (lang: Lang) => string }
    | { kind: 'chat'; chat: ChatGroup }
    | { kind: 'self' }
    | { kind: 'none' };

  /** What a group id or person id sent by the client names, for this user. */
  function resolve(user: User, value: unknown): Target {
    // The order of the checks matters: '*', then a visible notice group, then a chat of the user,
    // then the user's own id, then another person. A group hidden from the user falls through and
    // usually ends as none.
    if (fieldText(value).trim() === '*') {
      return { kind: 'notices', groups: noticesOf(user), id: '*', name: (lang) => T.allNotices[lang] };
    }
    const id = fieldInt(value);
    if (id === undefined) return { kind: 'none' };
    const notice = noticesOf(user).find((g) => g.id === id);
    if (notice) return { kind: 'notices', groups: [notice], id, name: (lang) => notice.name[lang] || notice.name.en };
    const chat = data.chats.find((c) => c.id === id && c.members.includes(user.id));
    if (chat) return { kind: 'chat', chat };
    // Has to come before the lookup of people, where the user's own id would also be found and
    // open a chat with oneself.
    if (id === user.id) return { kind: 'self' };
    if (state.users.has(id)) return { kind: 'chat', chat: chatBetween(user, id) };
    return { kind: 'none' };
  }

  function absolute(ctx: RequestContext, url: string): string {
    // A link with any scheme, such as https: or mailto:, is kept. Others are joined without a
    // separator, so the base address must end in a slash: 'about' becomes the base followed by
    // about.
    return url === '' || /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : ctx.baseUrl + url;
  }

  // Wraps each route so that its body runs only with a known user; guests get the refusal before
  // any data is read or changed.
  function signedIn(act: (user: User, ctx: RequestContext) => ReturnType<typeof ok>) {
    return (ctx: RequestContext) => {
      const user = signedInUser(state, ctx);
      return user ? act(user, ctx) : fail('codes.kvl.common.need_login', ctx.lang, COMMON.needLogin);
    };
  }

  return {
    'api/v1/msg/group/search': signedIn((user, ctx) =>
      ok('codes.kvl.msg.group.search.success', {
        ...paged(groupRows(ctx, user), ctx.body.page, ctx.body.page_size),
        unread_message_count: unreadTotal(user),
      }),
    ),

    'api/v1/msg/search': signedIn((user, ctx) => {
      const target = resolve(user, ctx.body.msg_group_id);
      if (target.kind === 'none' || target.kind === 'self') return fail('codes.kvl.msg.search.not_found', ctx.lang, T.noGroup);
      const groupIds = target.kind === 'chat' ? [target.chat.id] : target.groups.map((g) => g.id);
      // The filter returns a new array, so reversing it leaves the shared list oldest first.
      const newestFirst = data.messages.filter((m) => groupIds.includes(m.group_id)).reverse();
      const page = paged(newestFirst, ctx.body.page, ctx.body.page_size);
      // Decided by the page number that paged reports, not by the raw request. Page 1 marks the
      // whole group read, older pages included, and with '*' every notice group the user sees.
      if (page.page === 1) markRead(user, groupIds);
      const group =
        target.kind === 'chat'
          ? { group_id: target.chat.id, group_name: state.users.get(other(target.chat, user))?.username ?? '' }
          : { group_id: target.id, group_name: target.name(ctx.lang) };
      const rows = page.rows.map((m) => ({
        id: m.id,
        user_id: m.user_id,
        content: m.content,
        url: absolute(ctx, m.url),
        create_date: m.create_date,
      }));
      // The count is taken after the marking above, so it already leaves out what was just read.
      // The mapped rows come after the page and replace its raw ones.
      return ok('codes.kvl.msg.search.success', { ...group, ...page, rows, unread_message_count: unreadTotal(user) });
    }),

    'api/v1/msg/send': signedIn((user, ctx) => {
      const content = fieldText(ctx.body.content);
      // Only the check is trimmed; the text is stored as typed, with its outer spaces.
      if (content.trim() === '') return fail('codes.kvl.msg.send.empty', ctx.lang, T.empty);
      // Exactly 1000 passes. Length counts UTF-16 units, so many emoji count as two or more.
      if (content.length > MAX_MESSAGE_LENGTH) return fail('codes.kvl.msg.send.too_long', ctx.lang, T.tooLong);
      // Resolved after the text checks because it may create a chat; a refused text must not leave
      // an empty one behind.
      const target = resolve(user, ctx.body.to_id);
      if (target.kind === 'notices') return fail('codes.kvl.msg.send.not_allowed', ctx.lang, T.noReply);
      if (target.kind === 'self') return fail('codes.kvl.msg.send.not_allowed', ctx.lang, T.noSelf);
      if (target.kind === 'none') return fail('codes.kvl.msg.send.not_found', ctx.lang, T.noGroup);
      const sent: Message = {
        id: data.nextMessageId++,
        group_id: target.chat.id,
        user_id: user.id,
        content,
        url: '',
        create_date: Math.floor(state.now() / 1000),
      };
      // Appending keeps the list oldest first, with the highest id last.
      data.messages.push(sent);
      // Writing into a chat counts as having read it, so earlier messages of the other person stop
      // being unread for the sender.
      markRead(user, [target.chat.id]);
      return ok('codes.kvl.msg.send.success', { id: sent.id, group_id: sent.group_id });
    }),

    // No screen asks for it yet; only the sender takes back a message.
    'api/v1/msg/delete': signedIn((user, ctx) => {
      const id = fieldInt(ctx.body.id);
      // An id that cannot be read as a number matches nothing. Notices carry sender 0, so they do
      // not match an ordinary user's id either.
      const at = data.messages.findIndex((m) => m.id === id && m.user_id === user.id);
      if (at < 0) return fail('codes.kvl.msg.delete.not_found', ctx.lang, T.noMessage);
      // The group's last message falls back to the one before. A chat that loses its only message
      // drops out of both lists until someone writes again.
      data.messages.splice(at, 1);
      return ok('codes.kvl.msg.delete.success');
    }),
  };
}
