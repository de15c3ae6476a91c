// Test helpers of the study screens: a transport whose answers the test hands out one by one, and
// a signed-in store with a recording stack for each test.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { configureTransport } from '../../core/ApiFetchWrapper';
import { fakeNavigator, type FakeNavigator } from '../../core/fakeNavigator';
import { restoredStore } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import type { HttpClient, HttpResponse } from '../../platform/http';

export interface HeldRequest {
  url: string;
  body: Record<string, unknown>;
  /** Answers the request with this record. */
  answer(record: unknown): Promise<void>;
}

/** Every JSON post waits until the test answers it; `settle` lets the answer's steps run. */
export function heldTransport() {
  const requests: HeldRequest[] = [];
  const client: HttpClient = {
    postJson: (url, body) =>
      new Promise<HttpResponse>((resolve) => {
        requests.push({
          url,
          body: JSON.parse(body) as Record<string, unknown>,
          answer: async (record) => {
            resolve({ status: 200, text: JSON.stringify(record) });
            await settle();
          },
        });
      }),
    postForm: () => Promise.reject(new Error('no uploads here')),
    getJson: () => Promise.reject(new Error('no plain GETs here')),
  };
  configureTransport({ client });
  /** The requests to one endpoint, in the order they were sent. */
  const to = (path: string) => requests.filter((r) => r.url.endsWith(path));
  return { requests, to };
}

/** Lets pending promise steps run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export const success = (code: string, data: unknown) => ({ code, msg: { _: '' }, data });
export const refusal = (code = 'codes.kvl.x.failed') => ({ code, msg: { _: 'refused' } });

/** The first text a drawn row shows (its title). */
export function firstText(row: HTMLElement): string | null {
  return row.querySelector('[dir="auto"]')?.textContent ?? null;
}

export interface StudyFixture {
  store: AppStore;
  navigator: FakeNavigator;
  transport: ReturnType<typeof heldTransport>;
}

/** A fresh signed-in store, stack and held transport before each test of the file. */
export function studyFixture(): StudyFixture {
  const fixture = {} as StudyFixture;
  beforeEach(async () => {
    fixture.store = await restoredStore({ isLogin: true });
    fixture.navigator = fakeNavigator();
    fixture.transport = heldTransport();
  });
  afterEach(cleanup);
  return fixture;
}
