/** Player colours; the player is drawn the same in every theme. */
export const PLAYER_TINT = '#bb9d5c';
export const PANEL_BACKGROUND = 'rgba(0, 0, 0, 0.5)';

export const CONTROLS_HIDE_MS = 5000;
export const DOUBLE_TAP_MS = 500;
/** Finger travel, in points, below which a touch is still a tap. */
export const GESTURE_THRESHOLD = 5;
/** The gesture scales are this much shorter than the layer. */
export const SCALE_INSET = 30;
/** Points of finger travel per point of the scale. */
export const DRAG_RATIO = 5;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "mm:ss" with as many minute digits as needed; unknown, zero and negative times read 00:00. */
export function formatVideoTime(seconds: number | null | undefined): string {
  if (seconds == null || !Number.isFinite(seconds) || seconds <= 0) return '00:00';
  const whole = Math.floor(seconds);
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** part / whole as a fraction 0 to 1; 0 while either is unknown or the whole is 0. */
export function fractionOf(part: number | null | undefined, whole: number | null | undefined): number {
  if (part == null || whole == null) return 0;
  const f = part / whole;
  return Number.isFinite(f) ? clamp(f, 0, 1) : 0;
}

/** The position a chosen fraction of the length stands for, or null while the length is unknown. */
export function seekPosition(duration: number, fraction: number): number | null {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(fraction)) return null;
  return duration * clamp(fraction, 0, 1);
}

/** The length to report with a bookmark: the media's own where known, else how far it is buffered. */
export function bookmarkLength(duration: number | null | undefined, playableDuration: number | null | undefined): number {
  if (duration != null && Number.isFinite(duration) && duration > 0) return duration;
  if (playableDuration != null && Number.isFinite(playableDuration) && playableDuration > 0) return playableDuration;
  return 0;
}

export type MoveKind = 'none' | 'seek' | 'volume';
export type ReleaseKind = MoveKind | 'tap';

/** What a finger's total movement means while it is down. */
export function moveKind(dx: number, dy: number): MoveKind {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax <= GESTURE_THRESHOLD && ay <= GESTURE_THRESHOLD) return 'none';
  return ax > ay ? 'seek' : 'volume';
}

/** What it meant when the finger is lifted; a larger movement of exactly the threshold means nothing. */
export function releaseKind(dx: number, dy: number): ReleaseKind {
  if (Math.abs(dx) < GESTURE_THRESHOLD && Math.abs(dy) < GESTURE_THRESHOLD) return 'tap';
  return moveKind(dx, dy);
}

/** The position on a scale of `width` points after a horizontal drag from `offset`. */
export function seekDragPosition(offset: number, dx: number, width: number): number {
  return clamp(offset + dx / DRAG_RATIO, 0, Math.max(0, width));
}

/** The volume after a vertical drag (dy grows downwards) from `base` on a scale of `height` points. */
export function volumeDragValue(base: number, dy: number, height: number): number {
  if (!(height > 0)) return clamp(base, 0, 1);
  return clamp(base - dy / (DRAG_RATIO * height), 0, 1);
}
