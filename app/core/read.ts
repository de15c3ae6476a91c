// Readers of what the service sends. An answer is read once, where it enters the store: each
// record keeps the members its type names, in the kind the type says, and drops a member of the
// wrong kind, so screens read typed fields and never test kinds themselves. Members the type does
// not name are kept as they came (a record may be sent back or kept on the device whole).

/** Reads a value as `T`, or yields undefined when it cannot be one. */
export type Reader<T> = (value: unknown) => T | undefined;

/** A record id: the service sends numbers, some lists send them as text. */
export type Id = number | string;

/** A page of a list as the service answers it. */
export interface Page<R> {
  record_num?: number;
  page?: number;
  page_size?: number;
  total_page?: number;
  rows: R[];
}

export function isObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The keys a record has of its own, typed as its type's keys. */
export function ownKeys<T extends object>(value: T): (keyof T & string)[] {
  return Object.keys(value).filter((key): key is keyof T & string => Object.hasOwn(value, key));
}

/** Text; a number is taken as its digits, as the screens always showed it. */
export const text: Reader<string> = (value) => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

/** A finite number; numeric text (the service sends some counts as text) is taken as its number. */
export const number: Reader<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

export const id: Reader<Id> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** Anything at all, kept as it came (a member the client hands on without reading it). */
export const anything: Reader<unknown> = (value) => value;

/** Data an answer may leave out: absent or null it reads as null; present, it must read. */
export function maybe<T>(reader: Reader<T>): Reader<T | null> {
  return (value) => (value === undefined || value === null ? null : reader(value));
}

/** The entries that read; the others are dropped. */
export function listOf<T>(entry: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const item of value) {
      const read = entry(item);
      if (read !== undefined) out.push(read);
    }
    return out;
  };
}

/** One of two kinds, tried in turn. */
export function either<A, B>(first: Reader<A>, second: Reader<B>): Reader<A | B> {
  return (value) => {
    const a = first(value);
    return a !== undefined ? a : second(value);
  };
}

/** The members a record type names, each with the reader of its kind. */
export type Fields<T> = { readonly [K in keyof T]-?: Reader<NonNullable<T[K]>> };

type RequiredKey<T> = { [K in keyof T]-?: undefined extends T[K] ? never : K }[keyof T];

/**
 * A record: its named members read by their readers (a member that does not read is left out,
 * null counts as absent). Without one of its `required` members the record does not read at all.
 */
export function record<T extends object>(fields: Fields<T>, ...required: RequiredKey<T>[]): Reader<T> {
  const names = ownKeys(fields);
  return (value) => {
    if (!isObject(value)) return undefined;
    const out: Record<string, unknown> = { ...value };
    for (const name of names) {
      const raw = value[name];
      const read = raw === undefined || raw === null ? undefined : fields[name](raw);
      if (read === undefined) delete out[name];
      else out[name] = read;
    }
    for (const name of required) if (out[String(name)] === undefined) return undefined;
    // The one place a read record becomes its type: each named member has just been read as its kind.
    return out as T;
  };
}

/** A page whose rows read as `row`; rows that do not read are dropped. */
export function pageOf<R>(row: Reader<R>): Reader<Page<R>> {
  const rows = listOf(row);
  return (value) => {
    if (!isObject(value)) return undefined;
    const read = rows(value.rows);
    if (!read) return undefined;
    const out: Page<R> = { ...value, rows: read };
    for (const name of ['record_num', 'page', 'page_size', 'total_page'] as const) {
      const n = number(value[name]);
      if (n === undefined) delete out[name];
      else out[name] = n;
    }
    return out;
  };
}
