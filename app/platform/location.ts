// One-shot device position. The answer always comes: a failure result, never a hang.

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** How long the device may search, in ms. */
  timeout: number;
  /** How old a cached position may be, in ms. */
  maximumAge: number;
}

/** What the class check-in asks for: a coarse position within 10 s, a cached one up to 10 s old. */
export const CHECK_IN_POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 10_000, maximumAge: 10_000 };

export type PositionFailure = 'denied' | 'unavailable' | 'timeout';

export type PositionResult =
  { ok: true; latitude: number; longitude: number; accuracy: number | null } | { ok: false; reason: PositionFailure; message: string };

export interface LocationService {
  getCurrentPosition(options?: PositionOptions): Promise<PositionResult>;
}

/** The part of a geolocation provider that a one-shot read needs (the browser's has this shape). */
export interface GeolocationSource {
  getCurrentPosition(
    onPosition: (position: { coords: { latitude: number; longitude: number; accuracy?: number | null } }) => void,
    onError: (error: { code: number; message?: string }) => void,
    options: PositionOptions,
  ): void;
}

/** Some providers never call back while their permission prompt stays open; this covers it. */
export const HARD_LIMIT_GRACE_MS = 1_000;

// The error codes of the W3C geolocation interface.
const FAILURE_BY_CODE: Record<number, PositionFailure> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

export function readPosition(
  source: GeolocationSource | null | undefined,
  options: PositionOptions = CHECK_IN_POSITION_OPTIONS,
): Promise<PositionResult> {
  if (!source) return Promise.resolve({ ok: false, reason: 'unavailable', message: 'no position provider' });
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result: PositionResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(result);
    };
    const timer = setTimeout(
      () => settle({ ok: false, reason: 'timeout', message: `no position within ${options.timeout} ms` }),
      options.timeout + HARD_LIMIT_GRACE_MS,
    );
    try {
      source.getCurrentPosition(
        ({ coords }) => {
          const { latitude, longitude } = coords;
          if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
            settle({ ok: false, reason: 'unavailable', message: 'the provider gave no coordinates' });
            return;
          }
          settle({ ok: true, latitude, longitude, accuracy: typeof coords.accuracy === 'number' ? coords.accuracy : null });
        },
        (error) =>
          settle({ ok: false, reason: FAILURE_BY_CODE[error.code] ?? 'unavailable', message: error.message || `error ${error.code}` }),
        options,
      );
    } catch (error) {
      settle({ ok: false, reason: 'unavailable', message: error instanceof Error ? error.message : 'the provider failed' });
    }
  });
}

// Outside a browser there is no provider: every read fails at once.
export const location = {
  getCurrentPosition: (options) => readPosition(null, options),
} satisfies LocationService;
