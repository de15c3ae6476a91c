/** Answers whether it consumed the key. */
export type BackKeyHandler = () => boolean;

export interface BackKey {
  /** Adds a handler; the last one added is asked first. Returns its removal. */
  addHandler(handler: BackKeyHandler): () => void;
  /** Asks the handlers in turn; true when one of them consumed the key. */
  press(): boolean;
}

/** One stack of handlers, shared by every platform body. */
export function createHandlerStack(onAdded: () => void = () => undefined): BackKey {
  const handlers: BackKeyHandler[] = [];
  return {
    addHandler(handler) {
      // Wrapped so that adding one function twice gives two removable entries.
      const entry: BackKeyHandler = () => handler();
      handlers.push(entry);
      onAdded();
      return () => {
        const index = handlers.lastIndexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    press() {
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]()) return true;
      }
      return false;
    },
  };
}

// Without a back key of its own, the stand-in only answers to `press`.
export const backKey = createHandlerStack() satisfies BackKey;
