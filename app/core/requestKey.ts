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
