/*
 * Exercises the geocoder in three layers: building the address, reading an answer, and the whole
 * look-up with a fake `getJson` in place of the network. The first two are pure functions checked
 * through tables of rows. The look-up tests then show how the layers join: an unusable position
 * stops before the request, a rejected request becomes a result, and an answer goes through the
 * parser.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError, type HttpResponse } from './http';
import { geocoderUrl, parseGeocoderAnswer, reverseGeocode, type GeocodeResult } from './geocoder';

/**
 * The host ends in a slash and the key has only letters, digits and hyphens, which URL encoding
 * leaves alone, so expected addresses can be joined from these values unchanged.
 */
const settings = { host: 'http://127.0.0.1:8080/', key: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123' };

describe('geocoderUrl', () => {
  // The comma between the coordinates is encoded as %2C. For 1e-7, `String` gives an exponent
  // form, so the code takes `toFixed(12)`, "0.000000100000", and strips the trailing zeros to get
  // 0.0000001.
  it.each([
    [39.984154, 116.30749, 'location=39.984154%2C116.30749'],
    [-33.5, -70, 'location=-33.5%2C-70'],
    [1e-7, 0, 'location=0.0000001%2C0'],
  ])('puts %s,%s into the query as plain decimals', (lat, lng, expected) => {
    expect(geocoderUrl(settings, lat, lng)).toBe(
      `http://127.0.0.1:8080/ws/geocoder/v1/?key=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123&coord_type=1&${expected}`,
    );
  });

  it.each(['https://geo.example/', 'https://geo.example'])('adds the path to the base address %s and encodes the key', (host) => {
    expect(geocoderUrl({ host, key: 'a&b=c' }, 1, 2)).toBe('https://geo.example/ws/geocoder/v1/?key=a%26b%3Dc&coord_type=1&location=1%2C2');
  });

  // Each row spoils just one coordinate, so both checks are exercised: latitude is limited to 90
  // either side of zero, longitude to 180, and neither may be NaN or infinite.
  it.each([
    [Number.NaN, 1],
    [1, Number.POSITIVE_INFINITY],
    [91, 0],
    [0, -180.5],
  ])('refuses the unusable position %s,%s', (lat, lng) => {
    expect(geocoderUrl(settings, lat, lng)).toBeNull();
  });
});

const answer = (text: string, status = 200): HttpResponse => ({ status, text });

describe('parseGeocoderAnswer', () => {
  // Expected values are compared whole, message included. The 502 row carries a body that would
  // otherwise succeed, which proves the HTTP status is checked before the body. The list row
  // matters because an array is also of type "object" in JavaScript.
  it.each<[string, HttpResponse, GeocodeResult]>([
    [
      'address',
      answer('{"status":0,"message":"query ok","result":{"address":"No. 1 Zhongguancun St"}}'),
      { ok: true, address: 'No. 1 Zhongguancun St' },
    ],
    ['place only', answer('{"status":0,"result":{"place":"Room 101"}}'), { ok: true, address: 'Room 101' }],
    [
      'place before address',
      answer('{"status":0,"result":{"address":"No. 1 Zhongguancun St","place":"Room 101"}}'),
      { ok: true, address: 'Room 101' },
    ],
    ['status as digits', answer('{"status":"0","result":{"address":"Here"}}'), { ok: true, address: 'Here' }],
    ['refused key', answer('{"status":311,"message":"key format error"}'), { ok: false, reason: 'status', message: 'key format error' }],
    ['status without message', answer('{"status":120}'), { ok: false, reason: 'status', message: 'status 120' }],
    ['not JSON', answer('<html>busy</html>'), { ok: false, reason: 'malformed', message: 'the answer is not JSON' }],
    ['a list', answer('[0]'), { ok: false, reason: 'malformed', message: 'the answer is not a record' }],
    ['null', answer('null'), { ok: false, reason: 'malformed', message: 'the answer is not a record' }],
    ['no status', answer('{"result":{"address":"x"}}'), { ok: false, reason: 'malformed', message: 'the answer has no status' }],
    ['no result', answer('{"status":0}'), { ok: false, reason: 'malformed', message: 'the answer has no address' }],
    [
      'empty address',
      answer('{"status":0,"result":{"address":"  "}}'),
      { ok: false, reason: 'malformed', message: 'the answer has no address' },
    ],
    [
      'address not text',
      answer('{"status":0,"result":{"address":12}}'),
      { ok: false, reason: 'malformed', message: 'the answer has no address' },
    ],
    ['server fault', answer('{"status":0,"result":{"address":"x"}}', 502), { ok: false, reason: 'network', message: 'HTTP 502' }],
  ])('%s', (_, response, expected) => {
    expect(parseGeocoderAnswer(response)).toEqual(expected);
  });
});

describe('reverseGeocode', () => {
  it('sends one GET with the time limit and reads its answer', async () => {
    const getJson = vi.fn(async () => answer('{"status":0,"result":{"address":"Here"}}'));
    await expect(reverseGeocode(10, 20, { http: { getJson }, settings, timeoutMs: 1234 })).resolves.toEqual({ ok: true, address: 'Here' });
    expect(getJson).toHaveBeenCalledWith(`${settings.host}ws/geocoder/v1/?key=${settings.key}&coord_type=1&location=10%2C20`, 1234);
  });

  it('turns a transport failure into a network result without the address (it carries the key)', async () => {
    // The error's own text would be "no answer within 5 ms"; the result must carry only its name.
    const getJson = vi.fn(async () => {
      throw new HttpTimeoutError(5);
    });
    const result = await reverseGeocode(10, 20, { http: { getJson }, settings });
    expect(result).toEqual({ ok: false, reason: 'network', message: 'HttpTimeoutError' });
  });

  it('sends nothing for an unusable position', async () => {
    // The mock returns nothing, so a request that slipped through would also break the parsing.
    const getJson = vi.fn();
    expect(await reverseGeocode(Number.NaN, 0, { http: { getJson }, settings })).toMatchObject({ ok: false, reason: 'invalid' });
    expect(getJson).not.toHaveBeenCalled();
  });
});
