import { vi } from 'vitest';
import type { FocusListener, Navigator, Route } from './navigation/types';

/** A root stack handle that only records what screens ask of it (for tests). */
export function fakeNavigator() {
  return {
    push: vi.fn(),
    pop: vi.fn(),
    popToRoute: vi.fn(),
    replace: vi.fn(),
    resetTo: vi.fn(),
    getCurrentRoutes: (): Route[] => [],
    addFocusListener:
      (_listener: FocusListener): (() => void) =>
      () =>
        undefined,
  } satisfies Navigator;
}

export type FakeNavigator = ReturnType<typeof fakeNavigator>;

/** The titles and properties of the routes a recorder was handed. */
export function routesOf(recorder: FakeNavigator['push']): Array<[unknown, unknown]> {
  return recorder.mock.calls.map(([route]) => [route.title, route.props]);
}
