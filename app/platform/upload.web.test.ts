/*
 * Runs the browser upload against a fake request and a fake file reader, so each test plays the
 * network by hand. A test starts post, lets the file reads finish, then fires progress, answer or
 * error on the fake and looks at how the promise settles. The idle limit is tested on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError } from './http';
import { createBrowserUpload, UnreadableFileError, UPLOAD_IDLE_LIMIT_MS } from './upload.web';

/**
 * Stands in for the DOM type of the same name with the three fields that sendForm reads.
 */
type ProgressEvent = { loaded: number; total: number; lengthComputable: boolean };

/**
 * Records what the upload code does with it; sendBytes, answer and the on... handlers let a test
 * act as the server.
 */
class FakeRequest {
  opened: string[] = [];
  sent: FormData | null = null;
  isAborted = false;
  status = 0;
  responseText = '';
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(method: string, url: string) {
    this.opened.push(`${method} ${url}`);
  }
  send(body: FormData) {
    this.sent = body;
  }
  abort() {
    this.isAborted = true;
    // Abort fires onabort synchronously, so a timeout also exercises the rule that only the first
    // outcome settles the promise.
    this.onabort?.();
  }
  sendBytes(loaded: number, total: number) {
    this.upload.onprogress?.({ loaded, total, lengthComputable: true });
  }
  answer(text: string, status = 200) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

function setUp() {
  const request = new FakeRequest();
  const read = vi.fn(async (uri: string) => new Blob([`bytes of ${uri}`]));
  const client = createBrowserUpload({ read, request: () => request });
  return { request, read, client };
}

/**
 * post awaits each file read before it opens the request. A zero timeout runs after the pending
 * promise steps, so by then the form has been sent and the handlers are set.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser upload', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends the parts in order, files under their declared name and type, and reports the share sent', async () => {
    const { request, client } = setUp();
    const progress = vi.fn();
    const sending = client.post(
      'http://svc.test/api/v1/bbs/thread/post',
      [
        { name: 'access_token', value: 'tok' },
        { name: 'content', value: 'hi' },
        { name: 'file0', file: { uri: 'blob:http://app.test/a', name: 'a', type: 'application/octet-stream' } },
      ],
      progress,
    );
    await settle();
    expect(request.opened).toEqual(['POST http://svc.test/api/v1/bbs/thread/post']);
    const form = request.sent!;
    expect([...form.keys()]).toEqual(['access_token', 'content', 'file0']);
    const file = form.get('file0');
    if (!(file instanceof File)) throw new Error('the part is no file');
    expect([file.name, file.type, await file.text()]).toEqual(['a', 'application/octet-stream', 'bytes of blob:http://app.test/a']);
    request.sendBytes(25, 100);
    request.sendBytes(100, 100);
    // 25 of 100 bytes is reported as 0.25, all of them as 1.
    expect(progress.mock.calls).toEqual([[0.25], [1]]);
    request.answer('{"code":"x"}');
    await expect(sending).resolves.toEqual({ status: 200, text: '{"code":"x"}' });
  });

  it('refuses to read a file that no picker of the page made', async () => {
    const { request, read, client } = setUp();
    await expect(
      client.post('u', [{ name: 'file0', file: { uri: 'http://elsewhere.test/secret', name: 'x', type: 'x' } }]),
    ).rejects.toBeInstanceOf(UnreadableFileError);
    // The address is checked before anything is read, and the form is sent only after every part
    // is ready, so neither happens.
    expect(read).not.toHaveBeenCalled();
    expect(request.sent).toBeNull();
  });

  it('rejects on a network failure', async () => {
    const { request, client } = setUp();
    const sending = client.post('u', [{ name: 'a', value: 'b' }]);
    await settle();
    request.onerror?.();
    await expect(sending).rejects.toThrow();
  });

  it('keeps a slow upload going while bytes move, and gives one up that stood still for the idle limit', async () => {
    // settle() would wait forever on a faked setTimeout, so this test advances the clock itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { request, client } = setUp();
    const sending = client.post('u', [{ name: 'a', value: 'b' }]);
    // Handlers are attached at once; otherwise the rejection that comes while the clock advances
    // would count as unhandled.
    const outcome = sending.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(0);
    // Four waits of 29 s make 116 s, far beyond the 30 s limit, yet each sendBytes restarts the
    // idle timer 1 s before it would fire.
    for (let sent = 1; sent <= 4; sent++) {
      await vi.advanceTimersByTimeAsync(UPLOAD_IDLE_LIMIT_MS - 1000);
      request.sendBytes(sent, 10);
    }
    expect(request.isAborted).toBe(false);
    await vi.advanceTimersByTimeAsync(UPLOAD_IDLE_LIMIT_MS);
    expect(request.isAborted).toBe(true);
    // The timeout rejects before it aborts, so the caller gets this error and not the one onabort
    // would give.
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
  });
});
