const DASHES = '-'.repeat(30);

/** Prints its arguments between two dashed lines and yields the last one. */
export function log<T extends unknown[]>(...args: T): T extends [...unknown[], infer L] ? L : undefined {
  console.log(DASHES);
  console.log(...args);
  console.log(DASHES);
  return args[args.length - 1] as T extends [...unknown[], infer L] ? L : undefined;
}
