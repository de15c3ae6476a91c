import { readPosition, type LocationService } from './location.ts';

export { CHECK_IN_POSITION_OPTIONS, HARD_LIMIT_GRACE_MS, readPosition } from './location.ts';
export type { GeolocationSource, LocationService, PositionFailure, PositionOptions, PositionResult } from './location.ts';

// Pages served over plain http (other than localhost) have no geolocation; that reads as unavailable.
export const location = {
  getCurrentPosition: (options) => readPosition(typeof navigator !== 'undefined' ? navigator.geolocation : null, options),
} satisfies LocationService;
