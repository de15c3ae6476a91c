// What an answer's `data` must hold before its success is believed. A success code over missing
// or malformed data is taken as a failure where the answer enters the store, so no screen ever
// draws a record that is not there.
import type { PagedResult, Row } from './types';

export type DataCheck = (data: unknown) => boolean;

export function isRecord(data: unknown): data is Row {
  return !!data && typeof data === 'object' && !Array.isArray(data);
}

/** A page of a list: a record with its rows. */
export function isPage(data: unknown): data is PagedResult {
  return isRecord(data) && Array.isArray(data.rows);
}

export function isList(data: unknown): data is unknown[] {
  return Array.isArray(data);
}

/** A signed-in user's record: it names the user. */
export function isUserRecord(data: unknown): data is Row {
  if (!isRecord(data)) return false;
  const id = data.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}
