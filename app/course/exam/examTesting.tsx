// Test helpers of the test, result and rating screens: a real stack of named routes.
import { vi } from 'vitest';
import { RouteStack } from '../../core/navigation/RouteStack';
import type { Route } from '../../core/navigation/types';

function Blank() {
  return null;
}

export const routeNamed = (title: string): Route => ({ title, component: Blank });

/** A stack of routes with these titles, bottom first, whose moves are recorded. */
export function stackOf(...titles: string[]) {
  const stack = new RouteStack();
  const [first, ...rest] = titles.map(routeNamed);
  stack.start(first);
  for (const route of rest) stack.push(route);
  const push = vi.spyOn(stack, 'push');
  const pop = vi.spyOn(stack, 'pop');
  const popToRoute = vi.spyOn(stack, 'popToRoute');
  const titlesNow = () => stack.getCurrentRoutes().map((r) => r.title);
  return { stack, push, pop, popToRoute, titlesNow };
}
