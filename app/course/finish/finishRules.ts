import type { Route } from '../../core/navigation/types';

/**
 * Where the course-finish screen's back step leads: null pops once (over a Course screen, or on a
 * short stack); otherwise the fourth route from the top, which leaves the test's result and the
 * test with it and returns to where the test was opened.
 */
export function finishBackTarget(routes: readonly Route[]): Route | null {
  const below = routes[routes.length - 2];
  if (below?.title === 'Course') return null;
  return routes.length > 3 ? routes[routes.length - 4] : null;
}
