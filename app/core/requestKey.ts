// Late answers: a loader stamps each request with a key naming what it asked for plus a sequence
// number; its slice keeps the key of the request now current and drops answers stamped otherwise.

let sequence = 0;

export type RequestKey = string;

/** A fresh key for a request asking for `what` (filter, sort, keyword, id, page...). */
export function newRequestKey(what: unknown): RequestKey {
  sequence += 1;
  return `${sequence}|${JSON.stringify(what ?? null)}`;
}

/**
 * Whether an answer stamped `answerKey` belongs to the request the slice holds as current.
 * An action without a key (sent by something that does not load) is always taken.
 */
export function isCurrentAnswer(heldKey: RequestKey | undefined, answerKey: unknown): boolean {
  if (answerKey === undefined) return true;
  return answerKey === heldKey;
}

function sequenceOf(key: unknown): number {
  if (typeof key !== 'string') return 0;
  const n = Number.parseInt(key, 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * For loads that no start action announces: whether an answer is at least as new as the newest
 * one the slice has taken, so an answer to an older request that arrives late is dropped.
 * An action without a key is always taken.
 */
export function isNewestAnswer(heldKey: RequestKey | undefined, answerKey: unknown): boolean {
  if (answerKey === undefined) return true;
  return sequenceOf(answerKey) >= sequenceOf(heldKey);
}
