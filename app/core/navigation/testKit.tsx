// Shared pieces of the frame's tests: a restored store and a stand-in transport.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { HttpClient, HttpResponse } from '../../platform/http';
import { memoryStorage } from '../../platform/storage';
import { ActionTypes } from '../ActionTypes';
import { configureTransport } from '../ApiFetchWrapper';
import { createAppStore, setStore, type AppStore } from '../store';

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
