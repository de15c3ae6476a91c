// The Course screen is the main road: its chunk is fetched once the app has drawn its shell (and
// when a list shows course cells), so that a tap on a course does not wait for the network.
import type { LazyScreen } from '../core/navigation/lazyScreen';
import { screenFor } from '../core/routes';
import { afterNextDrawing } from './course/afterDrawing';

let isAsked = false;

/** A screen drawn from a chunk of its own has its fetch at hand. */
function isLazy(screen: object): screen is LazyScreen {
  return 'preload' in screen && typeof screen.preload === 'function';
}

export function preloadCourseScreen(): void {
  if (isAsked) return;
  isAsked = true;
  afterNextDrawing(() => {
    const screen = screenFor('Course');
    if (!isLazy(screen)) return;
    screen.preload().catch(() => {
      // Fetched again when the screen is first drawn.
      isAsked = false;
    });
  });
}
