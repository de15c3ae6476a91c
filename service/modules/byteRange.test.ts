/*
 * Checks how a ten-byte media reply is cut down to the part a Range header asks for. Each body
 * byte is its own index, so the expected text shows which bytes were taken.
 */
import { describe, expect, it } from 'vitest';
import { byteRange } from './course';

const whole = { type: 'video/webm', body: Buffer.from('0123456789'), headers: { 'accept-ranges': 'bytes' } };

describe('media byte ranges', () => {
  it.each([
    ['no range: the whole file', undefined, 200, '0123456789', undefined],
    ['an open end', 'bytes=4-', 206, '456789', 'bytes 4-9/10'],
    ['a closed range', 'bytes=2-5', 206, '2345', 'bytes 2-5/10'],
    ['an end past the file', 'bytes=8-99', 206, '89', 'bytes 8-9/10'],
    ['the last bytes', 'bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['a start past the file', 'bytes=10-', 416, '', 'bytes */10'],
    ['a range of another unit', 'items=1-2', 200, '0123456789', undefined],
  ])('%s', (_case, range, status, body, contentRange) => {
    const reply = byteRange(whole, range);
    // A reply without a status counts as 200, so whole-file answers may leave it unset.
    expect(reply.status ?? 200).toBe(status);
    expect(String(reply.body)).toBe(body);
    expect(reply.headers?.['content-range']).toBe(contentRange);
  });
});
