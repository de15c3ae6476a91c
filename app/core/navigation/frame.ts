/** Sizes in portrait terms: the window's width and height and the screen's height. */
export interface StartSizes {
  windowWidth: number;
  windowHeight: number;
  screenHeight: number;
}

export interface Frame {
  left: number;
  width: number;
  height: number;
}

/** Where the content frame stands for an orientation, given the one before it. */
export function frameFor(orientation: string, previous: string, sizes: StartSizes): Frame {
  const { windowWidth: W, windowHeight: H, screenHeight: S } = sizes;
  switch (orientation) {
    case 'LANDSCAPE-LEFT':
      return { left: S - H, width: H, height: W };
    case 'LANDSCAPE-RIGHT':
      return { left: 0, width: H, height: W };
    case 'PORTRAIT-UPSIDEDOWN':
      return { left: previous === 'LANDSCAPE-LEFT' ? S - H : 0, width: H, height: W };
    default:
      return { left: 0, width: W, height: H };
  }
}

/** The orientations whose frame takes the window's height as its width. */
const TURNED = new Set(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'PORTRAIT-UPSIDEDOWN']);

interface Size {
  width: number;
  height: number;
}

/**
 * The sizes in portrait terms, measured from the window as it is now: a window that turned with the
 * frame has its sides the other way round, so the frame of that orientation fills it again.
 */
export function measuredSizes(window: Size, screen: Size, orientation: string): StartSizes {
  return TURNED.has(orientation)
    ? { windowWidth: window.height, windowHeight: window.width, screenHeight: screen.width }
    : { windowWidth: window.width, windowHeight: window.height, screenHeight: screen.height };
}
