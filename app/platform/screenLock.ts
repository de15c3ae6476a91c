/** How the phone may stand while full screen: turned to landscape-left, or any way the user holds it. */
export type FullScreenOrientation = 'landscape-left' | 'any';

/** Full screen for the whole app window, with the orientation lock that goes with it. */
export interface ScreenLock {
  /**
   * Takes the whole screen; resolves whether the platform gave it. Browsers give it only while
   * handling the user's tap, so call it straight from the press handler.
   */
  enterFullScreen(orientation: FullScreenOrientation): Promise<boolean>;
  /** Gives the screen back and releases the orientation lock. */
  exitFullScreen(): Promise<void>;
  isFullScreen(): boolean;
  /** Told of every start and end of full screen, also the platform's own (a browser's Esc key). */
  addFullScreenListener(listener: (isFullScreen: boolean) => void): () => void;
}

// The app draws its own full-screen layout; there is no window to enlarge here.
export const screenLock: ScreenLock = {
  enterFullScreen: async () => false,
  exitFullScreen: async () => undefined,
  isFullScreen: () => false,
  addFullScreenListener: () => () => undefined,
};
