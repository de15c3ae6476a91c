// Test harness of the stand-in service: one service for the calling test file, one typed post,
// and tokens of guests and of seed users.
import { afterAll, beforeAll, expect } from 'vitest';
import { DEMO_PASSWORD } from './seed/core';
import { createService, type Service, type ServiceOptions } from './server';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET } from './settings';

/** What the service answers; a test names the shape of `data` it reads, or reads it freely. */
export interface ServiceAnswer<D = any> {
  code: string;
  msg: Record<string, string>;
  data: D;
}

/** The token request of the app's own client. */
export const GUEST_CLIENT = { client_id: DEFAULT_CLIENT_ID, client_secret: DEFAULT_CLIENT_SECRET, grant_type: 'client_credentials' };

/** The cellphone number of the seed user of that id: 138 and the id in eight digits. */
export const cellphoneOf = (id: number) => `138${String(id).padStart(8, '0')}`;

/** Starts a service for the calling test file and closes it after the file's tests. */
export function serviceForFile(options: ServiceOptions = {}) {
  let running: Service | undefined;
  beforeAll(async () => {
    running = await createService({ port: 0, log: () => undefined, ...options });
  });
  afterAll(() => running?.close());

  const service = (): Service => {
    if (!running) throw new Error('The service starts before the first test.');
    return running;
  };

  /** Posts JSON to the service (this file's, or `at`) and reads its answer, which comes with 200. */
  async function post<D = any>(path: string, body: unknown, at: Service = service()): Promise<ServiceAnswer<D>> {
    const response = await fetch(at.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(200);
    return (await response.json()) as ServiceAnswer<D>;
  }

  /** A fresh guest token; signed in as the seed user of that id or cellphone number when one is given. */
  async function tokenOf(user?: number | string, at: Service = service()): Promise<string> {
    const token = (await post<{ token: string }>('api/oauth2/access_token', GUEST_CLIENT, at)).data.token;
    if (user !== undefined && user !== '') {
      const username = typeof user === 'number' ? cellphoneOf(user) : user;
      const login = await post('api/v1/user/login', { access_token: token, username, password: DEMO_PASSWORD }, at);
      expect(login.code).toBe('codes.kvl.user.login.success');
    }
    return token;
  }

  return { service, post, tokenOf };
}
