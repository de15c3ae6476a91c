// The build copies shipped pictures to the same paths they have in the project (and the dev
// server serves them from there), so an address is the app's base followed by that path.
export function assetAddress(path: string): string {
  return (import.meta.env?.BASE_URL ?? '/') + path;
}
