import { isObject } from './read';

/** Two ids are the same when both are present, neither is "", and their texts match. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (a === '' || b === '') return false;
  return String(a) === String(b);
}

/**
 * Whether a follow's answer may replace the person record a slice holds: only the record of that
 * same person, or none. A follow confirmed after another person's page took over changes nothing.
 */
export function mayTakeFollowRecord(held: { readonly user_id?: unknown }, record: unknown): boolean {
  if (!isObject(record)) return false;
  const heldId = held.user_id;
  if (heldId === undefined || heldId === null || heldId === '') return true;
  return sameId(heldId, record.user_id);
}
