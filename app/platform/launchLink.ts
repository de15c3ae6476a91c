export interface LinkEvent {
  url: string;
}

export type LinkListener = (event: LinkEvent) => void;

/** Links handed to the app from outside: the one it was opened with, and those that come later. */
export interface LaunchLink {
  /** The link the app was opened with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Hears links that arrive while the app runs; returns its removal. */
  addListener(listener: LinkListener): () => void;
}

/** A listener set shared by every body. */
export function linkListeners() {
  const listeners = new Set<LinkListener>();
  return {
    add: (listener: LinkListener) => {
      const own: LinkListener = (event) => listener(event);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    emit(url: string) {
      for (const l of [...listeners]) l({ url });
    },
  };
}

const heard = linkListeners();

export const launchLink = {
  getInitialURL: async () => null,
  addListener: heard.add,
} satisfies LaunchLink;
