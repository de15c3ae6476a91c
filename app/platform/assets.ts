/** The address of a file shipped with the app, given its path from the project's root. */
export function assetAddress(path: string): string {
  return path;
}
