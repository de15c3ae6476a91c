// A small date formatter with masks, on the device's local time.
//   yyyy full year    yy two-digit year
//   mm month, 2 digits   m month
//   dd day, 2 digits     d day
//   HH hour 0-23, 2 digits   H hour
//   MM minutes, 2 digits     M minutes
//   ss seconds, 2 digits     s seconds
// Any other character stands as it is.

const TOKEN = /yyyy|yy|mm|m|dd|d|HH|H|MM|M|ss|s/g;

export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

const PARTS: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (d) => String(d.getFullYear()),
  yy: (d) => twoDigits(d.getFullYear() % 100),
  mm: (d) => twoDigits(d.getMonth() + 1),
  m: (d) => String(d.getMonth() + 1),
  dd: (d) => twoDigits(d.getDate()),
  d: (d) => String(d.getDate()),
  HH: (d) => twoDigits(d.getHours()),
  H: (d) => String(d.getHours()),
  MM: (d) => twoDigits(d.getMinutes()),
  M: (d) => String(d.getMinutes()),
  ss: (d) => twoDigits(d.getSeconds()),
  s: (d) => String(d.getSeconds()),
};

export function formatDateMask(date: Date, mask: string): string {
  return mask.replace(TOKEN, (token) => PARTS[token](date));
}
