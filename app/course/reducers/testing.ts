// Test helpers for the course slices.

/** Freezes a value all the way down, so a reducer that writes into it throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/** Folds actions into a state, freezing every state and action on the way. */
export function foldFrozen<S, A>(reducer: (state: S, action: A) => S, state: S, ...actions: A[]): S {
  return actions.reduce((s, a) => reducer(deepFreeze(s), deepFreeze(a)), state);
}
