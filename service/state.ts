// The stand-in's state: in memory only, rebuilt from the seed at every start.
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { RequestContext, Session } from './api';
import { readSettings, type ServiceSettings } from './settings';

/** User id 1 is the anonymous user of a token nobody signed in under; no real user has it. */
export const GUEST_ID = 1;

/** An idle token expires after this long. */
export const TOKEN_IDLE_MS = 30 * 24 * 3600 * 1000;

/** Guest tokens kept per client; a new one beyond this forgets the oldest. */
export const MAX_GUEST_SESSIONS = 2000;

/** What is kept of a device record: its first fields, each a short plain value. */
export const DEVICE_INFO_LIMITS = { fields: 32, keyChars: 64, valueChars: 256 };

export type UlvStatus = '' | 'not_bind' | 'bound';

export interface School {
  id: number;
  name: string;
  /** The code a new user types to join the school at registration. */
  code: string;
  is_platform_school: boolean;
  /** Which drawn logo (service/assets/logo-<n>.png) the school shows. */
  logo: number;
}

/** What the service imposes on one user's home answer. */
export interface HomeOverrides {
  theme?: string;
  lang?: string;
  notice?: Record<string, unknown>;
  latest_version?: Record<string, unknown>;
  top_menu?: Record<string, unknown>;
  disabled_features?: Record<string, boolean>;
}

export interface User {
  id: number;
  username: string;
  family_name: string;
  cellphone: string;
  /** "scrypt$<salt hex>$<hash hex>"; never leaves the service. */
  passwordHash: string;
  /** 0 learner, 1 teacher, 2 and above school administrators. */
  kind: number;
  school_id: number | null;
  gender: number;
  profile: string;
  score: number;
  learned_course_count: number;
  exam_pass_rate: number;
  continuous_login_days: number;
  ulv_status: UlvStatus;
  home: HomeOverrides;
  /** The ground colour of the initials the user shows until a picture is uploaded. */
  avatar: number;
  /** Unix seconds. */
  created: number;
}

export interface Follow {
  id: number;
  /** Who follows. */
  follower_id: number;
  /** Who is followed. */
  user_id: number;
  modify_date: number;
}

export interface CourseRating {
  id: number;
  user_id: number;
  course_id: number;
  course_title: string;
  rating: number;
  comment: string;
  modify_date: number;
}

/** Home page content shared by everybody; picture fields are paths under the service. */
export interface HomeContent {
  splashes: Array<{ img: string }>;
  banners: Array<Record<string, unknown>>;
  recommend_courses: Array<{ img: string; course_id: number }>;
  announcements: Array<{ tag: string; content: string }>;
  hot_courses: Array<{ course_id: number; course_title: string }>;
  notice: Record<string, unknown>;
  latest_version: Record<string, unknown>;
  guide_course_id: number;
  top_menu: Record<string, unknown>;
  disabled_features: Record<string, boolean>;
}

export interface SeedUser extends Omit<User, 'passwordHash' | 'home' | 'ulv_status' | 'created'> {
  password: string;
  home?: HomeOverrides;
  ulv_status?: UlvStatus;
}

export interface ServiceSeed {
  schools: School[];
  users: SeedUser[];
  /** [follower, followed, days ago] */
  follows: Array<[number, number, number]>;
  ratings: CourseRating[];
  home: HomeContent;
}

export interface ServiceState {
  settings: ServiceSettings;
  maxGuestSessions: number;
  users: Map<number, User>;
  schools: Map<number, School>;
  /** Access token -> session. */
  sessions: Map<string, Session>;
  follows: Follow[];
  ratings: CourseRating[];
  home: HomeContent;
  /** The clock in milliseconds (tests may turn it). */
  now(): number;
  /** Service console output (SMS codes and the like); never secrets. */
  log(line: string): void;
  /** The next free id of a kind of record ("user", "follow", ...). */
  nextId(kind: string): number;
  /**
   * A module's own state, made by `init` on first use. Each start builds a fresh state, so a
   * module that builds its records from its seed inside `init` starts from the seed every time.
   */
  own<T>(key: string, init: () => T): T;
  /** Answers other modules supply; the defaults stand until one replaces them. */
  hooks: {
    unreadMessageCount(userId: number): number;
  };
}

export interface StateOptions {
  settings?: ServiceSettings;
  /** Guest tokens kept per client (default MAX_GUEST_SESSIONS). */
  maxGuestSessions?: number;
  now?: () => number;
  log?: (line: string) => void;
}

const SCRYPT_KEYLEN = 32;

function scryptHex(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, SCRYPT_KEYLEN, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  return `scrypt$${salt}$${(await scryptHex(password, salt)).toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = await scryptHex(password, salt);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export async function createState(given: ServiceSeed, options: StateOptions = {}): Promise<ServiceState> {
  // Each start gets its own copy: changes never leak into the seed or into another instance.
  const seed = structuredClone(given);
  const now = options.now ?? Date.now;
  const created = Math.floor(now() / 1000);
  const users = new Map<number, User>();
  await Promise.all(
    seed.users.map(async ({ password, home, ulv_status, ...rest }) => {
      if (rest.id === GUEST_ID) throw new Error('user id 1 belongs to the anonymous user');
      users.set(rest.id, { ...rest, passwordHash: await hashPassword(password), home: home ?? {}, ulv_status: ulv_status ?? '', created });
    }),
  );
  const follows = seed.follows.map(([follower_id, user_id, daysAgo], i) => ({
    id: i + 1,
    follower_id,
    user_id,
    modify_date: created - daysAgo * 86400,
  }));
  const counters = new Map<string, number>([
    ['user', Math.max(GUEST_ID, ...seed.users.map((u) => u.id))],
    ['follow', follows.length],
    ['rating', Math.max(0, ...seed.ratings.map((r) => r.id))],
  ]);
  const owned = new Map<string, unknown>();
  return {
    settings: options.settings ?? readSettings(),
    maxGuestSessions: options.maxGuestSessions ?? MAX_GUEST_SESSIONS,
    users,
    schools: new Map(seed.schools.map((s) => [s.id, s])),
    sessions: new Map(),
    follows,
    ratings: seed.ratings,
    home: seed.home,
    now,
    log: options.log ?? ((line) => console.log(line)),
    nextId(kind) {
      const next = (counters.get(kind) ?? 0) + 1;
      counters.set(kind, next);
      return next;
    },
    own<T>(key: string, init: () => T): T {
      if (!owned.has(key)) owned.set(key, init());
      return owned.get(key) as T;
    },
    hooks: { unreadMessageCount: () => 0 },
  };
}

/** The live session of a token, or undefined for an unknown or expired one. */
export function sessionOf(state: ServiceState, token: string): Session | undefined {
  const session = token ? state.sessions.get(token) : undefined;
  if (!session) return undefined;
  const now = state.now();
  if (now - (session.lastSeen ?? now) > TOKEN_IDLE_MS) {
    state.sessions.delete(token);
    return undefined;
  }
  session.lastSeen = now;
  return session;
}

/**
 * The key a shared link names its sharer by: a digest of the token, so the link never carries the
 * token itself. The client builds the same digest.
 */
export function sharerKeyOf(token: string): string {
  return createHash('sha256').update(`corlanwise-share:${token}`).digest('hex').slice(0, 40);
}

/** The user who shared under this key, while the sharer's token lives; undefined otherwise. */
export function sharerOf(state: ServiceState, key: string): User | undefined {
  for (const session of state.sessions.values()) {
    if (session.userId !== GUEST_ID && sharerKeyOf(session.token) === key) return state.users.get(session.userId);
  }
  return undefined;
}

/**
 * The part of a posted device record the service keeps: a few short plain fields, whatever was
 * sent, so that no request can make a session large.
 */
export function keptDeviceInfo(value: unknown): Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const kept: Record<string, unknown> = {};
  let count = 0;
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (count >= DEVICE_INFO_LIMITS.fields) break;
    if (key.length > DEVICE_INFO_LIMITS.keyChars) continue;
    if (typeof field === 'string') kept[key] = field.slice(0, DEVICE_INFO_LIMITS.valueChars);
    else if (typeof field === 'number' || typeof field === 'boolean' || field === null) kept[key] = field;
    else continue;
    count += 1;
  }
  return kept;
}

/** Starts a guest session, forgetting the client's oldest guest sessions beyond the cap. */
export function addGuestSession(state: ServiceState, session: Session): void {
  state.sessions.set(session.token, session);
  const guests = [...state.sessions.values()].filter((s) => s.userId === GUEST_ID && s.clientId === session.clientId);
  // Sessions are kept in the order they began, so the first ones are the oldest.
  for (const old of guests.slice(0, Math.max(0, guests.length - state.maxGuestSessions))) state.sessions.delete(old.token);
}

/** Forgets every idle token; the token request runs it so the table does not grow without end. */
export function dropIdleSessions(state: ServiceState): void {
  const now = state.now();
  for (const [token, session] of state.sessions) if (now - (session.lastSeen ?? now) > TOKEN_IDLE_MS) state.sessions.delete(token);
}

/** The signed-in user of a request; undefined for a guest. */
export function signedInUser(state: ServiceState, ctx: Pick<RequestContext, 'session'>): User | undefined {
  return ctx.session.userId === GUEST_ID ? undefined : state.users.get(ctx.session.userId);
}

export function schoolOf(state: ServiceState, user: User): School | undefined {
  return user.school_id === null ? undefined : state.schools.get(user.school_id);
}

export function findUserByCellphone(state: ServiceState, cellphone: string): User | undefined {
  for (const user of state.users.values()) if (user.cellphone === cellphone) return user;
  return undefined;
}

/** The signed-in user's record as the client keeps it (`loginData`). */
export function loginDataOf(state: ServiceState, user: User) {
  const school = schoolOf(state, user);
  return {
    id: user.id,
    user_id: user.id,
    username: user.username,
    family_name: user.family_name,
    cellphone: user.cellphone,
    kind: user.kind,
    gender: user.gender,
    profile: user.profile,
    school_id: school ? school.id : '',
    school_name: school ? school.name : '',
    is_platform_school: school ? school.is_platform_school : false,
  };
}
