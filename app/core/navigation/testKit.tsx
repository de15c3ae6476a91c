// The screen tests' harness: a restored store, transports that record or hold requests, a fixture
// that makes them fresh for each test, and a fake stack's focus news.
import { act, cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, vi } from 'vitest';
import type { HttpClient, HttpResponse } from '../../platform/http';
import { memoryStorage } from '../../platform/storage';
import { ActionTypes } from '../ActionTypes';
import { configureTransport } from '../ApiFetchWrapper';
import { LookProvider } from '../look';
import { fakeNavigator, type FakeNavigator } from '../fakeNavigator';
import { createAppStore, setStore, type AppStore } from '../store';
import type { FocusListener } from './types';

export async function restoredStore(options: { isLogin?: boolean; showGuide?: boolean; accessToken?: string } = {}): Promise<AppStore> {
  const store = createAppStore(() => undefined, { storage: memoryStorage() });
  await store.restored;
  setStore(store);
  if (options.showGuide === false) store.dispatch({ type: ActionTypes.START_APP_ACTION, showGuide: false });
  if (options.accessToken) store.dispatch({ type: ActionTypes.GET_ACCESS_TOKEN_ACTION, accessToken: options.accessToken });
  if (options.isLogin) store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 7, user_id: 7 } });
  return store;
}

export interface SentRequest {
  url: string;
  body: Record<string, unknown>;
}

/** A transport that records every JSON post and answers each with `answer(url)`. */
export function recordingTransport(answer: (url: string) => unknown = () => ({ code: 'codes.kvl.x.fail', msg: { _: 'no' } })) {
  const sent: SentRequest[] = [];
  const reply = (value: unknown): HttpResponse => ({ status: 200, text: JSON.stringify(value) });
  const client: HttpClient = {
    postJson: async (url, body) => {
      sent.push({ url, body: parsedBody(body) });
      return reply(answer(url));
    },
    postForm: async (url) => reply(answer(url)),
    getJson: async (url) => reply(answer(url)),
  };
  configureTransport({ client });
  return sent;
}

export function withStore(store: AppStore, children: ReactNode) {
  return (
    <Provider store={store}>
      <LookProvider>{children}</LookProvider>
    </Provider>
  );
}

/** Takes over a fake stack's focus news: the test tells which route has gained focus. */
export function focusNews(navigator: FakeNavigator): (title: string, props: Record<string, unknown>) => void {
  let listeners: FocusListener[] = [];
  navigator.addFocusListener = (listener: FocusListener) => {
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  };
  return (title, props) => act(() => listeners.forEach((listener) => listener({ title, component: () => null, props })));
}

export interface HeldRequest {
  url: string;
  body: Record<string, unknown>;
  /** Answers the request with this record. */
  answer(record: unknown): Promise<void>;
}

function parsedBody(body: string): Record<string, unknown> {
  return JSON.parse(body);
}

/** Every JSON post waits until the test answers it; `settle` lets the answer's steps run. */
export function heldTransport() {
  const requests: HeldRequest[] = [];
  const client: HttpClient = {
    postJson: (url, body) =>
      new Promise<HttpResponse>((resolve) => {
        requests.push({
          url,
          body: parsedBody(body),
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

export interface ScreenFixture {
  store: AppStore;
  navigator: FakeNavigator;
  transport: ReturnType<typeof heldTransport>;
}

/**
 * A fresh store (signed in unless told otherwise), recording stack and held transport before each
 * test of the file; drawn screens are removed after each, and spies restored when asked.
 */
export function screenFixture(options: { signedIn?: boolean; restoreMocks?: boolean } = {}): ScreenFixture {
  const { signedIn = true, restoreMocks = false } = options;
  let current: ScreenFixture | null = null;
  const held = (): ScreenFixture => {
    if (!current) throw new Error('The fixture is made afresh before each test');
    return current;
  };
  const fixture: ScreenFixture = {
    get store() {
      return held().store;
    },
    set store(value) {
      held().store = value;
    },
    get navigator() {
      return held().navigator;
    },
    set navigator(value) {
      held().navigator = value;
    },
    get transport() {
      return held().transport;
    },
    set transport(value) {
      held().transport = value;
    },
  };
  beforeEach(async () => {
    current = { store: await restoredStore({ isLogin: signedIn }), navigator: fakeNavigator(), transport: heldTransport() };
  });
  afterEach(() => {
    cleanup();
    if (restoreMocks) vi.restoreAllMocks();
  });
  return fixture;
}
