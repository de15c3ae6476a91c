// Small hooks the Course screen is built from.
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

/**
 * A function of one identity for the screen's whole life that runs the newest `fn`: the rows and
 * the memoised parts it is handed to are not drawn again when what it reads changes. It sees the
 * values of the last drawing put on screen; it is for events, not for use while drawing.
 */
export function useHandler<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/**
 * The value of an earlier drawing for as long as `isSame` finds the new one alike, so that
 * memoised parts given it see the very same value and draw nothing again.
 */
export function useKept<T>(value: T, isSame: (held: T, next: T) => boolean): T {
  const [held, setHeld] = useState(() => value);
  const isKept = held === value || isSame(held, value);
  // Taken over while drawing, as React allows for a value that follows the props.
  if (!isKept) setHeld(() => value);
  return isKept ? held : value;
}

/** A timer for the screen's own later work: whatever is still due when the screen goes is dropped. */
export function useLater(): (task: () => void, ms: number) => void {
  const [due] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      for (const timer of due) clearTimeout(timer);
      due.clear();
    },
    [due],
  );
  return useCallback(
    (task: () => void, ms: number) => {
      const timer = setTimeout(() => {
        due.delete(timer);
        task();
      }, ms);
      due.add(timer);
    },
    [due],
  );
}

/**
 * One request at a time, sent from an effect: `start(what)` is ignored while a request is under
 * way. `send` is handed `isWanted`, false once the screen has gone, so that what the request
 * would do to the screen afterwards is left undone.
 */
export function useOneRequest<T>(send: (what: T, isWanted: () => boolean) => Promise<unknown>): (what: T) => void {
  const [asked, setAsked] = useState<{ what: T } | null>(null);
  const sendAsked = useEffectEvent(send);
  useEffect(() => {
    if (!asked) return undefined;
    let isWanted = true;
    void sendAsked(asked.what, () => isWanted).finally(() => {
      if (isWanted) setAsked(null);
    });
    return () => {
      isWanted = false;
    };
  }, [asked]);
  return useCallback((what: T) => setAsked((underWay) => underWay ?? { what }), []);
}
