/*
 * Pins the player's arithmetic at its edges with tables of inputs and expected results: lengths
 * that are missing, zero, negative or not finite, fractions outside 0 to 1, and finger movements
 * right at the tap threshold. The functions are pure, so each row stands alone and needs no setup.
 */
import { bookmarkLength, formatVideoTime, fractionOf, moveKind, releaseKind, seekPosition, volumeDragValue } from './playerMath';

describe('time texts', () => {
  it.each([
    [undefined, '00:00'],
    [null, '00:00'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [0.9, '00:00'],
    [59.99, '00:59'],
    [120, '02:00'],
    [62 * 60 + 5, '62:05'],
    [7200, '120:00'],
  ])('%s s reads %s', (time, text) => {
    expect(formatVideoTime(time)).toBe(text);
  });
});

describe('fractions and seek positions', () => {
  it.each([
    [150, 600, 0.25],
    [30, 0, 0],
    [30, Number.NaN, 0],
    [Number.NaN, 600, 0],
    [null, 600, 0],
    [30, Number.POSITIVE_INFINITY, 0],
    [700, 600, 1],
  ])('%s of %s is %s', (part, whole, fraction) => {
    expect(fractionOf(part, whole)).toBe(fraction);
  });

  it.each([
    [600, 0.5, 300],
    [600, 1.4, 600],
    [600, -1, 0],
    [0, 0.5, null],
    [Number.NaN, 0.5, null],
    [Number.POSITIVE_INFINITY, 0.5, null],
    [600, Number.NaN, null],
  ])('a %s s video let go at %s seeks to %s', (duration, fraction, position) => {
    expect(seekPosition(duration, fraction)).toBe(position);
  });

  it.each([
    [600, 250, 600],
    [0, 250, 250],
    [Number.NaN, 250, 250],
    [Number.POSITIVE_INFINITY, 250, 250],
    [undefined, Number.NaN, 0],
  ])('a bookmark of a %s s video buffered to %s keeps the length %s', (duration, playable, length) => {
    expect(bookmarkLength(duration, playable)).toBe(length);
  });
});

// The two limits are strict on both sides: a tap stays below 5 points and a drag goes above 5, so
// exactly 5 is neither. Equal travel on both axes, as in (8, -8), counts as volume.
describe('gesture thresholds', () => {
  it.each([
    [0, 0, 'none', 'tap'],
    [4, -4, 'none', 'tap'],
    [5, 0, 'none', 'none'],
    [0, -5, 'none', 'none'],
    [5, 5, 'none', 'none'],
    [6, 2, 'seek', 'seek'],
    [-100, 2, 'seek', 'seek'],
    [2, 6, 'volume', 'volume'],
    [8, -8, 'volume', 'volume'],
  ])('a movement of (%s, %s) is %s while down and %s when lifted', (dx, dy, move, release) => {
    expect(moveKind(dx, dy)).toBe(move);
    expect(releaseKind(dx, dy)).toBe(release);
  });

  // Dividing by the height here would give 0.5 + 200 / 0, which is infinite and would clamp to
  // full volume.
  it('keeps the volume where it was on a layer without height', () => {
    expect(volumeDragValue(0.5, -200, 0)).toBe(0.5);
  });
});
