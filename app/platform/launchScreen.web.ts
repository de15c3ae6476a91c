import type { LaunchScreen } from './launchScreen.ts';

// The page's own markup paints at once, as a phone's launch theme does, and goes when the
// first screen is drawn. A mark lets the speed figures tell when that was: it is set in the frame
// that paints the first screen, after the drawing the root's first commit still sets off.
export const launchScreen = {
  hide() {
    const el = document.getElementById('launch');
    if (!el) return;
    el.remove();
    const mark = () => performance.mark('corlanwise:first-screen');
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(mark);
    else mark();
  },
} satisfies LaunchScreen;
