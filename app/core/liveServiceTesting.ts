// Test harness of the action creators against the stand-in service over loopback: one service for
// the file, the real transport with every posted body kept (`recording`, the default), and stores
// signed in as seed users.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createService, type Service } from '../../service/server';
import { DEMO_PASSWORD } from '../../service/seed/core';
import { http, type HttpClient } from '../platform/http';
import { memoryStorage } from '../platform/storage';
import { Toast } from '../platform/toast';
import { getAccessToken } from './actions/TokenActions';
import { userLogin } from './actions/UserActions';
import { configureTransport, DEFAULT_TIMEOUT_MS } from './ApiFetchWrapper';
import { rebaseServerConfig } from './ServerConfig';
import { createAppStore, setStore, type AppStore } from './store';

export interface PostedBody {
  url: string;
  body: Record<string, unknown>;
}

/** Starts the service for the calling test file; each test starts with no bodies kept. */
export function liveServiceForFile() {
  let service: Service;
  const bodies: PostedBody[] = [];
  const recording: HttpClient = {
    ...http,
    postJson(url, body, timeoutMs) {
      const parsed: Record<string, unknown> = JSON.parse(body);
      bodies.push({ url, body: parsed });
      return http.postJson(url, body, timeoutMs);
    },
  };
  /** A transport that reaches nothing: every request takes the network-error path. */
  const silent: HttpClient = { ...http, postJson: () => Promise.reject(new Error('no route to host')) };

  beforeAll(async () => {
    service = await createService({ port: 0, log: () => undefined });
    rebaseServerConfig(service.url);
  });
  afterAll(() => service.close());
  beforeEach(() => {
    configureTransport({ client: recording, timeoutMs: DEFAULT_TIMEOUT_MS });
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bodies.length = 0;
  });

  /** A store with a device token, signed in with a demo cellphone number when one is given. */
  async function storeFor(cellphone?: string): Promise<AppStore> {
    const store = createAppStore(() => undefined, { storage: memoryStorage() });
    await store.restored;
    setStore(store);
    await store.dispatch(getAccessToken());
    if (cellphone) await store.dispatch(userLogin(cellphone, DEMO_PASSWORD));
    return store;
  }

  return { bodies, recording, silent, storeFor };
}
