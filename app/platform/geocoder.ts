// Reverse geocoding of a device position through the location web service's GET endpoint.
// It lives here because it is the one request that leaves the learning service's API.
import { config } from './config';
import { http, type HttpClient, type HttpResponse } from './http';

/**
 * Why a look-up gave no address: `network` (no answer, a time-out or an HTTP failure),
 * `status` (the service answered with a non-zero status), `malformed` (the answer could not be
 * read), `invalid` (the position itself was unusable, so nothing was sent).
 */
export type GeocodeFailure = 'network' | 'status' | 'malformed' | 'invalid';

export type GeocodeResult = { ok: true; address: string } | { ok: false; reason: GeocodeFailure; message: string };

/** The reverse geocoder's path on its host. */
export const GEOCODER_PATH = 'ws/geocoder/v1/';

export interface GeocoderSettings {
  /** The geocoder's base address, as `config.geocoderHost` gives it; the path is added to it. */
  host: string;
  key: string;
}

export interface GeocoderDeps {
  http?: Pick<HttpClient, 'getJson'>;
  settings?: GeocoderSettings;
  timeoutMs?: number;
}

export const GEOCODER_TIMEOUT_MS = 10_000;

/** A coordinate as plain decimal digits: the service does not read exponent forms such as 1e-7. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(12).replace(/\.?0+$/, '');
}

function isCoordinate(value: number, limit: number): boolean {
  return Number.isFinite(value) && Math.abs(value) <= limit;
}

/** The look-up address, or null for a position that cannot be sent. */
export function geocoderUrl(settings: GeocoderSettings, latitude: number, longitude: number): string | null {
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) return null;
  const query = [
    `key=${encodeURIComponent(settings.key)}`,
    'coord_type=1',
    `location=${encodeURIComponent(`${plainDecimal(latitude)},${plainDecimal(longitude)}`)}`,
  ].join('&');
  const base = settings.host.endsWith('/') ? settings.host : `${settings.host}/`;
  return `${base}${GEOCODER_PATH}?${query}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the service's answer: status 0 with a non-empty `result.place` (or else `result.address`). */
export function parseGeocoderAnswer(response: HttpResponse): GeocodeResult {
  if (response.status < 200 || response.status >= 300) {
    return { ok: false, reason: 'network', message: `HTTP ${response.status}` };
  }
  let body: unknown;
  try {
    body = JSON.parse(response.text);
  } catch {
    return { ok: false, reason: 'malformed', message: 'the answer is not JSON' };
  }
  if (!isRecord(body)) return { ok: false, reason: 'malformed', message: 'the answer is not a record' };
  const status = typeof body.status === 'string' && /^-?\d+$/.test(body.status) ? Number(body.status) : body.status;
  if (typeof status !== 'number') return { ok: false, reason: 'malformed', message: 'the answer has no status' };
  if (status !== 0) {
    const told = typeof body.message === 'string' && body.message ? body.message : `status ${status}`;
    return { ok: false, reason: 'status', message: told };
  }
  const result = isRecord(body.result) ? body.result : {};
  const address = [result.place, result.address].find((v): v is string => typeof v === 'string' && v.trim() !== '');
  if (address === undefined) return { ok: false, reason: 'malformed', message: 'the answer has no address' };
  return { ok: true, address };
}

/** Looks up the place text of a position; never rejects, and gives up after the time limit. */
export async function reverseGeocode(latitude: number, longitude: number, deps: GeocoderDeps = {}): Promise<GeocodeResult> {
  const settings = deps.settings ?? { host: config.geocoderHost, key: config.geocoderKey };
  const url = geocoderUrl(settings, latitude, longitude);
  if (url === null) return { ok: false, reason: 'invalid', message: 'the position is out of range' };
  let response: HttpResponse;
  try {
    response = await (deps.http ?? http).getJson(url, deps.timeoutMs ?? GEOCODER_TIMEOUT_MS);
  } catch (error) {
    // The address carries the key, so only the error's kind is passed on.
    return { ok: false, reason: 'network', message: error instanceof Error && error.name ? error.name : 'request failed' };
  }
  return parseGeocoderAnswer(response);
}
