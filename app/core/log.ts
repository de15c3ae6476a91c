const DASHES = '-'.repeat(30);

/** Prints its arguments between two dashed lines. */
export function log(...args: unknown[]): void {
  console.log(DASHES);
  console.log(...args);
  console.log(DASHES);
}
