// Token, home data, account, learner page, contacts, avatars and logos, and the service's own pages.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { fail, ok, okSaying, paged, type Answer, type PageContext, type RequestContext, type RouteTable, type Texts } from '../api';
import { avatarPng } from '../avatars';
import { escapeHtml, json, loadAssets, page, picture, sniffPicture } from '../replies';
import {
  GUEST_ID,
  addGuestSession,
  dropIdleSessions,
  keptDeviceInfo,
  findUserByCellphone,
  hashPassword,
  loginDataOf,
  schoolOf,
  sessionOf,
  signedInUser,
  verifyPassword,
  type ServiceState,
  type User,
} from '../state';
import { RANK_PEERS, type RankPeer } from '../seed/rank';
import { COMMON } from '../texts';

/**
 * Added to state.now(), which counts milliseconds; places that need seconds, such as `created`,
 * divide by 1000.
 */
const SMS_TTL_MS = 10 * 60 * 1000;
/** Wrong tries after which a code is void, so it cannot be guessed. */
const SMS_MAX_TRIES = 5;
/**
 * 5,242,880 bytes, and a file of exactly that length still passes. The badPicture texts spell out
 * "5 MB" by hand, so a new limit has to be written there too.
 */
const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
/** The longest period after which the client's avatar addresses change (other people's: an hour). */
const AVATAR_PERIOD_MAX_S = 3600;
/**
 * Checked when a new number registers. The shortPassword texts spell the 6 out, so change both
 * together.
 */
const MIN_PASSWORD = 6;
/**
 * A longer username is refused, while a longer family name is cut to this length. The badUsername
 * texts take the number from here.
 */
const MAX_USERNAME = 30;

/**
 * `satisfies` checks that each entry has the shape of Texts and still keeps the exact keys, so a
 * misspelt `T.name` fails at compile time.
 */
const T = {
  unsupportedGrant: { en: 'Unsupported grant type.', zh: '不支持的授权类型。', ja: 'サポートされていない付与タイプです。' },
  loginFailed: {
    en: 'Wrong cellphone number or password.',
    zh: '手机号或密码错误。',
    ja: '携帯電話番号またはパスワードが間違っています。',
  },
  invalidCellphone: {
    en: 'Please input a valid cellphone number.',
    zh: '请输入有效的手机号。',
    ja: '有効な携帯電話番号を入力してください。',
  },
  codeSent: { en: 'The verification code has been sent.', zh: '验证码已发送。', ja: '認証コードを送信しました。' },
  wrongCode: {
    en: 'The verification code is wrong or has expired.',
    zh: '验证码错误或已过期。',
    ja: '認証コードが間違っているか、有効期限が切れています。',
  },
  shortPassword: { en: 'Password at least 6 chars.', zh: '密码至少6位。', ja: 'パスワードは6文字以上にしてください。' },
  noSchool: { en: 'No school has this school code.', zh: '没有此学校代码对应的学校。', ja: 'この学校コードの学校はありません。' },
  emptyPassword: { en: 'Please input new password.', zh: '请输入新密码。', ja: '新しいパスワードを入力してください。' },
  needOldPassword: { en: 'Please input the current password.', zh: '请输入当前密码。', ja: '現在のパスワードを入力してください。' },
  wrongPassword: { en: 'The current password is wrong.', zh: '当前密码错误。', ja: '現在のパスワードが間違っています。' },
  phoneTaken: { en: 'This cellphone number is already in use.', zh: '此手机号已被使用。', ja: 'この携帯電話番号は既に使用されています。' },
  badUsername: {
    en: `Please input a username of at most ${MAX_USERNAME} characters.`,
    zh: `请输入不超过${MAX_USERNAME}个字符的用户名。`,
    ja: `${MAX_USERNAME}文字以内のユーザー名を入力してください。`,
  },
  noUser: { en: 'No such user.', zh: '没有此用户。', ja: 'そのユーザーはいません。' },
  followSelf: { en: 'You cannot follow yourself.', zh: '不能关注自己。', ja: '自分自身をフォローすることはできません。' },
  badPicture: {
    en: 'Please choose a picture (PNG, JPEG, GIF or WebP) of at most 5 MB.',
    zh: '请选择不超过5MB的图片（PNG、JPEG、GIF或WebP）。',
    ja: '5MB以下の画像（PNG、JPEG、GIF、WebP）を選んでください。',
  },
} satisfies Record<string, Texts>;

/**
 * One code waiting to be used. It leaves the map when it is used, or at the next try after it has
 * expired or run out of tries; sending again replaces it.
 */
interface SmsCode {
  code: string;
  expiresAt: number;
  tries: number;
}

/**
 * The module's own data, obtained through state.own. sendcode writes `codes` and `lastSent`
 * together, but consumeCode deletes from `codes` alone.
 */
interface CoreOwn {
  /** Cellphone -> the code that may still be used. */
  codes: Map<string, SmsCode>;
  /** Cellphone -> the last code sent, kept after use for the test hook. */
  lastSent: Map<string, { code: string; sentAt: number; expiresAt: number }>;
  /** User id -> uploaded avatar. */
  avatars: Map<number, { data: Buffer; type: string }>;
}

/**
 * Lets request fields arrive as string or number: 12 and '12' both give '12'. Null, booleans,
 * arrays and objects count as missing and give ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the length test has to come first.
 * Lengths are compared in bytes, not characters.
 */
function sameSecret(given: unknown, expected: string): boolean {
  const a = Buffer.from(text(given));
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * An optional plus and 6 to 15 digits, nothing else: '+123456' passes, '12345' and '123 4567' do
 * not. Callers trim before they ask. The plus is part of the map key, so a code sent to '+1234567'
 * is not found under '1234567'.
 */
function validCellphone(value: string): boolean {
  return /^\+?\d{6,15}$/.test(value);
}

/** An address under the service for a stored path; absolute addresses and links stay as they are. */
function absolute(baseUrl: string, value: unknown): unknown {
  // Anything that starts with a scheme, such as 'https:' or 'mailto:', is returned unchanged, as
  // are empty strings and non-strings. The rest is joined without adding a slash, so one of the
  // two parts has to bring it.
  return typeof value === 'string' && value !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(value) ? baseUrl + value : value;
}

function withAbsolute(baseUrl: string, record: Record<string, unknown> | undefined, keys: string[]): Record<string, unknown> {
  // A shallow copy, so the stored record keeps its relative path and the next request can have
  // another base address. Spreading undefined gives an empty object, and the `in` test keeps
  // missing keys from appearing as undefined.
  const copy: Record<string, unknown> = { ...record };
  for (const key of keys) if (key in copy) copy[key] = absolute(baseUrl, copy[key]);
  return copy;
}

function topMenu(baseUrl: string, menu: Record<string, unknown>): Record<string, unknown> {
  const result = withAbsolute(baseUrl, menu, ['bgImg']);
  if (Array.isArray(menu.items)) {
    // Builds new items with new image objects, because the spread in withAbsolute copies only the
    // top level and the nested images would otherwise be changed in the shared menu.
    result.items = menu.items.map((item: Record<string, unknown>) => ({
      ...item,
      image: withAbsolute(baseUrl, item.image as Record<string, unknown>, ['uri']),
    }));
  }
  return result;
}

/** Page query fields, with the sort column limited to the ones a list knows. */
function sortRows<R extends object>(rows: R[], body: Record<string, unknown>, columns: Array<keyof R & string>): R[] {
  // An unknown or missing sort name falls back to the first column, so the order of each caller's
  // list sets its default.
  const column = columns.find((c) => c === text(body.sort)) ?? columns[0];
  // Any value but ASC, in upper or lower case, sorts descending, including a missing one.
  const sign = text(body.dir).toUpperCase() === 'ASC' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = a[column];
    const y = b[column];
    // Numbers are subtracted, so 9 comes before 10; as text, '10' would come before '9'. Mixed or
    // missing values are compared as strings.
    const order = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
    return sign * order;
  });
}

function matches(keyword: unknown, ...values: string[]): boolean {
  const k = text(keyword).trim().toLowerCase();
  // A blank keyword matches every row; otherwise one value has to contain it, ignoring case.
  return k === '' || values.some((v) => v.toLowerCase().includes(k));
}

/** Only the columns asked for in `fields` (comma-separated), when it names any. */
function pick(row: object, fields: unknown): Record<string, unknown> {
  // Names the row does not have are dropped here, and so is the empty name that splitting ''
  // gives.
  const wanted = text(fields)
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f in row);
  const all = row as Record<string, unknown>;
  // Also reached when all the names asked for are unknown: the whole row goes out, not an empty
  // one.
  if (wanted.length === 0) return all;
  return Object.fromEntries(wanted.map((f) => [f, all[f]]));
}

/**
 * One of the rankings' crowd as a learner record: no phone number or password, so nobody signs in
 * as them; the study figures are worked out from the id and the score, the same at every start.
 */
function peerUser(peer: RankPeer, created: number): User {
  // The remainders keep the pass rate within 50 to 100, the login days within 1 to 40 and the
  // avatar within 1 to 8. A peer with id 10 and score 600 gets 10 courses, 50 + 130 % 51 = 78
  // percent, 1 + 170 % 40 = 11 days and avatar 3.
  return {
    id: peer.id,
    username: peer.username,
    family_name: peer.family_name,
    cellphone: '',
    passwordHash: '',
    kind: 0,
    school_id: peer.school_id,
    gender: peer.id % 2,
    profile: '',
    score: peer.score,
    learned_course_count: Math.floor(peer.score / 60),
    exam_pass_rate: 50 + ((peer.id * 13) % 51),
    continuous_login_days: 1 + ((peer.id * 17) % 40),
    ulv_status: '',
    home: {},
    avatar: 1 + (peer.id % 8),
    created,
  };
}

/** Phone numbers of other people are shown masked. */
function maskCellphone(cellphone: string): string {
  // Keeps the first three and last four characters: '12345678901' becomes '123****8901'. With
  // seven or fewer those two parts would show the whole number, so a fixed mask is returned, which
  // hides the length as well.
  return cellphone.length > 7 ? cellphone.slice(0, 3) + '*'.repeat(cellphone.length - 7) + cellphone.slice(-4) : '****';
}

/**
 * Builds the route table over one shared state. A client first gets a token whose session belongs
 * to the guest; the login routes then put a user id into that same session, and logout puts the
 * guest back. Routes wrapped in signedIn refuse guests, while the others decide for themselves
 * what a guest may see.
 */
export function coreModule(state: ServiceState): RouteTable {
  const own = state.own<CoreOwn>('core', () => ({ codes: new Map(), lastSent: new Map(), avatars: new Map() }));
  const assets = loadAssets();
  // Built once per start and kept apart from state.users. Code that walks state.users, such as the
  // top lists and the school search, therefore does not meet these people; userById does.
  const peers = new Map(RANK_PEERS.map((p) => [p.id, peerUser(p, Math.floor(state.now() / 1000))]));

  const needLogin = (ctx: RequestContext) => fail('codes.kvl.common.need_login', ctx.lang, COMMON.needLogin);

  /** Runs `act` for the signed-in user; a guest gets the sign-in failure. */
  function signedIn(act: (user: User, ctx: RequestContext) => Answer | Promise<Answer>) {
    // `act` receives a user that is certain to exist, so the wrapped routes do not test for a
    // guest again.
    return (ctx: RequestContext) => {
      const user = signedInUser(state, ctx);
      return user ? act(user, ctx) : needLogin(ctx);
    };
  }

  // A success spends the code, so callers run their other checks first; otherwise a mistyped
  // school code would cost the user a new message. It has no await, so two requests cannot both
  // spend the same code.
  function consumeCode(cellphone: string, code: string): boolean {
    const entry = own.codes.get(cellphone);
    if (!entry) return false;
    // Tested before the code is compared: after five wrong tries the sixth call fails even with
    // the right code, and removes the entry. The code still works at the exact millisecond of
    // expiresAt.
    if (state.now() > entry.expiresAt || entry.tries >= SMS_MAX_TRIES) {
      own.codes.delete(cellphone);
      return false;
    }
    if (code !== '' && sameSecret(code, entry.code)) {
      own.codes.delete(cellphone);
      return true;
    }
    // An empty code counts as a wrong try too. The entry is changed in place, so the count lasts
    // until the code is removed or a new one is sent.
    entry.tries += 1;
    return false;
  }

  /** Signs the user in under this token and out of every other token (after a password change). */
  function signInOnly(user: User, token: string) {
    // Other sessions are turned into guest sessions, not deleted, so those devices keep a token
    // they can sign in with again.
    for (const session of state.sessions.values()) if (session.userId === user.id && session.token !== token) session.userId = GUEST_ID;
    const session = state.sessions.get(token);
    if (session) session.userId = user.id;
  }

  /** An account, or one of the crowd the rankings list: everybody ranked has a page and can be followed. */
  function userById(value: unknown): User | undefined {
    // Text that is no whole number, such as 'abc' or '1.5', finds nobody. An account wins over a
    // peer with the same id.
    const id = Number(text(value));
    return Number.isInteger(id) ? (state.users.get(id) ?? peers.get(id)) : undefined;
  }

  // In a follow row `user_id` is the person followed and `follower_id` the one who follows.
  // Swapping them turns followers into followings throughout.
  function followerCount(userId: number) {
    return state.follows.filter((f) => f.user_id === userId).length;
  }

  // An undefined follower stands for a viewer who is not signed in, and follows nobody.
  function isFollowing(follower: number | undefined, followed: number) {
    return follower !== undefined && state.follows.some((f) => f.follower_id === follower && f.user_id === followed);
  }

  function schoolName(user: User) {
    return schoolOf(state, user)?.name ?? '';
  }

  function homeData(ctx: RequestContext) {
    const user = signedInUser(state, ctx);
    // A user's `home` may replace single parts of the shared home data. Each part is taken whole,
    // not merged, and a guest has no overrides.
    const overrides = user?.home ?? {};
    const base = ctx.baseUrl;
    const home = state.home;
    // Sorted on a copy, highest score first; students and teachers are then each cut to five from
    // this one order.
    const byScore = [...state.users.values()].sort((a, b) => b.score - a.score);
    // A banner's `url` is made absolute only when its target type is 'link'; for other types it is
    // passed on as stored. Without a user, loginData is an empty array and the unread count is 0.
    return {
      splashes: home.splashes.map((s) => withAbsolute(base, s, ['img'])),
      banners: home.banners.map((b) => withAbsolute(base, b, ['img', ...(b.target_type === 'link' ? ['url'] : [])])),
      recommend_courses: home.recommend_courses.map((c) => withAbsolute(base, c, ['img'])),
      announcements: home.announcements,
      top_schools: [...state.schools.values()].map((s) => ({ school_id: s.id, school_name: s.name })),
      top_students: byScore
        .filter((u) => u.kind === 0)
        .slice(0, 5)
        .map((u) => ({ user_id: u.id, username: u.username })),
      top_teachers: byScore
        .filter((u) => u.kind === 1)
        .slice(0, 5)
        .map((u) => ({ user_id: u.id, family_name: u.family_name })),
      hot_courses: home.hot_courses,
      notice: withAbsolute(base, overrides.notice ?? home.notice, ['action']),
      latest_version: withAbsolute(base, overrides.latest_version ?? home.latest_version, ['url']),
      guide_course_id: home.guide_course_id,
      theme: overrides.theme ?? '',
      lang: overrides.lang ?? '',
      ulv_status: user?.ulv_status ?? '',
      top_menu: topMenu(base, overrides.top_menu ?? home.top_menu),
      disabled_features: overrides.disabled_features ?? home.disabled_features,
      unread_message_count: user ? state.hooks.unreadMessageCount(user.id) : 0,
      loginData: user ? loginDataOf(state, user) : [],
    };
  }

  // The two flags look in opposite directions: is_following says the viewer follows this user,
  // is_follower that this user follows the viewer. Both are 1 or 0, and both are 0 for a guest.
  function learnerPage(viewer: User | undefined, user: User) {
    return {
      user_id: user.id,
      username: user.username,
      family_name: user.family_name,
      kind: user.kind,
      gender: user.gender,
      profile: user.profile,
      school_id: user.school_id ?? '',
      school_name: schoolName(user),
      score: user.score,
      is_following: isFollowing(viewer?.id, user.id) ? 1 : 0,
      is_follower: viewer && isFollowing(user.id, viewer.id) ? 1 : 0,
      learned_course_count: user.learned_course_count,
      exam_pass_rate: user.exam_pass_rate,
      continuous_login_days: user.continuous_login_days,
      follower_count: followerCount(user.id),
      following_count: state.follows.filter((f) => f.follower_id === user.id).length,
    };
  }

  // Sent when the page asked for is the guest's own, since no user record is looked up for it. The
  // one object serves all such requests, so it must not be changed.
  const GUEST_PAGE = {
    user_id: GUEST_ID,
    username: '',
    kind: 0,
    school_name: '',
    score: 0,
    is_following: 0,
    is_follower: 0,
    learned_course_count: 0,
    exam_pass_rate: 0,
    continuous_login_days: 0,
    follower_count: 0,
  };

  /** A member of a school as the school-user search lists it. */
  function memberRow(user: User) {
    const login = loginDataOf(state, user);
    // The spread has to come first: the masked number then replaces any full one in the login
    // data. The last count is derived for teachers, so 3 courses give 21, and is 0 for everyone
    // else.
    return {
      ...login,
      cellphone: maskCellphone(user.cellphone),
      organization_id: login.school_id,
      organization_name: login.school_name,
      course_be_learned_count: user.kind === 1 ? user.learned_course_count * 7 : 0,
    };
  }

  // Makes one page that handles both steps: GET shows a form, and the form posts back to the same
  // path with `confirm` set to 1.
  function ulvPage(action: 'bind' | 'unbind') {
    const path = `api/v1/app/ulv/${action}`;
    const title = action === 'bind' ? 'Bind partner account' : 'Unbind partner account';
    return {
      methods: ['GET', 'POST'] as Array<'GET' | 'POST'>,
      page(ctx: PageContext) {
        // The first visit carries the token in the address, the posted form in its hidden field.
        // The body is asked first.
        const token = text(ctx.body.access_token) || ctx.query.access_token || '';
        const session = sessionOf(state, token);
        if (!session) return page(title, '<p>Your session has expired. Please sign in again.</p>');
        const user = session.userId === GUEST_ID ? undefined : state.users.get(session.userId);
        if (!user) return page(title, '<p>Please sign in first.</p>');
        // Read from the body alone, so a `confirm` in the address changes nothing.
        const posted = text(ctx.body.confirm) === '1';
        if (action === 'bind') {
          // A blank account changes nothing and leads to the form again. The status is tested
          // after this line, so the request that binds also shows the result, and a later visit by
          // a bound user skips the form.
          if (posted && text(ctx.body.account).trim() !== '') user.ulv_status = 'bound';
          if (user.ulv_status === 'bound') return page(title, '<p>Your partner account is bound.</p>');
        } else {
          if (posted) user.ulv_status = 'not_bind';
          // Covers both a user who has just unbound and one who had nothing bound, so the form
          // appears only while the status is 'bound'.
          if (user.ulv_status !== 'bound') return page(title, '<p>No partner account is bound.</p>');
        }
        const account = action === 'bind' ? '<p><label>Partner account<br><input name="account" required></label></p>' : '';
        // The token comes from the request and goes into an attribute, hence the escaping. The
        // other inserted parts are built from literals in this function.
        return page(
          title,
          `<form method="post" action="/${path}"><input type="hidden" name="access_token" value="${escapeHtml(token)}">` +
            `<input type="hidden" name="confirm" value="1">${account}<button type="submit">${action === 'bind' ? 'Bind' : 'Unbind'}</button></form>`,
        );
      },
    };
  }

  return {
    'api/oauth2/access_token': {
      options: { requiresToken: false },
      // Runs without a token because this is where a client gets one.
      handler(ctx) {
        const { body } = ctx;
        // A wrong id and a wrong secret give the same failure, so the answer does not tell which
        // of them was wrong.
        if (!sameSecret(body.client_id, state.settings.clientId) || !sameSecret(body.client_secret, state.settings.clientSecret)) {
          return fail('codes.kvl.oauth2.access_token.invalid_client', ctx.lang, COMMON.invalidClient);
        }
        if (body.grant_type !== 'client_credentials') {
          return fail('codes.kvl.oauth2.access_token.unsupported_grant_type', ctx.lang, T.unsupportedGrant);
        }
        dropIdleSessions(state);
        // 20 random bytes, written as 40 hex characters.
        const token = randomBytes(20).toString('hex');
        // The session starts as a guest's; signing in later changes its userId and keeps the
        // token.
        addGuestSession(state, {
          token,
          userId: GUEST_ID,
          clientId: text(body.client_id),
          deviceInfo: keptDeviceInfo(body.device_info),
          lastSeen: state.now(),
        });
        // `expires_in` is in seconds: 30 days are 2,592,000.
        return ok('codes.kvl.oauth2.access_token.success', { token, expires_in: 30 * 24 * 3600 });
      },
    },

    'api/v1/app/page/home': (ctx) => {
      const info = ctx.body.device_info;
      if (info && typeof info === 'object') {
        // New fields go over the ones already kept, so a partial report does not lose the rest.
        // The merged result passes through keptDeviceInfo again, as it did when the token was
        // issued.
        ctx.session.deviceInfo = keptDeviceInfo({ ...ctx.session.deviceInfo, ...(info as Record<string, unknown>) });
      }
      return ok('codes.kvl.app.page.home.view.success', homeData(ctx));
    },

    'api/v1/user/login': async (ctx) => {
      const user = findUserByCellphone(state, text(ctx.body.username));
      const password = text(ctx.body.password);
      // An unknown number, an empty password and a wrong one all end in the same failure. The
      // order matters: the hash is read only once a user is known to exist.
      if (!user || password === '' || !(await verifyPassword(password, user.passwordHash))) {
        return fail('codes.kvl.user.login.failed', ctx.lang, T.loginFailed);
      }
      ctx.session.userId = user.id;
      return ok('codes.kvl.user.login.success', loginDataOf(state, user));
    },

    'api/v1/user/logout': (ctx) => {
      // The token stays usable as a guest's, so the client can sign in again without asking for a
      // new one.
      ctx.session.userId = GUEST_ID;
      return ok('codes.kvl.user.logout.success');
    },

    'api/v1/user/cellphone/sendcode': (ctx) => {
      const cellphone = text(ctx.body.cellphone).trim();
      if (!validCellphone(cellphone)) return fail('codes.kvl.user.cellphone.sendcode.invalid_cellphone', ctx.lang, T.invalidCellphone);
      // The upper bound is excluded, so the range is 0 to 999999. Padding makes 42 into '000042',
      // and the code stays a string so that its leading zeros survive.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const sentAt = state.now();
      // Replaces any earlier code for this number, which stops working at once, and starts the
      // tries at 0 again.
      own.codes.set(cellphone, { code, expiresAt: sentAt + SMS_TTL_MS, tries: 0 });
      own.lastSent.set(cellphone, { code, sentAt, expiresAt: sentAt + SMS_TTL_MS });
      state.log(`[sms] code for ${cellphone}: ${code}`);
      return okSaying('codes.kvl.user.cellphone.sendcode.success', ctx.lang, T.codeSent);
    },

    // One request registers an unknown number and resets the password of a known one.
    'api/v1/user/cellphone/login': async (ctx) => {
      const cellphone = text(ctx.body.cellphone).trim();
      const password = text(ctx.body.password);
      const schoolCode = text(ctx.body.school_code).trim().toUpperCase();
      let user = findUserByCellphone(state, cellphone);
      let schoolId: number | null = null;
      // These checks are for a new number alone; a known one has its school code ignored. They
      // stand before consumeCode so that a mistake here does not use up the code.
      if (!user) {
        if (!validCellphone(cellphone)) return fail('codes.kvl.user.cellphone.login.invalid_cellphone', ctx.lang, T.invalidCellphone);
        if (password.length < MIN_PASSWORD) return fail('codes.kvl.user.cellphone.login.short_password', ctx.lang, T.shortPassword);
        if (schoolCode !== '') {
          // The input was put in upper case above, so a school is found only if its stored code is
          // in upper case.
          const school = [...state.schools.values()].find((s) => s.code === schoolCode);
          if (!school) return fail('codes.kvl.user.cellphone.login.no_school', ctx.lang, T.noSchool);
          schoolId = school.id;
        }
      }
      if (!consumeCode(cellphone, text(ctx.body.code).trim())) {
        return fail('codes.kvl.user.cellphone.login.wrong_code', ctx.lang, T.wrongCode);
      }
      if (user) {
        // With no password sent, the code alone signs the user in and the old password stays.
        if (password !== '') user.passwordHash = await hashPassword(password);
      } else {
        const id = state.nextId('user');
        // The new account is a learner. Its partner status is 'not_bind' with a school and empty
        // without one, and the avatar runs from 1 to 8 by id: 16 gives 1, 17 gives 2.
        user = {
          id,
          username: `user-${id}`,
          family_name: '',
          cellphone,
          passwordHash: await hashPassword(password),
          kind: 0,
          school_id: schoolId,
          gender: 0,
          profile: '',
          score: 0,
          learned_course_count: 0,
          exam_pass_rate: 0,
          continuous_login_days: 1,
          ulv_status: schoolId === null ? '' : 'not_bind',
          home: {},
          avatar: 1 + (id % 8),
          created: Math.floor(state.now() / 1000),
        };
        state.users.set(id, user);
      }
      signInOnly(user, ctx.session.token);
      return ok('codes.kvl.user.cellphone.login.success', loginDataOf(state, user));
    },

    // A signed-in token alone must not be enough to take the account over: the change needs the
    // current password, or a fresh code sent to the account's own number.
    'api/v1/user/changepassword': signedIn(async (user, ctx) => {
      const password = text(ctx.body.password);
      if (password === '') return fail('codes.kvl.user.changepassword.empty_password', ctx.lang, T.emptyPassword);
      const oldPassword = text(ctx.body.old_password);
      const code = text(ctx.body.code).trim();
      if (oldPassword === '' && code === '') return fail('codes.kvl.user.changepassword.need_old_password', ctx.lang, T.needOldPassword);
      // If both proofs are sent, the old password decides and the code is not spent. The code is
      // looked up under the number stored in the account, not one named in the request.
      const proven = oldPassword !== '' ? await verifyPassword(oldPassword, user.passwordHash) : consumeCode(user.cellphone, code);
      if (!proven) {
        return oldPassword !== ''
          ? fail('codes.kvl.user.changepassword.wrong_password', ctx.lang, T.wrongPassword)
          : fail('codes.kvl.user.changepassword.wrong_code', ctx.lang, T.wrongCode);
      }
      user.passwordHash = await hashPassword(password);
      // Runs after the new hash is stored: this device stays signed in and the user's other
      // sessions become guests.
      signInOnly(user, ctx.session.token);
      return ok('codes.kvl.user.changepassword.success');
    }),

    'api/v1/user/cellphone/change': signedIn((user, ctx) => {
      const cellphone = text(ctx.body.cellphone).trim();
      if (!validCellphone(cellphone)) return fail('codes.kvl.user.cellphone.change.invalid_cellphone', ctx.lang, T.invalidCellphone);
      const holder = findUserByCellphone(state, cellphone);
      // The user's own current number is not counted as taken. This comes before consumeCode, so a
      // taken number does not spend the code.
      if (holder && holder.id !== user.id) return fail('codes.kvl.user.cellphone.change.taken', ctx.lang, T.phoneTaken);
      // The code must have been sent to the new number, which shows that the user can receive
      // messages there.
      if (!consumeCode(cellphone, text(ctx.body.code).trim())) {
        return fail('codes.kvl.user.cellphone.change.wrong_code', ctx.lang, T.wrongCode);
      }
      user.cellphone = cellphone;
      return ok('codes.kvl.user.cellphone.change.success', loginDataOf(state, user));
    }),

    // Only the profile's own fields can be edited; kind, school and the like are not the user's to set.
    'api/v1/user/edit': signedIn((user, ctx) => {
      const { body } = ctx;
      // A missing username is left alone, but one that is sent blank is refused. As the only check
      // that can fail, it comes first, so a refused edit changes nothing.
      if ('username' in body) {
        const username = text(body.username).trim();
        if (username === '' || username.length > MAX_USERNAME) return fail('codes.kvl.user.edit.invalid_username', ctx.lang, T.badUsername);
        user.username = username;
      }
      // From here on, a value of the wrong type is ignored and a long one is cut, without an
      // error. Gender has to be the number 0 or 1; the string '1' has no effect.
      if (typeof body.family_name === 'string') user.family_name = body.family_name.trim().slice(0, MAX_USERNAME);
      if (typeof body.profile === 'string') user.profile = body.profile.slice(0, 500);
      if (body.gender === 0 || body.gender === 1) user.gender = body.gender;
      return ok('codes.kvl.user.edit.success', loginDataOf(state, user));
    }),

    'api/v1/user/avatar/upload': signedIn((user, ctx) => {
      const file = ctx.files?.avatar;
      // The client declares every upload as multipart/form-data, so the bytes say what it is.
      const type = file && file.data.length <= AVATAR_MAX_BYTES ? sniffPicture(file.data) : undefined;
      // A missing file, one that is too large and one of an unknown format share this answer.
      if (!file || !type) return fail('codes.kvl.user.avatar.upload.invalid_picture', ctx.lang, T.badPicture);
      // The detected type is kept with the bytes because the avatar page has to send it along. A
      // new upload replaces the old one.
      own.avatars.set(user.id, { data: file.data, type });
      return ok('codes.kvl.user.avatar.upload.success');
    }),

    'api/v1/app/page/user': (ctx) => {
      const viewer = signedInUser(state, ctx);
      const asked = text(ctx.body.user_id);
      // Without a user_id the caller's own page is meant; for a guest that is GUEST_ID and leads
      // to GUEST_PAGE. Text such as 'abc' becomes NaN, which userById turns into "not found".
      const id = asked === '' ? ctx.session.userId : Number(asked);
      if (id === GUEST_ID) return ok('codes.kvl.app.page.user.view.success', GUEST_PAGE);
      const user = userById(id);
      if (!user) return fail('codes.kvl.app.page.user.view.not_found', ctx.lang, T.noUser);
      return ok('codes.kvl.app.page.user.view.success', learnerPage(viewer, user));
    },

    'api/v1/my/following/add': signedIn((user, ctx) => {
      const other = userById(ctx.body.user_id);
      if (!other) return fail('codes.kvl.my.following.add.not_found', ctx.lang, T.noUser);
      if (other.id === user.id) return fail('codes.kvl.my.following.add.self', ctx.lang, T.followSelf);
      // Following twice succeeds but adds no second row; followerCount counts rows, so a duplicate
      // would raise the number.
      if (!isFollowing(user.id, other.id)) {
        state.follows.push({
          id: state.nextId('follow'),
          follower_id: user.id,
          user_id: other.id,
          modify_date: Math.floor(state.now() / 1000),
        });
      }
      return ok('codes.kvl.my.following.add.success');
    }),

    'api/v1/my/following/remove': signedIn((user, ctx) => {
      const other = userById(ctx.body.user_id);
      if (!other) return fail('codes.kvl.my.following.remove.not_found', ctx.lang, T.noUser);
      // Puts a new array in place of the old one, so code must read state.follows afresh and not
      // hold on to it. Removing somebody who is not followed succeeds as well.
      state.follows = state.follows.filter((f) => !(f.follower_id === user.id && f.user_id === other.id));
      return ok('codes.kvl.my.following.remove.success');
    }),

    'api/v1/my/following/search': signedIn((user, ctx) => {
      // Returning [] drops a row, so filtering and reshaping happen in one pass. A follow whose
      // user can no longer be found is left out.
      const rows = state.follows.flatMap((f) => {
        const other = f.follower_id === user.id ? userById(f.user_id) : undefined;
        if (!other || !matches(ctx.body.keyword, other.username, other.family_name)) return [];
        return [
          {
            id: f.id,
            user_id: other.id,
            username: other.username,
            school_name: schoolName(other),
            kind: other.kind,
            modify_date: f.modify_date,
          },
        ];
      });
      // `id` comes first in the list, so without a sort field the highest follow id is on top.
      const sorted = sortRows(rows, ctx.body, ['id', 'modify_date', 'username']);
      return ok('codes.kvl.my.following.search.success', paged(sorted, ctx.body.page, ctx.body.page_size));
    }),

    'api/v1/my/follower/search': signedIn((user, ctx) => {
      const rows = state.follows.flatMap((f) => {
        // Looks among accounts alone, unlike the followed side: following needs a sign-in, which
        // the ranked crowd cannot do.
        const other = f.user_id === user.id ? state.users.get(f.follower_id) : undefined;
        if (!other || !matches(ctx.body.keyword, other.username, other.family_name)) return [];
        return [
          {
            id: f.id,
            follower_id: other.id,
            follower_username: other.username,
            follower_school_name: schoolName(other),
            kind: other.kind,
            modify_date: f.modify_date,
          },
        ];
      });
      const sorted = sortRows(rows, ctx.body, ['id', 'modify_date', 'follower_username']);
      return ok('codes.kvl.my.follower.search.success', paged(sorted, ctx.body.page, ctx.body.page_size));
    }),

    // Teachers are listed to anybody; other members only to members of their own school. Without
    // a school the search spans every school only for teachers: a learner of no school (whose
    // colleague list asks with an empty school) has no colleagues.
    'api/v1/schooluser/search': (ctx) => {
      const viewer = signedInUser(state, ctx);
      const { body } = ctx;
      const school = text(body.school_id);
      const kind = text(body.kind);
      // For school '3' and no kind, a guest gets that school's teachers, and a member of school 3
      // gets everyone in it. With no school, kind '1' gives the teachers of all schools and any
      // other kind gives nobody.
      const users = [...state.users.values()].filter(
        (u) =>
          u.school_id !== null &&
          (school === '' ? kind === '1' : String(u.school_id) === school) &&
          (kind === '' || String(u.kind) === kind) &&
          (u.kind === 1 || (viewer !== undefined && viewer.school_id === u.school_id)) &&
          matches(body.keyword, u.username, u.family_name),
      );
      const rows = sortRows(users.map(memberRow), body, ['id', 'username', 'kind']);
      const result = paged(rows, body.page, body.page_size);
      // Columns are picked after sorting and paging, so a list can be sorted by a column that
      // `fields` leaves out.
      return ok('codes.kvl.schooluser.search.success', { ...result, rows: result.rows.map((r) => pick(r, body.fields)) });
    },

    'api/v1/schooluser/course/rating/search': (ctx) => {
      const { body } = ctx;
      // Both ids are compared as text, so the client may send a number or a string. By default the
      // latest modify_date comes first.
      const rows = state.ratings.filter((r) => String(r.user_id) === text(body.user_id));
      const result = paged(sortRows(rows, body, ['modify_date', 'id', 'rating']), body.page, body.page_size);
      return ok('codes.kvl.schooluser.course.rating.search.success', { ...result, rows: result.rows.map((r) => pick(r, body.fields)) });
    },

    'api/v1/user/avatar': {
      page(ctx) {
        // An address with a period's `time` changes with that period, so the picture may be kept
        // for as long as the longest period callers use; one without it is asked again each time.
        const seconds = (ctx.query.time ?? '') === '' ? 0 : AVATAR_PERIOD_MAX_S;
        const user = userById(ctx.query.id);
        // An uploaded picture wins over the drawn one; an id that finds no user gets the default
        // picture instead of an error.
        const uploaded = user ? own.avatars.get(user.id) : undefined;
        if (uploaded) return picture(uploaded.data, uploaded.type, seconds);
        // The ranked crowd are among the users found here, with a drawn avatar of their own.
        if (user) return picture(avatarPng(user.username, user.avatar), 'image/png', seconds);
        // The `!` relies on avatar-0.png being among the loaded assets.
        return picture(assets.get('avatar-0.png')!, 'image/png', seconds);
      },
    },

    'api/v1/school/logo': {
      page(ctx) {
        const school = state.schools.get(Number(ctx.query.id));
        // An unknown school, or a logo with no file, falls back to logo-0.png, which therefore has
        // to be among the assets.
        return picture(assets.get(`logo-${school?.logo ?? 0}.png`) ?? assets.get('logo-0.png')!, 'image/png', 3600);
      },
    },

    'pictures/:file': {
      page(ctx) {
        // The name is only a key into the assets loaded at start, so a picture added later is not
        // found until a restart.
        const data = assets.get(ctx.params.file);
        return data ? picture(data, 'image/png', 3600) : page('Not found', '<p>No such picture.</p>', 404);
      },
    },

    'api/v1/app/ulv/bind': ulvPage('bind'),
    'api/v1/app/ulv/unbind': ulvPage('unbind'),

    about: {
      page: () =>
        page(
          'About Corlanwise',
          '<p>Corlanwise is the learning service of your organisation: courses with video, documents and web lessons, ' +
            'tests, ratings, questions, study plans, credits and rankings, and a circle of fellow learners.</p>' +
            '<p>This is the local stand-in of the service, for development and demonstration.</p>' +
            '<p><a href="/privacy">Privacy policy</a></p>',
        ),
    },

    privacy: {
      page: () =>
        page(
          'Privacy Policy',
          '<p>We keep your cellphone number, your name, your organisation, your avatar and your learning records ' +
            'to run the service. Passwords are stored only as salted hashes.</p>' +
            '<p>Your records are shown to your organisation and, for rankings and contacts, to fellow learners. ' +
            'We do not sell your data or share it outside the service.</p>' +
            '<p>You may ask your organisation or the service to correct or delete your records at any time.</p>',
        ),
    },

    // Test hook: the last SMS code sent to a number (nothing is really sent).
    '__dev/sms': {
      page(ctx) {
        // Trimmed just as sendcode trims before storing, so both use the same key.
        const sent = own.lastSent.get((ctx.query.cellphone ?? '').trim());
        if (!sent) return json({ error: 'no code was sent to this number' }, 404);
        // The code is shown even after it was used or has expired; both times are in milliseconds.
        return json({ cellphone: ctx.query.cellphone.trim(), code: sent.code, sent_at: sent.sentAt, expires_at: sent.expiresAt });
      },
    },
  };
}
