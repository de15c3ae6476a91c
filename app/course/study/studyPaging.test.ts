import { actionFrom } from '../../core/actionTesting';
import { ActionTypes as T } from '../../core/ActionTypes';
import { restoredStore } from '../../core/navigation/testKit';
import type { Thunk } from '../../core/store';
import { StudyListFamilies } from '../reducers/study';
import { hasPagesAfter, nextPage, observed, type LoadOutcome } from './studyPaging';

describe('study list paging', () => {
  // The last column is floor(page * size / next size) + 1: page 2 of 30 covers 60 rows, so the
  // next page of 10 is 7.
  it.each([
    [{ page: 1, size: 10 }, 10, 2],
    [{ page: 3, size: 10 }, 10, 4],
    // After a filter change's 30 rows, pages 2 and 3 of 10 would repeat them.
    [{ page: 1, size: 30 }, 10, 4],
    [{ page: 2, size: 30 }, 10, 7],
    [{ page: 1, size: 30 }, 30, 2],
  ])('after %j the next page of %i is %i', (counter, size, page) => {
    expect(nextPage(counter, size)).toBe(page);
  });

  it.each([
    [1, 3, true],
    [3, 3, false],
    [1, 0, false],
    [1, undefined, false],
  ])('page %i of %s leaves more: %s', (page, pages, more) => {
    expect(hasPagesAfter({ page, size: 10 }, pages)).toBe(more);
  });

  it('tells whether the slice took the answer, dropped it as older, or the load failed', async () => {
    const store = await restoredStore();
    const family = StudyListFamilies.elective;
    // Read afresh after each dispatch, since the verdict compares the key held then with the
    // answer's key.
    const heldKey = () => store.getState().elective.requestKey;
    const answering =
      (type: string, requestKey: string): Thunk<Promise<void>> =>
      async (dispatch) => {
        dispatch(actionFrom({ type, dataSource: [{ id: 1 }], pages: 1, page: 1, requestKey }));
      };
    const run = (load: Thunk<Promise<void>>): Promise<LoadOutcome> => store.dispatch(observed(load, family, heldKey));
    expect(await run(answering(family.refresh, '5|'))).toBe('taken');
    expect(await run(answering(family.more, '3|'))).toBe('dropped');
    // A failure action is neither `refresh` nor `more`, so the outcome keeps its initial value.
    expect(await run(answering(T.LISTVIEW_ELECTIVE_FAILURE, '6|'))).toBe('failed');
    expect(store.getState().elective.courseSource).toEqual([{ id: 1 }]);
  });
});
