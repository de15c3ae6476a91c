/** Answers whether it consumed the key. */
export type BackKeyHandler = () => boolean;

export interface BackKey {
  /** Adds a handler; the last one added is asked first. Returns its removal. */
  addHandler(handler: BackKeyHandler): () => void;
  /** Adds a handler asked before every ordinary one: a dialog drawn above everything else. */
  addTopHandler(handler: BackKeyHandler): () => void;
  /** Asks the handlers in turn; true when one of them consumed the key. */
  press(): boolean;
}

/** One stack of handlers, shared by every platform body. */
export function createHandlerStack(onAdded: () => void = () => undefined): BackKey {
  const handlers: BackKeyHandler[] = [];
  const topHandlers: BackKeyHandler[] = [];
  function add(list: BackKeyHandler[], handler: BackKeyHandler) {
    // Wrapped so that adding one function twice gives two removable entries.
    const entry: BackKeyHandler = () => handler();
    list.push(entry);
    onAdded();
    return () => {
      const index = list.lastIndexOf(entry);
      if (index >= 0) list.splice(index, 1);
    };
  }
  return {
    addHandler: (handler) => add(handlers, handler),
    addTopHandler: (handler) => add(topHandlers, handler),
    press() {
      for (const list of [topHandlers, handlers]) {
        for (let i = list.length - 1; i >= 0; i--) {
          if (list[i]()) return true;
        }
      }
      return false;
    },
  };
}

// Without a back key of its own, the stand-in only answers to `press`.
export const backKey = createHandlerStack() satisfies BackKey;
