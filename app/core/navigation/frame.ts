/** Sizes measured once at start: the window's width and height and the screen's height. */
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
