/*
 * Folds refresh, load-more and answer actions through the `rank` reducer and reads the outcome
 * mostly through `rankRecordOf`, `isRankRefreshing` and `isRankLoadingMore`. The builders below
 * make the actions for a ranking kind, and a case's order of actions stands for the order in which
 * loads start and answers arrive. The first group covers how pages join into one record per kind,
 * the next the flags, and the last the request keys that decide which answer still counts. Cases
 * without keys rely on an unstamped answer being current while its kind holds no key.
 */
import { actionFrom } from '../../core/actionTesting';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import type { AppAction } from '../../core/ActionTypes';
import type { Id } from '../../core/read';
import type { MySchoolRow, UserRankRow } from '../records';
import { foldFrozen } from '../../course/reducers/testing';
import {
  isRankLoadingMore,
  isRankRefreshing,
  rank,
  rankInitial,
  rankRecordOf,
  type RankAction,
  type RankKind,
  type RankState,
} from './rank';

/**
 * Raising it also removes the kind's record, and makes `requestKey` the current one if given.
 * Lowering it leaves the record alone.
 */
const refreshing = (kind: RankKind, on: boolean, requestKey?: string): RankAction => ({
  type: ActionTypes.SET_RANK_ON_REFRESH_ACTION,
  kind,
  isOnRefresh: on,
  requestKey,
});
/**
 * Raising it keeps the record, and its key becomes current only if the kind is not refreshing.
 */
const loadingMore = (kind: RankKind, on: boolean, requestKey?: string): RankAction => ({
  type: ActionTypes.SET_RANK_ON_LOAD_MORE_ACTION,
  kind,
  isOnLoadMore: on,
  requestKey,
});

/**
 * The ids name page and position, so page 2 gives 'r2-1' and 'r2-2' and a merged list shows where
 * each row came from.
 */
function rowsFor(page: number, prefix = 'r'): Array<{ id: string }> {
  return [1, 2].map((i) => ({ id: `${prefix}${page}-${i}` }));
}

/** What a test sets on an answer page over its defaults. */
interface Extra {
  /**
   * Replaces the page number alone; the rows still follow the `page` argument of `answer`.
   */
  page?: number;
  school_id?: Id;
  rows?: Array<{ id: string }>;
  me?: UserRankRow;
  my_school?: MySchoolRow;
}

/** An answer page of a kind; kinds 0 and 1 carry the organisation they were asked for. */
function answer(kind: RankKind, page: number, extra: Extra = {}, requestKey?: string): RankAction {
  const base = { record_num: 9, page, page_size: 2, total_page: 5, rows: rowsFor(page) };
  // The switch narrows `kind` to a literal, which ties each action type to its own record type.
  // `extra` is spread last so that it wins over the defaults.
  switch (kind) {
    case 0:
    case 1:
      return { type: ActionTypes.GET_USER_RANK_ACTION, kind, dataList: { ...base, kind, school_id: '', ...extra }, requestKey };
    case 2:
      return { type: ActionTypes.GET_COURSE_RANK_ACTION, kind, dataList: { ...base, kind, ...extra }, requestKey };
    case 3:
      return { type: ActionTypes.GET_COMPANY_RANK_ACTION, kind, dataList: { ...base, kind, ...extra }, requestKey };
  }
}

const fold = (state: RankState, ...actions: AppAction[]) => foldFrozen(rank, state, ...actions);
/**
 * Gives undefined, not an empty list, when the kind has no record.
 */
const ids = (state: RankState, kind: RankKind) => rankRecordOf(state, kind)?.rows.map((r) => r.id);

describe('rank slice: page merge', () => {
  it('joins a later page of the same organisation after the held rows', () => {
    // Page 2 is above the held page 1 and both scopes are "", so the rows join. Fields other than
    // the rows come from the later page, which is how `me` gets in.
    const s = fold(rankInitial, refreshing(0, true), answer(0, 1), loadingMore(0, true), answer(0, 2, { me: { user_id: 2, rank: 7 } }));
    expect(ids(s, 0)).toEqual(['r1-1', 'r1-2', 'r2-1', 'r2-2']);
    expect(rankRecordOf(s, 0)).toMatchObject({ page: 2, kind: 0, school_id: '', me: { rank: 7 } });
    expect(isRankRefreshing(s, 0) || isRankLoadingMore(s, 0)).toBe(false);
  });

  // The rows fail the merge in turn on scope (3 held, "" incoming), on page 1 against a held 1,
  // and on page 2 against a held 2.
  it.each<[string, RankKind, RankAction, Extra]>([
    ['a later page asked for another organisation', 1, answer(1, 2, { school_id: '' }), { school_id: 3 }],
    ['a page the held record already has', 0, answer(0, 1), {}],
    ['the same later page a second time', 0, answer(0, 2), { page: 2 }],
  ])('drops %s and still lowers both flags', (_name, kind, incoming, held) => {
    // The load-more flag is raised after the held page, since accepting that page would have
    // lowered it again.
    const start = fold(rankInitial, answer(kind, 1, held), loadingMore(kind, true));
    const s = fold(start, incoming);
    expect(s.rankList).toEqual(start.rankList);
    expect(isRankRefreshing(s, kind) || isRankLoadingMore(s, kind)).toBe(false);
  });

  it('takes a numeric and a text organisation id as one', () => {
    // The page reaches 2 only if 3 and '3' match; a mismatch would leave the record at page 1.
    const s = fold(rankInitial, answer(1, 1, { school_id: 3 }), answer(1, 2, { school_id: '3' }));
    expect(rankRecordOf(s, 1)?.page).toBe(2);
  });

  it('drops a later page when nothing is held, and a later page after a refresh started', () => {
    expect(fold(rankInitial, answer(2, 2)).rankList).toEqual([]);
    // The refresh has already removed page 1, so page 2 finds nothing to join and is dropped.
    const s = fold(rankInitial, answer(0, 1), loadingMore(0, true), refreshing(0, true), answer(0, 2));
    expect(rankRecordOf(s, 0)).toBeUndefined();
  });

  it('stores an organisation page with its own school and no organisation scope, then accepts its next page', () => {
    // `my_school` has a `school_id` of its own, which must not be taken for the scope. Kind 3 has
    // no scope, so page 2 joins and two plus two rows make four.
    const s = fold(rankInitial, answer(3, 1, { my_school: { school_id: 2, rank: 3 } }));
    const held = rankRecordOf(s, 3);
    expect(held?.my_school).toEqual({ school_id: 2, rank: 3 });
    expect(held).not.toHaveProperty('school_id');
    expect(ids(fold(s, answer(3, 2)), 3)).toHaveLength(4);
  });

  it('keeps one record per kind, the written one last, and leaves other kinds alone', () => {
    // The records start in the order 0, 2, 3. Page 2 of kind 0 takes its record out and puts the
    // merged one at the end, giving 2, 3, 0; the refresh of kind 3 then leaves 2, 0.
    let s = fold(rankInitial, answer(0, 1), answer(2, 1), answer(3, 1), loadingMore(2, true));
    s = fold(s, answer(0, 2));
    expect(s.rankList.map((r) => r.kind)).toEqual([2, 3, 0]);
    expect(isRankLoadingMore(s, 2)).toBe(true);
    s = fold(s, refreshing(3, true));
    expect(s.rankList.map((r) => r.kind)).toEqual([2, 0]);
    expect(isRankRefreshing(s, 3)).toBe(true);
    expect(isRankRefreshing(s, 0)).toBe(false);
  });

  it('drops a success answer without a page record', () => {
    // The type does not allow a null `dataList`. The flag must still come down, or the kind would
    // go on showing as refreshing.
    const s = fold(rankInitial, refreshing(0, true), actionFrom({ type: ActionTypes.GET_USER_RANK_ACTION, kind: 0, dataList: null }));
    expect(s.rankList).toEqual([]);
    expect(isRankRefreshing(s, 0)).toBe(false);
  });
});

describe('rank slice: flags', () => {
  it('a refresh takes the ranking away at once; a false refresh flag keeps the records', () => {
    const held = fold(rankInitial, answer(0, 1));
    const s = fold(held, refreshing(0, true));
    expect(rankRecordOf(s, 0)).toBeUndefined();
    // The first answer already wrote an entry for kind 0; the exact match shows that it was
    // replaced, not joined by a second.
    expect(s.refreshList).toEqual([{ kind: 0, isRefreshing: true }]);
    const lowered = fold(held, refreshing(0, false));
    expect(lowered.rankList).toEqual(held.rankList);
    expect(isRankRefreshing(lowered, 0)).toBe(false);
  });

  it('an unknown action leaves the slice as it is', () => {
    const held = fold(rankInitial, answer(1, 1));
    // `toBe` asks for the same object, so an action of another slice causes no new state.
    expect(rank(held, { type: ActionTypes.HOME_INIT_ACTION })).toBe(held);
  });
});

describe('rank slice: late answers', () => {
  it('keeps the answer of the newest page-1 load when an older one arrives late', () => {
    const weekly = answer(0, 1, { rows: [{ id: 'weekly' }] }, 'k1');
    const monthly = answer(0, 1, { rows: [{ id: 'monthly' }] }, 'k2');
    // The second refresh makes 'k2' current, so the weekly answer is dropped whole: it neither
    // fills the ranking nor lowers the flag.
    let s = fold(rankInitial, refreshing(0, true, 'k1'), refreshing(0, true, 'k2'), weekly);
    expect(rankRecordOf(s, 0)).toBeUndefined();
    expect(isRankRefreshing(s, 0)).toBe(true);
    s = fold(s, monthly);
    expect(ids(s, 0)).toEqual(['monthly']);
    expect(isRankRefreshing(s, 0)).toBe(false);
  });

  it('a failure of a superseded load leaves the flags of the current load up', () => {
    const s = fold(
      rankInitial,
      refreshing(1, true, 'k1'),
      refreshing(1, true, 'k2'),
      refreshing(1, false, 'k1'),
      loadingMore(1, false, 'k1'),
    );
    expect(isRankRefreshing(s, 1)).toBe(true);
    expect(isRankRefreshing(fold(s, refreshing(1, false, 'k2'), loadingMore(1, false, 'k2')), 1)).toBe(false);
  });

  it('a load-more started during a refresh does not displace it', () => {
    // The load-more raises its flag, but 'k1' stays current while the refresh runs. The page-1
    // answer is therefore accepted, and it lowers both flags.
    const s = fold(rankInitial, refreshing(0, true, 'k1'), loadingMore(0, true, 'k2'), answer(0, 1, {}, 'k1'));
    expect(ids(s, 0)).toEqual(['r1-1', 'r1-2']);
    expect(isRankLoadingMore(s, 0)).toBe(false);
    // By number and scope this page 2 would join the held page 1; its key 'k2', which was never
    // made current, is what stops it.
    expect(fold(s, answer(0, 2, {}, 'k2')).rankList).toEqual(s.rankList);
  });

  it('keys of one kind never touch another kind', () => {
    // Each kind has its own key entry, so starting kind 3 with 'k2' leaves 'k1' current for kind
    // 0.
    const s = fold(rankInitial, refreshing(0, true, 'k1'), refreshing(3, true, 'k2'), answer(0, 1, {}, 'k1'), answer(3, 1, {}, 'k2'));
    expect(s.rankList.map((r) => r.kind)).toEqual([0, 3]);
  });
});
