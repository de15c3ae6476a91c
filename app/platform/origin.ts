/** The address the app itself was loaded from, with a closing "/" ("" where there is none). */
export function appOrigin(): string {
  return '';
}
