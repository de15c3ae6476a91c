import type { LaunchScreen } from './launchScreen.ts';

// The page's own markup paints at once, as a phone's launch theme does, and goes when the
// first screen is drawn. A mark lets the speed figures tell when that was.
export const launchScreen = {
  hide() {
    const el = document.getElementById('launch');
    if (!el) return;
    el.remove();
    performance.mark('corlanwise:first-screen');
  },
} satisfies LaunchScreen;
