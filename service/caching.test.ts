// @vitest-environment node
// What a browser may keep and how much travels: the built app's files and the pictures by their
// addresses, and text compressed on the wire.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createService, type Service } from './server';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET } from './settings';

/**
 * Both suites share this one service. It is assigned in beforeAll, so test code may read it only
 * from inside a callback, as get does.
 */
let service: Service;
/**
 * The phrase is 18 characters, repeated 400 times, so the script carries over 7,200 characters of
 * very repetitive text, which any compressor shrinks well.
 */
const SCRIPT = `console.log(${JSON.stringify('a line of the app '.repeat(400))});`;

beforeAll(async () => {
  // A throwaway folder stands in for the built app, so the tests pass without a build having been
  // run.
  const dist = mkdtempSync(join(tmpdir(), 'cw-dist-'));
  // The 2,000 trailing spaces give the page enough bytes to be worth compressing; without them it
  // would be under a hundred characters.
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><title>app</title><script src="/assets/index-Bq3xY_9a.js"></script>${' '.repeat(2000)}`,
  );
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'index-Bq3xY_9a.js'), SCRIPT);
  mkdirSync(join(dist, 'app', 'themes', 'yellow', 'images'), { recursive: true });
  // These are only the first four bytes of a PNG. That is enough here, because the test looks at
  // headers and status and never decodes the picture.
  writeFileSync(join(dist, 'app', 'themes', 'yellow', 'images', 'bg.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Port 0 lets the system pick a free port, so the address must be taken from service.url
  // afterwards.
  service = await createService({ port: 0, distDir: dist, log: () => undefined });
});
afterAll(() => service.close());

/**
 * Paths are written without a leading slash because service.url already ends with one.
 */
const get = (path: string, headers: Record<string, string> = {}) => fetch(service.url + path, { headers });

describe('caching', () => {
  it.each([
    ['the page', '', 'no-cache', true],
    ['a screen of the app', 'course/12', 'no-cache', true],
    ['a hashed script', 'assets/index-Bq3xY_9a.js', 'public, max-age=31536000, immutable', true],
    ['a theme picture', 'app/themes/yellow/images/bg.png', 'public, max-age=86400', true],
    ['an avatar whose address changes with its period', 'api/v1/user/avatar?id=2&time=493', 'public, max-age=3600', true],
    ['an avatar at its plain address', 'api/v1/user/avatar?id=2', 'no-cache', true],
  ])('%s: %s', async (_what, path, caching, hasValidator) => {
    const first = await get(path);
    expect([first.status, first.headers.get('cache-control')]).toEqual([200, caching]);
    const validator = first.headers.get('etag');
    expect(validator !== null).toBe(hasValidator);
    // The first body is read to its end before asking again, so its connection is not left hanging
    // with unread data.
    await first.arrayBuffer();
    // Asked again with its validator, as a browser's reload asks, an unchanged file is not sent again.
    const again = await get(path, { 'if-none-match': validator ?? '', 'cache-control': 'max-age=0' });
    // A 304 carries no body, hence the zero length next to the status.
    expect([again.status, (await again.arrayBuffer()).byteLength]).toEqual([304, 0]);
  });
});

describe('compression', () => {
  it.each([
    ['a script, with brotli', 'assets/index-Bq3xY_9a.js', 'br, gzip', 'br'],
    ['a script, with gzip only', 'assets/index-Bq3xY_9a.js', 'gzip', 'gzip'],
    ['the page', '', 'gzip', 'gzip'],
    ['a script to a browser that takes none', 'assets/index-Bq3xY_9a.js', 'identity', null],
    ['a picture, never', 'api/v1/user/avatar?id=2', 'br, gzip', null],
  ])('%s', async (_what, path, accepted, encoding) => {
    const reply = await get(path, { 'accept-encoding': accepted });
    // A missing header reads as null, so null in the table means the body went out uncompressed.
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    // fetch undoes the encoding itself, so comparing with SCRIPT shows that the compressed bytes
    // still unpack to the same text.
    if (path.endsWith('.js')) expect(await reply.text()).toBe(SCRIPT);
  });

  it('compresses a large answer record', async () => {
    // The course page call needs an access token, so a guest one is fetched first with the
    // client's own credentials.
    const token = await fetch(service.url + 'api/oauth2/access_token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ client_id: DEFAULT_CLIENT_ID, client_secret: DEFAULT_CLIENT_SECRET, grant_type: 'client_credentials' }),
    }).then(async (r) => ((await r.json()) as { data: { token: string } }).data.token);
    const reply = await fetch(service.url + 'api/v1/app/page/course', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip' },
      body: JSON.stringify({ access_token: token, course_id: 1 }),
    });
    expect([reply.status, reply.headers.get('content-encoding'), reply.headers.get('cache-control')]).toEqual([200, 'gzip', 'no-store']);
    expect(((await reply.json()) as { code: string }).code).toBe('codes.kvl.app.page.course.view.success');
  });
});
