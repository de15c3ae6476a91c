// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createService, type Service } from '../server';

/**
 * One service runs for all tests here, so what they bind stays in its memory; the tests keep apart
 * by using new device ids.
 */
let service: Service;
let nextDevice = 1;

beforeAll(async () => {
  // The service is given a folder with a minimal page, so these tests do not depend on a built
  // app.
  const distDir = mkdtempSync(join(tmpdir(), 'cw-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 lets the system choose a free port, which is why every request starts from service.url.
  service = await createService({ port: 0, distDir, log: () => undefined });
});
// Streams still open at this point are ended by the service's own closing hook; otherwise they
// would hold up the shutdown.
afterAll(() => service.close());

/**
 * Gives ids such as device00000001, 14 characters long, within the 8 to 64 the service accepts.
 */
const device = () => `device${String(nextDevice++).padStart(8, '0')}`;

async function post(path: string, body: unknown) {
  const res = await fetch(service.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The status is returned along with the body because refused calls answer 400 and still explain
  // themselves in JSON.
  return { status: res.status, answer: (await res.json()) as Record<string, unknown> };
}

async function bindings(device_id: string) {
  // Use it only for a device that already exists; for others the route answers 404 with an error
  // in place of these fields.
  const res = await fetch(`${service.url}__dev/push/device?device_id=${device_id}`);
  return (await res.json()) as { account: string; tags: string[]; streams: number };
}

/** Reads the data lines of an event stream until `count` events came. */
async function events(device_id: string, count: number, whileOpen: () => Promise<void> = async () => undefined) {
  // The stream has no end of its own, so the request has to be aborted once enough events have
  // come.
  const controller = new AbortController();
  const res = await fetch(`${service.url}push/stream?device_id=${device_id}`, { signal: controller.signal });
  expect(res.headers.get('content-type')).toContain('text/event-stream');
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  const got: unknown[] = [];
  let buffer = '';
  // Started without waiting, so that reading goes on while whileOpen sends the pushes.
  const reading = (async () => {
    while (got.length < count) {
      const { value, done } = await reader.read();
      if (done) break;
      // A chunk may stop in the middle of a character or an event; the stream option keeps the odd
      // bytes and the buffer keeps the unfinished text for the next round.
      buffer += decoder.decode(value, { stream: true });
      let end: number;
      // One chunk can hold several events, so the result may exceed count.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // The retry hint and the keep-alive comments also end in a blank line but have no data
        // line, so they are not counted.
        const data = block.split('\n').find((line) => line.startsWith('data: '));
        if (data) got.push(JSON.parse(data.slice(6)));
      }
    }
  })();
  await whileOpen();
  // If an expected event never comes, this waits until the test times out.
  await reading;
  controller.abort();
  return got;
}

describe('push bindings', () => {
  it('binds and unbinds the account and tags of a device, and lists its tags', async () => {
    const id = device();
    // The steps run in order on one device, and each relies on the bindings left by those before
    // it. Account 12 and tag 9 go in as numbers and are kept as text.
    const steps: Array<[string, Record<string, unknown>, Record<string, unknown>]> = [
      ['push/account/bind', { account: 12 }, { success: true }],
      ['push/tag/bind', { target: 1, tags: ['7', 9] }, { success: true }],
      ['push/tag/list', { target: 1 }, { success: true, tags: '7,9' }],
      ['push/tag/unbind', { target: 1, tags: ['7', '9'] }, { success: true }],
      ['push/tag/list', { target: 1 }, { success: true, tags: '' }],
      ['push/account/unbind', {}, { success: true }],
    ];
    for (const [path, fields, expected] of steps) {
      // The path is part of the comparison so that a failure names its step.
      expect([path, (await post(path, { device_id: id, ...fields })).answer]).toEqual([path, expected]);
      if (path === 'push/tag/bind') expect(await bindings(id)).toMatchObject({ account: '12', tags: ['7', '9'] });
    }
    // Unbinding empties the fields but keeps the device, so the lookup still finds it.
    expect(await bindings(id)).toMatchObject({ account: '', tags: [] });
  });

  it('refuses malformed calls with a reason and changes nothing', async () => {
    const id = device();
    // Each body breaks one rule, such as a short id, a foreign tag target, a comma inside a tag,
    // or two addressees for one push.
    const cases: Array<[string, Record<string, unknown>]> = [
      ['push/account/bind', { device_id: 'short', account: '2' }],
      ['push/account/bind', { device_id: id, account: '' }],
      ['push/tag/bind', { device_id: id, target: 2, tags: ['1'] }],
      ['push/tag/bind', { device_id: id, target: 1, tags: [] }],
      ['push/tag/bind', { device_id: id, target: 1, tags: ['a,b'] }],
      ['__dev/push', { title: 't', body: 'b' }],
      ['__dev/push', { account: '2', tag: '1', title: 't', body: 'b' }],
      ['__dev/push', { device_id: id, title: 't', body: 'b', extras: [1] }],
    ];
    for (const [path, body] of cases) {
      const { status, answer } = await post(path, body);
      expect([path, body, status, answer.success, typeof answer.error]).toEqual([path, body, 400, false, 'string']);
    }
    // A 404 shows that no refused call registered the device: the service checks the other fields
    // before it creates one.
    expect((await fetch(`${service.url}__dev/push/device?device_id=${id}`)).status).toBe(404);
  });
});

describe('push delivery', () => {
  it('sends to the devices of an account or a tag over their streams, extras as a JSON text', async () => {
    const [a, b] = [device(), device()];
    await post('push/account/bind', { device_id: a, account: '3' });
    await post('push/tag/bind', { device_id: b, target: 1, tags: ['5'] });
    const got = await events(a, 1, async () => {
      // The push must wait until the service has registered the stream, or it would be counted as
      // waiting instead of sent.
      await expect.poll(async () => (await bindings(a)).streams).toBe(1);
      // Bound as the text '3' and addressed as the number 3; both are turned into text before they
      // are compared.
      const sent = await post('__dev/push', {
        account: 3,
        title: 'Hi',
        body: 'there',
        extras: { action_ok: 'corlanwise://localhost/rank' },
      });
      expect(sent.answer).toMatchObject({ success: true, devices: 1, sent: 1 });
    });
    // Extras given as a record arrive as JSON text inside the JSON event, so the client has to
    // decode them a second time.
    expect(got).toEqual([{ title: 'Hi', body: 'there', extras: '{"action_ok":"corlanwise://localhost/rank"}' }]);

    // Nobody listens on b yet: the push waits and arrives when its stream opens.
    const waiting = await post('__dev/push', { tag: '5', title: 'T', body: 'B', type: 'message', extras: 'not json' });
    expect(waiting.answer).toMatchObject({ devices: 1, waiting: 1 });
    // No whileOpen is needed, because held pushes are written as soon as the stream opens. The
    // text extras arrive unchanged although they are not valid JSON.
    expect(await events(b, 1)).toEqual([{ title: 'T', body: 'B', type: 'message', extras: 'not json' }]);
  });

  it('answers an event stream only for a well-formed device id', async () => {
    // One character is below the minimum of eight; the refusal is an ordinary reply, sent before
    // the connection is turned into a stream.
    expect((await fetch(`${service.url}push/stream?device_id=x`)).status).toBe(400);
  });
});
