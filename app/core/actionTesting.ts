// For tests only: actions the type system cannot vouch for.
import type { AppAction } from './ActionTypes';

/**
 * An action built from plain fields: a table of cases run over several slices, or input that no
 * creator would send (a member of the wrong kind, a page that is no page) whose handling a test
 * checks. Typed code dispatches through the creators instead.
 */
export function actionFrom(fields: { type: string; [member: string]: unknown }): AppAction {
  const action: unknown = fields;
  return action as AppAction;
}
