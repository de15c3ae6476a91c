/**
 * Makes async work a press or submit handler: the handler returns nothing, and a failure the work
 * did not catch itself is logged instead of escaping as an unhandled rejection.
 */
export function asyncHandler<A extends unknown[]>(work: (...args: A) => Promise<unknown>): (...args: A) => void {
  return (...args) => {
    work(...args).catch((error: unknown) => {
      console.error('A handler failed:', error);
    });
  };
}
