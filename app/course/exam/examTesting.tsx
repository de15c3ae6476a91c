// Test helpers of the test, result and rating screens: a real stack of named routes.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { RouteStack } from '../../core/navigation/RouteStack';
import { restoredStore, heldTransport } from '../../core/navigation/testKit';
import type { Route } from '../../core/navigation/types';
import type { AppStore } from '../../core/store';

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

export interface ScreenTestContext {
  store: AppStore;
  transport: ReturnType<typeof heldTransport>;
}

/** Every test of the file gets a signed-in store and a transport whose answers it hands out. */
export function signedInScreens(): ScreenTestContext {
  let store: AppStore | undefined;
  let transport: ScreenTestContext['transport'] | undefined;
  beforeEach(async () => {
    store = await restoredStore({ isLogin: true });
    transport = heldTransport();
  });
  afterEach(cleanup);
  // Filled before each test; a test reads it only once it runs.
  return {
    get store() {
      if (!store) throw new Error('the store is made before each test');
      return store;
    },
    get transport() {
      if (!transport) throw new Error('the transport is made before each test');
      return transport;
    },
  };
}
