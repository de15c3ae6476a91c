// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../platform/toast';
import { ActionTypes } from './ActionTypes';
import { anything, isObject, pageOf, type Reader } from './read';
import { ApiFetchWrapper, configureTransport, DEFAULT_TIMEOUT_MS } from './ApiFetchWrapper';
import { deviceInfo } from '../platform/deviceInfo';
import { http } from '../platform/http';
import { createAppStore, setStore, type AppStore } from './store';
import { memoryStorage } from '../platform/storage';

// A small server that answers each path with one kind of fault.
let server: Server;
/**
 * Filled in once the server listens, because its port is not known before.
 */
let base = '';
/**
 * The decoded body of the latest request. Tests read it after awaiting the fetch, when the server
 * has already parsed it.
 */
let lastBody: Record<string, unknown> = {};

beforeAll(async () => {
  server = createServer((req, res) => {
    let raw = '';
    // A body may arrive in several chunks, so it is collected here and decoded only at the end.
    req.on('data', (c) => (raw += c));
    req.on('end', () => {
      lastBody = raw ? JSON.parse(raw) : {};
      const send = (status: number, text: string) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(text);
      };
      switch (req.url) {
        case '/500':
          return send(500, 'boom');
        case '/html':
          return send(200, '<html><body>Gateway</body></html>');
        case '/nocode':
          return send(200, JSON.stringify({ data: 1 }));
        // A failure code without `msg`, which the wrapper treats as a malformed answer and not as
        // a failure it can show.
        case '/nomsg':
          return send(200, JSON.stringify({ code: 'codes.kvl.x.fail' }));
        case '/no_token':
          return send(200, JSON.stringify({ code: 'codes.kvl.common.no_token', msg: { _: 'expired' } }));
        case '/invalid_client':
          return send(200, JSON.stringify({ code: 'codes.kvl.oauth2.access_token.invalid_client', msg: { _: 'bad' } }));
        case '/no_permission':
          return send(200, JSON.stringify({ code: 'codes.kvl.common.no_permission', msg: { _: 'x' } }));
        case '/fail':
          return send(200, JSON.stringify({ code: 'codes.kvl.x.fail', msg: { _: 'The code is wrong' } }));
        case '/ok':
          return send(200, JSON.stringify({ code: 'codes.kvl.x.success', msg: { _: '' }, data: { a: 1 } }));
        // Here `data` is present but null, so that the tests can tell a success from a success
        // with usable data.
        case '/nulldata':
          return send(200, JSON.stringify({ code: 'codes.kvl.x.success', msg: { _: '' }, data: null }));
        case '/drop':
          // Closing the socket without a reply makes the client's request fail, which is the
          // network error path and not the HTTP status path.
          return req.socket.destroy();
        case '/silent':
          return; // never answers
        default:
          return send(404, '');
      }
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The address can be
  // read only after listening has begun, hence the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The transport is module state that outlives these tests, so the default limit is put back.
  configureTransport({ client: http, timeoutMs: DEFAULT_TIMEOUT_MS });
  // The request to /silent was never answered; its open connection could keep close() from
  // finishing.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

let store: AppStore;
// Each test gets a new store with its own memory storage. It is registered with setStore because
// the wrapper finds the store through getStore and takes no store argument. The token and the
// signed-in user are set so that a later sign-out shows as a change, and the limit is set again
// because the silent case shortens it.
beforeEach(async () => {
  store = createAppStore(() => undefined, { storage: memoryStorage() });
  await store.restored;
  setStore(store);
  store.dispatch({ type: ActionTypes.GET_ACCESS_TOKEN_ACTION, accessToken: 'secret-token' });
  store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 2 } });
  configureTransport({ client: http, timeoutMs: 10_000 });
});

describe('failures', () => {
  // Each row is a way to get no usable answer. The first four reach the server and fail on status,
  // JSON, missing code or missing message; the last two never get a response.
  it.each([
    ['HTTP 500', '/500', 'Server error, please wait and retry.'],
    ['an HTML page', '/html', 'Server response format error.'],
    ['an answer without code', '/nocode', 'Server response format error.'],
    ['a failure without message', '/nomsg', 'Server response format error.'],
    ['a dropped connection', '/drop', 'Network error, please check your network setting.'],
    ['silence past the limit', '/silent', 'Network error, please check your network setting.'],
  ])('%s gives its toast and nothing', async (_, path, toast) => {
    // Only the silent server waits out the limit; the rest must not race a busy machine.
    if (path === '/silent') configureTransport({ timeoutMs: 300 });
    const show = vi.spyOn(Toast, 'show');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A fetch resolves to undefined and does not reject, so callers need no catch. The password is
    // sent only to look for it in the log below.
    await expect(ApiFetchWrapper.fetch(base + path, { password: 'hunter2' })).resolves.toBeUndefined();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toBe(toast);
    expect(show.mock.calls[0][1]).toEqual({ edge: 'bottom', offset: 40 });
    const logged = log.mock.calls.flat().map(String).join(' ');
    expect(logged).not.toContain('secret-token');
    expect(logged).not.toContain('hunter2');
    show.mockRestore();
    log.mockRestore();
  });

  it.each(['/no_token', '/invalid_client'])('%s empties the token and signs out without a toast', async (path) => {
    const show = vi.spyOn(Toast, 'show');
    const answer = await ApiFetchWrapper.fetch(base + path);
    // Although the session is ended, the answer still comes back, so the caller can read the code.
    expect(answer?.code).toMatch(/no_token|invalid_client/);
    expect(store.getState().auth.accessToken).toBe('');
    expect(store.getState().user.isLogin).toBe(false);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  // For a missing permission the wrapper shows its own text and ignores the server's 'x'; for
  // another failure it shows the server's `msg._`. Neither touches the token.
  it.each([
    ['/no_permission', 'No permission'],
    ['/fail', 'The code is wrong'],
  ])('%s shows its text and still hands over the answer', async (path, text) => {
    const show = vi.spyOn(Toast, 'show');
    const answer = await ApiFetchWrapper.fetch(base + path);
    expect(answer?.code).toBeDefined();
    expect(show.mock.calls[0][0]).toBe(text);
    expect(store.getState().auth.accessToken).toBe('secret-token');
    show.mockRestore();
  });
});

describe('the request', () => {
  it('posts the caller fields with the token and language replacing the caller own', async () => {
    const show = vi.spyOn(Toast, 'show');
    store.dispatch({ type: ActionTypes.SETTING_CHANGE_LANGUAGE, lang: 'zh' });
    // The caller's access_token and lang lose because the wrapper spreads the params first and
    // writes its own after them. `none` vanishes because JSON.stringify leaves out undefined
    // values.
    const answer = await ApiFetchWrapper.fetch(base + '/ok', { a: 1, access_token: 'mine', lang: 'fr', none: undefined });
    expect(answer?.data).toEqual({ a: 1 });
    expect(lastBody).toEqual({ a: 1, access_token: 'secret-token', lang: 'zh' });
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('sends no lang when the last home answer carried none', async () => {
    store.dispatch({ type: ActionTypes.HOME_INIT_ACTION });
    await ApiFetchWrapper.fetch(base + '/ok');
    // Checks that the key itself is absent; an empty or null lang would be a different request.
    expect('lang' in lastBody).toBe(false);
  });

  // A language from the home answer wins over the setting: 'en' with home 'zh' sends 'zh'. When
  // home gives an empty one, a named setting is sent as it is, and 'sys' takes the device's
  // language without its region, so 'zh-CN' becomes 'zh'.
  it.each([
    ['sys', '', 'zh-CN', 'zh'],
    ['sys', '', 'fr', 'fr'],
    ['sys', 'ja', 'zh-CN', 'ja'],
    ['en', '', 'zh-CN', 'en'],
    ['en', 'zh', 'fr', 'zh'],
  ])('setting %s, home %s, device %s sends %s', async (setting, homeLang, device, sent) => {
    const language = vi.spyOn(deviceInfo, 'getDeviceLanguage').mockReturnValue(device);
    store.dispatch({ type: ActionTypes.SETTING_CHANGE_LANGUAGE, lang: setting });
    store.dispatch({ type: ActionTypes.HOME_INIT_ACTION, lang: homeLang });
    await ApiFetchWrapper.fetch(base + '/ok');
    expect(lastBody.lang).toBe(sent);
    language.mockRestore();
  });

  // A reader signals refusal by returning undefined. Null is refused here, so /nulldata fails
  // although its code is a success.
  const anyRecord: Reader<object> = (value) => (isObject(value) ? value : undefined);
  it.each<[string, string, Reader<unknown> | undefined, boolean]>([
    ['a success without the data asked for', '/nulldata', anyRecord, false],
    ['a success whose record is not a page', '/ok', pageOf(anything), false],
    ['a success with the record asked for', '/ok', anyRecord, true],
    ['a success without data when none is asked for', '/nulldata', undefined, true],
  ])('%s', async (_, path, needs, isTaken) => {
    const show = vi.spyOn(Toast, 'show');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Two separate calls, because the overloads take either a reader or none; a value that may be
    // undefined fits neither.
    const answer = await (needs ? ApiFetchWrapper.fetch(base + path, {}, needs) : ApiFetchWrapper.fetch(base + path, {}));
    expect(answer !== undefined).toBe(isTaken);
    // Comparing the whole list also proves that a refused answer gives exactly one toast and an
    // accepted one gives none.
    expect(show.mock.calls.map((c) => c[0])).toEqual(isTaken ? [] : ['Server response format error.']);
    show.mockRestore();
    log.mockRestore();
  });
});
