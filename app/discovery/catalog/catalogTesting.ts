// Test set-up of the catalogue screens: a guest store, a recording stack and a held transport,
// fresh for each test of a file.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { fakeNavigator, type FakeNavigator } from '../../core/fakeNavigator';
import { restoredStore } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { heldTransport } from '../../course/study/studyTesting';

export interface CatalogFixture {
  store: AppStore;
  navigator: FakeNavigator;
  transport: ReturnType<typeof heldTransport>;
}

export function catalogFixture(): CatalogFixture {
  const fixture = {} as CatalogFixture;
  beforeEach(async () => {
    fixture.store = await restoredStore();
    fixture.navigator = fakeNavigator();
    fixture.transport = heldTransport();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
  return fixture;
}
