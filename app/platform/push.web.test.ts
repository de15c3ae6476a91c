/*
 * Checks the readers of pushed records on their own, then the browser client against a fake event
 * stream and a mocked http module. The client keeps its device id, stream and message hub in
 * module variables, so its tests reset the module registry and import it only after the fakes are
 * in place. Posted calls gather in a shared array, and the fake stream remembers its latest
 * instance so a test can send data through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { badgeOf, readPushMessage, splitTags, type PushMessage } from './push';

describe('push records from the wire', () => {
  // Extras count only when their text decodes to an object; broken JSON, an array or a bare string
  // leaves the field out, while the rest of the message survives.
  it.each([
    [
      { title: 'T', body: 'B', extras: '{"action_ok":"x","badge":"3"}' },
      { title: 'T', body: 'B', extras: { action_ok: 'x', badge: '3' } },
    ],
    [
      { title: 'T', body: 'B', extras: 'not json' },
      { title: 'T', body: 'B' },
    ],
    [
      { title: 'T', body: 'B', extras: '[1,2]' },
      { title: 'T', body: 'B' },
    ],
    [
      { title: 'T', body: 'B', extras: '"text"' },
      { title: 'T', body: 'B' },
    ],
    [
      { title: 7, type: 'message', actionIdentifier: 'removed' },
      { title: '', body: '', type: 'message', actionIdentifier: 'removed' },
    ],
    ['a text', null],
  ])('%j reads as %j', (raw, expected) => {
    expect(readPushMessage(raw)).toEqual(expected);
  });

  // Text may carry spaces around its digits. Empty text must give null and not 0, which a plain
  // Number('') would yield.
  it.each([
    [3, 3],
    ['12', 12],
    [' 4 ', 4],
    [0, 0],
    [-1, null],
    [2.5, null],
    ['2.5', null],
    ['', null],
    [undefined, null],
  ])('badge %j gives %j', (badge, expected) => {
    expect(badgeOf({ badge })).toBe(expected);
  });

  it('splits a tag listing at commas, dropping blanks', () => {
    // The pieces are "7", " 9" and two empty ones; trimming and dropping blanks leaves two tags.
    expect(splitTags('7, 9,,')).toEqual(['7', '9']);
    expect(splitTags('')).toEqual([]);
  });
});

/**
 * Offers just what the client touches: the address given at construction and the onmessage
 * handler.
 */
class FakeEventSource {
  static last: FakeEventSource | null = null;
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  emit(data: string) {
    this.onmessage?.(new MessageEvent<string>('message', { data }));
  }
}

describe('the browser push client', () => {
  const posted: Array<[string, unknown]> = [];

  beforeEach(() => {
    // Without this, the next import would return the same module with its old id and already open
    // stream.
    vi.resetModules();
    localStorage.clear();
    posted.length = 0;
    FakeEventSource.last = null;
    vi.stubGlobal('EventSource', FakeEventSource);
    // Unlike vi.mock, doMock is not hoisted and affects later imports only, hence the dynamic
    // imports in the tests.
    vi.doMock('./http', () => ({
      http: {
        postJson: async (url: string, body: string) => {
          posted.push([url, JSON.parse(body)]);
          // The address ending picks the answer: a tag listing, a server failure with a body that
          // is not JSON, or plain success.
          if (url.endsWith('tag/list')) return { status: 200, text: '{"success":true,"tags":"7,9"}' };
          if (url.endsWith('account/unbind')) return { status: 500, text: 'down' };
          return { status: 200, text: '{"success":true}' };
        },
      },
    }));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.doUnmock('./http');
  });

  it('keeps one device id on the device and names it in every call and in its stream', async () => {
    const { push } = await import('./push.web');
    const id = await push.getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await push.getDeviceId()).toBe(id);
    // A fresh module has no id in memory, so getting the same one proves it was read from local
    // storage.
    vi.resetModules();
    expect(await (await import('./push.web')).push.getDeviceId()).toBe(id);

    await push.bindAccount('12');
    await push.bindTag(1, ['7']);
    expect(await push.listTags(1)).toBe('7,9');
    await expect(push.unbindAccount()).rejects.toThrow();
    // Cutting everything up to "/push/" keeps the check independent of the configured host. The
    // failed unbind is listed too, since it was posted before its answer was judged.
    expect(posted.map(([url, body]) => [url.replace(/^.*\/push\//, ''), body])).toEqual([
      ['account/bind', { device_id: id, account: '12' }],
      ['tag/bind', { device_id: id, target: 1, tags: ['7'] }],
      ['tag/list', { device_id: id, target: 1 }],
      ['account/unbind', { device_id: id }],
    ]);
    expect(FakeEventSource.last?.url).toContain(`push/stream?device_id=${id}`);
  });

  it('hands decoded messages to its listeners, holding those that came while nobody listened', async () => {
    const { push } = await import('./push.web');
    await push.getDeviceId();
    const stream = FakeEventSource.last!;
    // No listener is registered yet, so the hub holds this message until addMessageListener hands
    // it over.
    stream.emit(JSON.stringify({ title: 'early', body: '' }));
    stream.emit('not json');
    const got: PushMessage[] = [];
    const listener = (m: PushMessage) => got.push(m);
    push.addMessageListener(listener);
    stream.emit(JSON.stringify({ title: 'T', body: 'B', extras: '{"user_id":2}' }));
    push.removeMessageListener(listener);
    stream.emit(JSON.stringify({ title: 'later', body: '' }));
    expect(got).toEqual([
      { title: 'early', body: '' },
      { title: 'T', body: 'B', extras: { user_id: 2 } },
    ]);
  });
});
