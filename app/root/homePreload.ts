// The home tab is the first thing the tab shell draws: its chunk is fetched while the splash or the
// guide is up, so that the hand-over shows the page and not a spinner.
import { isLazyScreen } from '../core/navigation/lazyScreen';
import { screenFor } from '../core/routes';

let isAsked = false;

export function preloadHomeTab(): void {
  if (isAsked) return;
  isAsked = true;
  requestAnimationFrame(() => {
    const screen = screenFor('Home');
    if (!isLazyScreen(screen)) return;
    screen.preload().catch(() => {
      // Fetched again when the tab is first drawn.
      isAsked = false;
    });
  });
}
