/**
 * Pages not loaded over http(s), such as local files, yield "".
 */
export function appOrigin(): string {
  if (typeof window === 'undefined' || !window.location || !/^https?:$/.test(window.location.protocol)) return '';
  return window.location.origin + '/';
}
