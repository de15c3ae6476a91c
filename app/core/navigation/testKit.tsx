// Shared pieces of the screen tests: a restored store, a stand-in transport and a fake stack's focus news.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { HttpClient, HttpResponse } from '../../platform/http';
import { memoryStorage } from '../../platform/storage';
import { ActionTypes } from '../ActionTypes';
import { configureTransport } from '../ApiFetchWrapper';
import type { FakeNavigator } from '../fakeNavigator';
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
      sent.push({ url, body: JSON.parse(body) as Record<string, unknown> });
      return reply(answer(url));
    },
    postForm: async (url) => reply(answer(url)),
    getJson: async (url) => reply(answer(url)),
  };
  configureTransport({ client });
  return sent;
}

export function withStore(store: AppStore, children: ReactNode) {
  return <Provider store={store}>{children}</Provider>;
}

/** Takes over a fake stack's focus news: the test tells which route has gained focus. */
export function focusNews(navigator: FakeNavigator): (title: string, props: Record<string, unknown>) => void {
  let listeners: FocusListener[] = [];
  navigator.addFocusListener = ((listener: FocusListener) => {
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  }) as FakeNavigator['addFocusListener'];
  return (title, props) => act(() => listeners.forEach((listener) => listener({ title, component: () => null, props })));
}
