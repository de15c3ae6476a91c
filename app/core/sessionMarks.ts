// The service binds a sign-in to the token it was sent with, and a home or learner answer speaks
// for the session as it stood when its request was posted. Creators take a mark before posting
// and ask afterwards whether the session moved on meanwhile, so that a late answer never undoes a
// later sign-in or sign-out.
let signInsPosted = 0;
let sessionChanges = 0;

export interface SessionMark {
  signIns: number;
  changes: number;
}

export function sessionMark(): SessionMark {
  return { signIns: signInsPosted, changes: sessionChanges };
}

/** A sign-in request is about to leave, bound to the token held now. */
export function noteSignInPosted(): void {
  signInsPosted += 1;
}

/** A user signed in or out, or the token was dropped. */
export function noteSessionChanged(): void {
  sessionChanges += 1;
}

/** Whether someone signed in or out since the mark. */
export function hasSessionChangedSince(mark: SessionMark): boolean {
  return sessionChanges !== mark.changes;
}

/** Whether a sign-in was posted, or the session changed, since the mark. */
export function hasSignInMovedSince(mark: SessionMark): boolean {
  return signInsPosted !== mark.signIns || sessionChanges !== mark.changes;
}
