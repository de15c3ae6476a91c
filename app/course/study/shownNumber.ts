/** A count or score as the lists show it: its decimal text, "0" when it is absent or 0. */
export function shownNumber(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '0';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  return typeof value === 'string' ? value : '0';
}
