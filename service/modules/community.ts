// The circle (board 1): thread pages, likes, replies, deletion, multipart posts with photos or a
// video, the board picture, the seeded pictures and the uploaded files (kept in memory).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  fail,
  fieldInt,
  fieldText,
  ok,
  paged,
  pickFields,
  type PageContext,
  type RawReply,
  type RequestContext,
  type RouteTable,
  type Texts,
} from '../api';
import { ASSETS_DIR, picture, page, sniffPicture } from '../replies';
import { BOARD_PICTURE, THREADS, VIDEO_COVERS } from '../seed/community';
import { HOME_COURSES } from '../seed/core';
import { signedInUser, type ServiceState, type User } from '../state';
import { COMMON } from '../texts';
import { byteRange } from './course';

export const COMMUNITY_ASSETS = join(ASSETS_DIR, 'community');

/**
 * Applies to the text and to the link separately. `length` counts UTF-16 units, so many emoji
 * count as two or more.
 */
const MAX_TEXT = 500;
/**
 * A reply that is too long is answered with `longText`, which names `MAX_TEXT`, so the two limits
 * have to stay equal or the message needs a number of its own.
 */
const MAX_REPLY = 500;
/**
 * Must stay below ten while `postThread` takes a single digit after `file`: with `file0` to
 * `file9`, a tenth photo still reaches the count check.
 */
const MAX_PHOTOS = 9;
/**
 * The sizes are also written out as 10 MB and 50 MB in the `badFiles` texts, so a change here has
 * to be made there as well.
 */
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const MAX_VIDEO_BYTES = 50 * 1024 * 1024;
/** Uploads live in memory: past this much in all, new posts with files are refused. */
const MAX_STORED_BYTES = 300 * 1024 * 1024;

/**
 * `satisfies` checks that the entries have the shape of `Texts` but keeps the exact keys, so a
 * misspelt `T.` name fails to compile.
 */
const T = {
  noThread: { en: 'This post no longer exists.', zh: '该动态已不存在。', ja: 'この投稿はもう存在しません。' },
  noBoard: { en: 'No such board.', zh: '没有此版块。', ja: 'そのボードはありません。' },
  emptyReply: { en: 'Please write a reply.', zh: '请输入回复内容。', ja: '返信を入力してください。' },
  longText: { en: `At most ${MAX_TEXT} characters, please.`, zh: `最多${MAX_TEXT}个字符。`, ja: `${MAX_TEXT}文字以内にしてください。` },
  noUser: { en: 'No such user.', zh: '没有此用户。', ja: 'そのユーザーはいません。' },
  notOwner: { en: 'Only the author can delete this post.', zh: '只有作者才能删除此动态。', ja: '投稿者だけがこの投稿を削除できます。' },
  emptyPost: { en: 'There is nothing to post.', zh: '没有可发布的内容。', ja: '投稿する内容がありません。' },
  badFiles: {
    en: `Please attach up to ${MAX_PHOTOS} pictures (PNG, JPEG, GIF or WebP, at most 10 MB each) or one video (MP4 or WebM, at most 50 MB).`,
    zh: `请附上最多${MAX_PHOTOS}张图片（PNG、JPEG、GIF或WebP，每张不超过10MB）或一个视频（MP4或WebM，不超过50MB）。`,
    ja: `画像（PNG・JPEG・GIF・WebP、各10MBまで）を${MAX_PHOTOS}枚まで、または動画（MP4・WebM、50MBまで）を1本添付してください。`,
  },
  full: {
    en: 'The service has no room for more uploads.',
    zh: '服务器暂无空间存放更多上传。',
    ja: 'これ以上アップロードを保存できません。',
  },
} satisfies Record<string, Texts>;

interface Like {
  user_id: number;
  seq: number;
}

interface Reply {
  user_id: number;
  /**
   * Null when the reply is addressed to nobody in particular; the rows sent out turn that into an
   * empty string.
   */
  to_user_id: number | null;
  content: string;
  seq: number;
}

const CROWD_THREADS = 300;

interface Thread {
  id: number;
  owner_id: number;
  content: string;
  /**
   * Worked out when the thread is made and then stored, not looked up again for each listing.
   */
  url_title: string;
  url_thumbnail: string;
  url: string;
  /**
   * In whole seconds, whereas `state.now()` is divided by 1000 to get there.
   */
  create_date: number;
  /** Paths under the service, thumbnails and full size in the same order. */
  small: string[];
  original: string[];
  videos: Array<{ cover: string; url: string; video_seconds: number }>;
  likes: Like[];
  replies: Reply[];
}

interface Upload {
  data: Buffer;
  /**
   * Taken from the signature of the bytes, not from what the sender claimed, and later used as the
   * type the file is served with.
   */
  type: string;
}

interface CommunityOwn {
  threads: Map<number, Thread>;
  nextThreadId: number;
  /** The speed figures' extra threads are in. */
  isCrowded?: boolean;
  /** Orders likes and replies; a user has seen everything up to their mark. */
  seq: number;
  /**
   * A user without an entry counts as having seen up to 0. Stamps begin at 1, so for such a user
   * everything by others is news.
   */
  seenSeq: Map<number, number>;
  /** The unread threads listed by a user's last first unread page, so later pages follow it. */
  unreadListed: Map<number, number[]>;
  uploads: Map<string, Upload>;
  /**
   * The running sum of the sizes in `uploads`. Whatever adds an upload must raise it too, as
   * `store` does, or the limit on memory stops holding.
   */
  storedBytes: number;
  nextUpload: number;
}

/**
 * Builds the starting state from the seed. Ages are given in minutes and counted back from the
 * time passed in, so the seeded threads look equally recent whenever the service starts.
 */
function seeded(nowSeconds: number): CommunityOwn {
  let seq = 0;
  const threads = new Map<number, Thread>();
  // Stamps run on from thread to thread, likes before replies: a first thread with two likes and
  // one reply takes 1, 2 and 3, and the next thread begins at 4. They follow the seed's order, not
  // the dates.
  for (const t of THREADS) {
    const photos = t.photos ?? [];
    threads.set(t.id, {
      id: t.id,
      owner_id: t.owner_id,
      content: t.content,
      url_title: t.link?.url_title ?? '',
      url_thumbnail: t.link?.url_thumbnail ?? '',
      url: t.link?.url ?? '',
      create_date: nowSeconds - t.minutesAgo * 60,
      small: photos.map((p) => `api/v1/bbs/picture/${p}-s.png`),
      original: photos.map((p) => `api/v1/bbs/picture/${p}.png`),
      videos: (t.videos ?? []).map((v) => ({ ...v })),
      likes: (t.likes ?? []).map((user_id) => ({ user_id, seq: ++seq })),
      replies: (t.replies ?? []).map(([user_id, to_user_id, content]) => ({ user_id, to_user_id, content, seq: ++seq })),
    });
  }
  // The returned `seq` is the last stamp given, so the next like or reply continues from there.
  // The extra 0 in `Math.max` makes ids begin at 1 for an empty seed instead of giving minus
  // infinity.
  return {
    threads,
    nextThreadId: Math.max(0, ...THREADS.map((t) => t.id)) + 1,
    seq,
    seenSeq: new Map(),
    unreadListed: new Map(),
    uploads: new Map(),
    storedBytes: 0,
    nextUpload: 1,
  };
}

/**
 * Runs once for each time the module is set up, so pictures drawn afterwards are not served until
 * it is set up again. Names with capitals or other characters are skipped.
 */
function loadPictures(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  // The `try` surrounds the whole loop: if one file cannot be read, the reading ends there and the
  // pictures loaded so far are kept.
  try {
    for (const name of readdirSync(COMMUNITY_ASSETS)) {
      if (/^[a-z0-9-]+\.png$/.test(name)) files.set(name, readFileSync(join(COMMUNITY_ASSETS, name)));
    }
  } catch {
    // Not drawn yet: pictures answer 404 until `npx tsx service/scripts/draw-community.ts` has run.
  }
  return files;
}

/** The video type of uploaded bytes by their signature. */
export function sniffVideo(data: Buffer): string | undefined {
  // In an MP4 file the first four bytes are a box size, and the mark `ftyp` follows at bytes 4 to
  // 7.
  if (data.length >= 12 && data.subarray(4, 8).toString('latin1') === 'ftyp') return 'video/mp4';
  // The length has to be tested first, because `readUInt32BE` throws on a buffer shorter than four
  // bytes.
  if (data.length >= 4 && data.readUInt32BE(0) === 0x1a45dfa3) return 'video/webm';
  return undefined;
}

/**
 * Needs an entry for every type that can reach `store`; a missing one would give a name such as
 * `1.undefined`.
 */
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
};

/** A course link's title from the course it names; any other link is titled by itself. */
function linkTitle(url: string): { url_title: string; url_thumbnail: string } {
  // The id must end the link: `course?id=2` is recognised, while `course?id=2&x=1` is not and gets
  // its own text as title.
  const course = /^corlanwise:\/\/[^/]*\/course\?id=(\d{1,9})$/i.exec(url);
  const known = course ? HOME_COURSES.find((c) => c.course_id === Number(course[1])) : undefined;
  if (known) return { url_title: known.course_title, url_thumbnail: `api/v1/course/cover/${known.course_id}.jpg` };
  // Also reached by a course link whose id is not among the seeded courses.
  return { url_title: url, url_thumbnail: '' };
}

export function communityModule(state: ServiceState): RouteTable {
  const own = state.own<CommunityOwn>('community', () => seeded(Math.floor(state.now() / 1000)));
  const pictures = loadPictures();

  const needLogin = (ctx: RequestContext) => fail('codes.kvl.common.need_login', ctx.lang, COMMON.needLogin);

  // Wraps an action so that it runs with a known user; a request without one is answered here and
  // the action is not called.
  function signedIn(act: (user: User, ctx: RequestContext) => ReturnType<typeof ok>) {
    return (ctx: RequestContext) => {
      const user = signedInUser(state, ctx);
      return user ? act(user, ctx) : needLogin(ctx);
    };
  }

  // An id without a user gives an empty name, the same as null, so a row can still be built.
  const usernameOf = (id: number | null) => (id === null ? '' : (state.users.get(id)?.username ?? ''));
  // An empty path stays empty, so the client does not take the bare service address for a picture.
  // A path with a scheme is passed on as it is, and `api/v1/...` gets the base in front.
  const abs = (baseUrl: string, path: string) => (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : baseUrl + path);

  // News exists only for the owner of a thread, and the owner's own likes and replies do not
  // count. With a mark of 40, a like stamped 40 is seen and one stamped 41 is not.
  function hasUnseen(thread: Thread, userId: number): boolean {
    if (thread.owner_id !== userId) return false;
    const seen = own.seenSeq.get(userId) ?? 0;
    return [...thread.likes, ...thread.replies].some((a) => a.user_id !== userId && a.seq > seen);
  }

  const unreadOf = (userId: number) => [...own.threads.values()].filter((t) => hasUnseen(t, userId));

  function rowOf(thread: Thread, baseUrl: string): Record<string, unknown> {
    return {
      id: thread.id,
      owner_id: thread.owner_id,
      owner_username: usernameOf(thread.owner_id),
      content: thread.content,
      url_title: thread.url_title,
      url_thumbnail: abs(baseUrl, thread.url_thumbnail),
      url: thread.url,
      create_date: thread.create_date,
      likes: thread.likes.map((l) => ({ user_id: l.user_id, username: usernameOf(l.user_id) })),
      replies: thread.replies.map((r) => ({
        user_id: r.user_id,
        username: usernameOf(r.user_id),
        to_user_id: r.to_user_id ?? '',
        to_username: usernameOf(r.to_user_id),
        content: r.content,
      })),
      images: { small: thread.small.map((p) => abs(baseUrl, p)), original: thread.original.map((p) => abs(baseUrl, p)) },
      videos: thread.videos.map((v) => ({ cover: abs(baseUrl, v.cover), url: abs(baseUrl, v.url), video_seconds: v.video_seconds })),
    };
  }

  /** Likes, replies, pictures and videos come with every row, whatever columns were asked for. */
  function pick(row: Record<string, unknown>, fields: unknown): Record<string, unknown> {
    const { likes, replies, images, videos } = row;
    // The four lists are spread in after the picked columns, so they are there even if `fields`
    // leaves them out.
    return { ...pickFields(row, fields), likes, replies, images, videos };
  }

  // A value that is no whole number ends up like an unknown id, so callers have one case to
  // handle.
  function threadOf(value: unknown): Thread | undefined {
    const id = fieldInt(value);
    return id === undefined ? undefined : own.threads.get(id);
  }

  // Changes the state at once and nothing undoes it, so it may be called only after the whole post
  // has passed its checks. The running number keeps two uploads from sharing a name, and the
  // returned path is the one the file route answers.
  function store(data: Buffer, type: string): string {
    const name = `${own.nextUpload++}.${EXTENSIONS[type]}`;
    own.uploads.set(name, { data, type });
    own.storedBytes += data.length;
    return `api/v1/bbs/file/${name}`;
  }

  function postThread(user: User, ctx: RequestContext) {
    const { body } = ctx;
    if (fieldText(body.board_id) !== '1') return fail('codes.kvl.bbs.thread.post.no_board', ctx.lang, T.noBoard);
    const content = fieldText(body.content);
    const url = fieldText(body.url).trim();
    if (content.length > MAX_TEXT || url.length > MAX_TEXT) return fail('codes.kvl.bbs.thread.post.too_long', ctx.lang, T.longText);
    // Sorts by the digit in the field name, so the photos keep the sender's numbering whatever
    // order the form parts arrived in.
    const files = Object.entries(ctx.files ?? {})
      .filter(([field]) => /^file\d$/.test(field))
      .sort(([a], [b]) => Number(a.slice(4)) - Number(b.slice(4)))
      .map(([, file]) => file);
    // A file under another field name makes the counts differ, and the whole post is refused
    // instead of the file being dropped silently.
    if (Object.keys(ctx.files ?? {}).length !== files.length) return fail('codes.kvl.bbs.thread.post.bad_file', ctx.lang, T.badFiles);
    const kinds = files.map((f) => ({ file: f, picture: sniffPicture(f.data), video: sniffVideo(f.data) }));
    // A video must be the sole file. Beside a photo this is false, and the video then fails the
    // picture test below.
    const isVideo = kinds.length === 1 && kinds[0].video !== undefined;
    // True for an empty list as well, so a post without files passes here and is judged by the
    // empty check further down.
    const photosOk = kinds.length <= MAX_PHOTOS && kinds.every((k) => k.picture !== undefined && k.file.data.length <= MAX_PHOTO_BYTES);
    if (!isVideo && !photosOk) return fail('codes.kvl.bbs.thread.post.bad_file', ctx.lang, T.badFiles);
    if (isVideo && kinds[0].file.data.length > MAX_VIDEO_BYTES) return fail('codes.kvl.bbs.thread.post.bad_file', ctx.lang, T.badFiles);
    // A link alone is enough for a post, but a text made of blanks is not.
    if (content.trim() === '' && url === '' && files.length === 0) return fail('codes.kvl.bbs.thread.post.empty', ctx.lang, T.emptyPost);
    const bytes = files.reduce((n, f) => n + f.data.length, 0);
    // The new files are counted together before any is stored, so a post is never kept in part.
    // Reaching the limit exactly is still allowed.
    if (own.storedBytes + bytes > MAX_STORED_BYTES) return fail('codes.kvl.bbs.thread.post.full', ctx.lang, T.full);

    // The `!` holds because of the checks above: `isVideo` means the video type is known, and
    // otherwise `photosOk` means that each picture type is.
    const paths = kinds.map((k) => store(k.file.data, (isVideo ? k.video : k.picture)!));
    const link = url === '' ? { url_title: '', url_thumbnail: '' } : linkTitle(url);
    // Uploaded photos have no separate thumbnails, so `small` and `original` name the same files.
    // An uploaded video gets a ready-made cover and a length of 0, since neither is worked out
    // from its bytes.
    const thread: Thread = {
      id: own.nextThreadId++,
      owner_id: user.id,
      content,
      url,
      ...link,
      create_date: Math.floor(state.now() / 1000),
      small: isVideo ? [] : paths,
      original: isVideo ? [] : paths,
      videos: isVideo ? [{ cover: `api/v1/bbs/picture/${VIDEO_COVERS[2].name}.png`, url: paths[0], video_seconds: 0 }] : [],
      likes: [],
      replies: [],
    };
    own.threads.set(thread.id, thread);
    return ok('codes.kvl.bbs.thread.post.success', { id: thread.id });
  }

  function search(ctx: RequestContext) {
    const viewer = signedInUser(state, ctx);
    const { body } = ctx;
    const ownerId = fieldText(body.owner_id);
    // The circle is for signed-in users; a guest sees only one learner's own threads, on that
    // learner's page, which is open to guests.
    if (!viewer && ownerId === '') return needLogin(ctx);
    const unreadOnly = fieldText(body.unread_only) === 'Y' ? 'Y' : 'N';
    // Takes precedence over `unread_only`: asking for one thread neither uses nor moves the seen
    // mark.
    const lastId = fieldText(body.last_id);
    let rows: Thread[];
    if (fieldText(body.board_id) !== '1') rows = [];
    else if (lastId !== '') rows = [threadOf(lastId)].filter((t): t is Thread => t !== undefined);
    else if (unreadOnly === 'Y') {
      // Page 1 starts a new unread list, and so does a later page when the user has none yet. With
      // 23, 17 and 11 unread and two rows per page, page 1 shows 23 and 17, and page 2 finds 11 in
      // the kept list although it is marked seen by then.
      if (!viewer) rows = [];
      else if (fieldInt(body.page) === 1 || !own.unreadListed.has(viewer.id)) {
        // The first page lists what is unread now and marks it seen; later pages follow that list.
        rows = unreadOf(viewer.id);
        // Ids are kept rather than threads, so one deleted between two pages drops out when the
        // list is resolved.
        own.unreadListed.set(
          viewer.id,
          rows.map((t) => t.id),
        );
        // Must come after `unreadOf`; with the mark moved first, the list would be empty. It
        // covers all threads of the user, including those on pages not fetched yet.
        own.seenSeq.set(viewer.id, own.seq);
      } else {
        rows = (own.unreadListed.get(viewer.id) ?? []).map((id) => own.threads.get(id)).filter((t): t is Thread => t !== undefined);
      }
    } else rows = [...own.threads.values()];
    if (ownerId !== '') rows = rows.filter((t) => String(t.owner_id) === ownerId);
    const sign = fieldText(body.dir).toUpperCase() === 'ASC' ? 1 : -1;
    // Ids stand in for age here, as new threads take rising ones. Any `dir` other than ASC gives
    // the newest first.
    rows = [...rows].sort((a, b) => sign * (a.id - b.id));
    const result = paged(rows, body.page, body.page_size);
    // Just the threads of the requested page are turned into rows. `unread_count` is taken after
    // the marking above, so a first unread page reports 0.
    return ok('codes.kvl.bbs.thread.search.success', {
      ...result,
      rows: result.rows.map((t) => pick(rowOf(t, ctx.baseUrl), body.fields)),
      owner_id: ownerId,
      unread_only: unreadOnly,
      unread_count: viewer ? unreadOf(viewer.id).length : 0,
    });
  }

  function filePage(ctx: PageContext): RawReply {
    // A missing parameter becomes an empty name, which `store` does not produce, and so ends in
    // the 404 below.
    const upload = own.uploads.get(ctx.params.file ?? '');
    if (!upload) return page('Not found', '<p>No such file.</p>', 404);
    const reply = picture(upload.data, upload.type, 3600);
    // Players ask for parts of a video in order to seek; the added header tells them they may.
    // Pictures go out whole.
    return upload.type.startsWith('video/')
      ? byteRange({ ...reply, headers: { ...reply.headers, 'accept-ranges': 'bytes' } }, ctx.range)
      : reply;
  }

  return {
    'api/v1/bbs/thread/search': search,

    // A second like by the same user takes the like back.
    'api/v1/bbs/thread/like': signedIn((user, ctx) => {
      const thread = threadOf(ctx.body.thread_id);
      if (!thread) return fail('codes.kvl.bbs.thread.like.not_found', ctx.lang, T.noThread);
      const had = thread.likes.some((l) => l.user_id === user.id);
      // Puts a new array in place instead of changing the old one, because the crowd copies share
      // their arrays with the threads they came from. Liking again after taking a like back gets a
      // fresh stamp, so it is news to the owner once more.
      thread.likes = had ? thread.likes.filter((l) => l.user_id !== user.id) : [...thread.likes, { user_id: user.id, seq: ++own.seq }];
      return ok('codes.kvl.bbs.thread.like.success');
    }),

    'api/v1/bbs/thread/reply': signedIn((user, ctx) => {
      const thread = threadOf(ctx.body.thread_id);
      if (!thread) return fail('codes.kvl.bbs.thread.reply.not_found', ctx.lang, T.noThread);
      const content = fieldText(ctx.body.content).trim();
      if (content === '') return fail('codes.kvl.bbs.thread.reply.empty', ctx.lang, T.emptyReply);
      if (content.length > MAX_REPLY) return fail('codes.kvl.bbs.thread.reply.too_long', ctx.lang, T.longText);
      const to = fieldText(ctx.body.to_user_id);
      // Text that is no number becomes -1 rather than null, so the next line refuses it instead of
      // posting a reply to nobody. This relies on no user having that id.
      const toUserId = to === '' ? null : (fieldInt(to) ?? -1);
      if (toUserId !== null && !state.users.has(toUserId)) return fail('codes.kvl.bbs.thread.reply.no_user', ctx.lang, T.noUser);
      // Replaced and not pushed to, for the same reason as the likes.
      thread.replies = [...thread.replies, { user_id: user.id, to_user_id: toUserId, content, seq: ++own.seq }];
      return ok('codes.kvl.bbs.thread.reply.success');
    }),

    'api/v1/bbs/thread/delete': signedIn((user, ctx) => {
      const thread = threadOf(ctx.body.thread_id);
      if (!thread) return fail('codes.kvl.bbs.thread.delete.not_found', ctx.lang, T.noThread);
      if (thread.owner_id !== user.id) return fail('codes.kvl.bbs.thread.delete.not_owner', ctx.lang, T.notOwner);
      // The id is not given out again, since `nextThreadId` only rises. Kept unread lists may
      // still hold it, and `search` skips it there.
      own.threads.delete(thread.id);
      return ok('codes.kvl.bbs.thread.delete.success');
    }),

    // Multipart: the token and the text come as form parts, photos or a video as file0, file1...
    'api/v1/bbs/thread/post': signedIn(postThread),

    'api/v1/bbs/board/bgimg': {
      page: () => {
        const data = pictures.get(`${BOARD_PICTURE.name}.png`);
        return data ? picture(data, 'image/png', 86400) : page('Not found', '<p>No board picture.</p>', 404);
      },
    },

    'api/v1/bbs/picture/:file': {
      page: (ctx) => {
        // Looks up names loaded at set-up, so the request's text is not made into a file path.
        const data = pictures.get(ctx.params.file ?? '');
        return data ? picture(data, 'image/png', 3600) : page('Not found', '<p>No such picture.</p>', 404);
      },
    },

    'api/v1/bbs/file/:file': { page: filePage },

    // The speed figures' crowded circle: the seeded threads again and again, 300 more in all, once.
    '__dev/community/crowd': {
      methods: ['POST'],
      page: () => {
        if (!own.isCrowded) {
          own.isCrowded = true;
          // A snapshot taken before the loop, so the copies are not copied in turn. It holds
          // whatever threads exist now, including posted ones.
          const seeded = [...own.threads.values()];
          for (let i = 0; i < CROWD_THREADS; i++) {
            // `id` stands after the spread so that it replaces the copied one. With 25 threads,
            // `i` = 25 starts over at the first.
            const thread = { ...seeded[i % seeded.length], id: own.nextThreadId++ };
            own.threads.set(thread.id, thread);
          }
        }
        return { type: 'application/json; charset=utf-8', body: JSON.stringify({ threads: own.threads.size }) };
      },
    },
  };
}
