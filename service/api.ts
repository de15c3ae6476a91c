// The shape every route module of the stand-in service shares.
// A module exports a table of API paths (as in the client's server configuration, without the
// leading "/") to handlers; the server wires them up and answers every record with HTTP 200.

export interface Answer {
  code: string;
  msg: { _: string };
  data?: unknown;
}

export type Lang = 'en' | 'zh' | 'ja';

export interface RequestContext {
  /** The request's JSON body (multipart fields for uploads). */
  body: Record<string, unknown>;
  /** The request's language, reduced to one the service speaks. */
  lang: Lang;
  /** The token's session, present once the token was checked (see `requiresToken`). */
  session: Session;
  /** Multipart files of an upload, keyed by field name. */
  files?: Record<string, { data: Buffer; mimetype: string; filename: string }>;
  /** The service's own address with a closing "/", for picture and page addresses in answers. */
  baseUrl: string;
}

export interface Session {
  token: string;
  /** The signed-in user's id, or 1 (the anonymous user) for a guest. */
  userId: number;
  deviceInfo?: Record<string, unknown>;
  /** The client id the token was asked for with. */
  clientId?: string;
  /** When the token was last used (ms); an idle token expires. */
  lastSeen?: number;
}

export interface RouteOptions {
  /** Whether the route checks the access token (every JSON API route does but the token request). */
  requiresToken?: boolean;
}

export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

export interface Route {
  handler: Handler;
  options?: RouteOptions;
}

/** What a picture, web page or test hook answers: not an answer record. */
export interface RawReply {
  status?: number;
  type: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export interface PageContext {
  query: Record<string, string>;
  /** Path parameters of a key such as "api/v1/course/cover/:file". */
  params: Record<string, string>;
  /** A posted form's fields (pages that take a form). */
  body: Record<string, unknown>;
  lang: Lang;
  baseUrl: string;
  /** The request's Range header, where it sent one (media files answer parts of themselves). */
  range?: string;
}

/** A plain GET (or form POST) route: pictures, pages and test hooks; no token check. */
export interface PageRoute {
  page: (ctx: PageContext) => RawReply | Promise<RawReply>;
  methods?: Array<'GET' | 'POST'>;
}

export type RouteTable = Record<string, Handler | Route | PageRoute>;

/** Messages in the three languages; `msg._` picks the request's. */
export type Texts = Record<Lang, string>;

export function ok(code: string, data?: unknown): Answer {
  return { code, msg: { _: '' }, data };
}

/** A success whose message the client shows (for example "code sent"). */
export function okSaying(code: string, lang: Lang, texts: Texts, data?: unknown): Answer {
  return { code, msg: { _: texts[lang] || texts.en }, data };
}

export function fail(code: string, lang: Lang, texts: Texts): Answer {
  return { code, msg: { _: texts[lang] || texts.en } };
}

/** A page of rows in the service's paged form. */
export function paged<T>(rows: T[], page: unknown, pageSize: unknown) {
  const size = Math.max(1, Math.floor(Number(pageSize) || 10));
  const p = Math.max(1, Math.floor(Number(page) || 1));
  const total_page = Math.ceil(rows.length / size);
  return {
    record_num: rows.length,
    page: p,
    page_size: size,
    total_page,
    rows: rows.slice((p - 1) * size, p * size),
  };
}

/** A request field as text: "" when it is absent or neither a text nor a number. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A request field as a whole number, or undefined when it is none. */
export function fieldInt(value: unknown): number | undefined {
  const text = fieldText(value).trim();
  if (!/^-?\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** Only the columns named in `fields` (comma-separated) that the row has, when it names any. */
export function pickFields(row: Record<string, unknown>, fields: unknown): Record<string, unknown> {
  const wanted = fieldText(fields)
    .split(',')
    .map((f) => f.trim())
    .filter((f) => Object.hasOwn(row, f));
  if (wanted.length === 0) return row;
  return Object.fromEntries(wanted.map((f) => [f, row[f]]));
}

/** A page of rows cut down to the asked-for columns. */
export function pagedFields(rows: Array<Record<string, unknown>>, body: Record<string, unknown>) {
  const result = paged(rows, body.page, body.page_size);
  return { ...result, rows: result.rows.map((r) => pickFields(r, body.fields)) };
}
