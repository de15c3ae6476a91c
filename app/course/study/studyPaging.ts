// Paging of the study lists: which page comes next, and whether the list's slice took an answer.
import type { ThunkAction } from 'redux-thunk';
import type { AppAction } from '../../core/ActionTypes';
import type { RequestKey } from '../../core/requestKey';
import type { AppState, Thunk } from '../../core/store';

/** The last page a list's slice took, and how many rows a page of it held. */
export interface PageCounter {
  page: number;
  size: number;
}

/** A list starts as if page 1 of its own size were shown. */
export function firstCounter(size: number): PageCounter {
  return { page: 1, size };
}

/**
 * The page of `size` rows that follows the rows the counter covers. After a page 1 of 30 rows the
 * next page of 10 is page 4: pages 2 and 3 hold rows the list shows already.
 */
export function nextPage(counter: PageCounter, size: number): number {
  return Math.floor((counter.page * counter.size) / size) + 1;
}

/** Whether pages remain beyond the counter, `pages` being the count of the answer it took. */
export function hasPagesAfter(counter: PageCounter, pages: number | undefined): boolean {
  return pages !== undefined && counter.page < pages;
}

/**
 * What became of a load: its answer was folded into the slice, arrived after a newer one and was
 * dropped, or the load failed.
 */
export type LoadOutcome = 'taken' | 'dropped' | 'failed';

interface AnswerTypes {
  refresh: string;
  more: string;
}

/**
 * Runs a list loader and tells what became of its answer: taken when the slice holds the
 * answer's key afterwards. The loader's own steps are unchanged.
 */
export function observed(
  load: Thunk<Promise<void>>,
  types: AnswerTypes,
  heldKey: (state: AppState) => RequestKey | undefined,
): Thunk<Promise<LoadOutcome>> {
  return async (dispatch, getState, extra) => {
    let outcome: LoadOutcome = 'failed';
    type Step<R> = ThunkAction<R, AppState, undefined, AppAction>;
    // The loader's own dispatch, which notes the answer actions as they go by.
    function watching<R>(step: Step<R>): R;
    function watching<A extends AppAction>(action: A): A;
    function watching<R, A extends AppAction>(action: A | Step<R>): A | R;
    function watching<R, A extends AppAction>(action: A | Step<R>): A | R {
      if (typeof action === 'function') return dispatch(action);
      const result = dispatch(action);
      if (action.type === types.refresh || action.type === types.more) {
        outcome = heldKey(getState()) === ('requestKey' in action ? action.requestKey : undefined) ? 'taken' : 'dropped';
      }
      return result;
    }
    await load(watching, getState, extra);
    return outcome;
  };
}

/** The rows with each key once, the first of a repeated row kept. */
export function uniqueRows<R>(rows: readonly R[], keyOf: (row: R) => string): R[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = keyOf(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
