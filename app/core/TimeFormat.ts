import { formatDateMask, twoDigits } from './dateMask';
import { getText } from './ThemeLanguageManager';

// Times come from the service as Unix seconds and are shown in the device's time zone.

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** A time in seconds as a number, or null when it is none (missing, not numeric, infinite). */
function seconds(t: unknown): number | null {
  const n = typeof t === 'number' ? t : typeof t === 'string' && t.trim() !== '' ? Number(t) : NaN;
  return Number.isFinite(n) ? n : null;
}

function agoText(key: 'minuteAgo' | 'minutesAgo' | 'hourAgo' | 'hoursAgo' | 'dayAgo' | 'daysAgo'): string {
  return getText('util', 'TimeFormat', key);
}

/** The local date as year/month/day without leading zeros; "" for a time that is none. */
export function formatDate(t: unknown): string {
  const s = seconds(t);
  return s === null ? '' : formatDateMask(new Date(s * 1000), 'yyyy/m/d');
}

/** The age of a time: minutes, hours or days in the language in force, or its date after a week. */
export function formatCommentTime(t: unknown, now: number = Date.now()): string {
  const s = seconds(t);
  if (s === null) return '';
  const elapsed = now - s * 1000;
  const days = Math.floor(elapsed / DAY_MS);
  if (days < 1) {
    // A time in the future counts as a minute ago.
    const hours = Math.floor(elapsed / HOUR_MS);
    if (hours < 1) {
      const minutes = Math.max(1, Math.floor(elapsed / MINUTE_MS));
      return `${minutes}${agoText(minutes === 1 ? 'minuteAgo' : 'minutesAgo')}`;
    }
    return `${hours}${agoText(hours === 1 ? 'hourAgo' : 'hoursAgo')}`;
  }
  if (days === 1) return `1${agoText('dayAgo')}`;
  if (days <= 7) return `${days}${agoText('daysAgo')}`;
  return formatDate(s);
}

/** A duration in seconds as m:ss with two-digit minutes, and hours in front when there are any. */
export function formatTimeBySecond(s: unknown): string {
  const total = seconds(s);
  if (total === null || total <= 0) return '00:00';
  const h = Math.floor(total / 3600);
  const m = Math.floor((total - 3600 * h) / 60);
  const c = Math.floor(total % 60);
  return `${h > 0 ? `${h}:` : ''}${twoDigits(m)}:${twoDigits(c)}`;
}

/** The local date and time to the minute, with leading zeros; "" for 0 or a time that is none. */
export function getYMDHS(t: unknown): string {
  const s = seconds(t);
  if (s === null || s === 0) return '';
  return formatDateMask(new Date(s * 1000), 'yyyy/mm/dd HH:MM');
}

export const TimeFormat = { formatCommentTime, formatDate, formatTimeBySecond, getYMDHS };
