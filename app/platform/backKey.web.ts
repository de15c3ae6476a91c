import { createHandlerStack, type BackKey } from './backKey.ts';

export { createHandlerStack } from './backKey.ts';
export type { BackKey, BackKeyHandler } from './backKey.ts';

const GUARD = 'corlanwise:back-guard';

let listening = false;
let leaving = false;

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD in state && state[GUARD] === true;
}

function pushGuard() {
  window.history.pushState({ ...window.history.state, [GUARD]: true }, '', window.location.href);
}

/**
 * The browser's back gesture stands in for the back key: the app keeps one history entry of its
 * own on top, and its leaving is a key press. A press that nobody consumes lets the browser go on
 * back; a consumed one puts the entry back.
 */
function listen() {
  if (listening || typeof window === 'undefined' || !window.history) return;
  listening = true;
  if (!isGuardState(window.history.state)) pushGuard();
  window.addEventListener('popstate', (event) => {
    if (isGuardState(event.state)) {
      // Back on the app's own entry (forward again, or the way out did not happen).
      leaving = false;
      return;
    }
    if (leaving) return;
    if (backKey.press()) pushGuard();
    else {
      leaving = true;
      window.history.back();
    }
  });
  // Capture, so that a consumed Escape stops a modal's own closing.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      if (backKey.press()) event.preventDefault();
    },
    true,
  );
}

export const backKey = createHandlerStack(listen) satisfies BackKey;
