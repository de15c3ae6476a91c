// A sign-in binds the user to the token it was sent with. A token answer that arrives after such
// a sign-in would replace that token and silently sign the user out, so it is dropped.
let signInsPosted = 0;

export function noteSignInPosted(): void {
  signInsPosted += 1;
}

export function signInMark(): number {
  return signInsPosted;
}
