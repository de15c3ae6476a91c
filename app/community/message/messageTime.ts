import { formatDateMask } from '../../core/dateMask';

/** A group's or notice's time: "HH:MM" on today's date, else "mm/dd"; "" for none. */
export function formatMessageTime(seconds: number | undefined, now: number = Date.now()): string {
  if (seconds === undefined) return '';
  const date = new Date(seconds * 1000);
  const today = new Date(now);
  const isToday = date.getFullYear() === today.getFullYear() && date.getMonth() === today.getMonth() && date.getDate() === today.getDate();
  return formatDateMask(date, isToday ? 'HH:MM' : 'mm/dd');
}

/** The unread badge's text: none for 0, the number up to 9, "n" beyond. */
export function unreadBadge(count: number | undefined): string | null {
  const n = count ?? 0;
  if (n === 0) return null;
  return Number.isInteger(n) && n >= 1 && n <= 9 ? String(n) : 'n';
}
