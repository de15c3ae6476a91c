// The Course screen is the main road: its chunk is fetched once the app has drawn its shell (and
// when a list shows course cells), so that a tap on a course does not wait for the network.
import type { LazyScreen } from '../core/navigation/lazyScreen';
import { screenFor } from '../core/routes';
import { afterNextDrawing } from './course/afterDrawing';

let isAsked = false;

export function preloadCourseScreen(): void {
  if (isAsked) return;
  isAsked = true;
  afterNextDrawing(() => {
    const screen = screenFor('Course') as unknown as Partial<LazyScreen>;
    screen.preload?.().catch(() => {
      // Fetched again when the screen is first drawn.
      isAsked = false;
    });
  });
}
