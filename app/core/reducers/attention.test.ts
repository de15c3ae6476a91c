import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../ActionTypes';
import { newRequestKey } from '../requestKey';
import type { AppAction } from '../ActionTypes';
import type { ContactRow } from '../records';
import { attention, attentionInitial, isKindLoadingMore, isKindRefreshing } from './attention';

/** Contact rows named by their user names. */
const people = (...names: string[]): ContactRow[] => names.map((username) => ({ username }));
const page = (n: number, rows: ContactRow[], total = 3) => ({ record_num: rows.length, page: n, page_size: 10, total_page: total, rows });
const refresh = (kind: number, on: boolean, requestKey: string): AppAction => ({
  type: ActionTypes.SET_FUN_LIST_ON_REFRESH_ACTION,
  kind,
  isOnRefresh: on,
  requestKey,
});
const more = (kind: number, on: boolean, requestKey: string): AppAction => ({
  type: ActionTypes.SET_FUN_LIST_ON_LOAD_MORE_ACTION,
  kind,
  isOnLoadMore: on,
  requestKey,
});
const followers = (p: ReturnType<typeof page>, requestKey: string): AppAction => ({
  type: ActionTypes.GET_FUN_LIST_ACTION,
  kind: 1,
  myFunList: p,
  requestKey,
});
const fold = (actions: AppAction[]) => actions.reduce((state, action) => attention(state, action), attentionInitial);

describe('contact loads that are no longer current', () => {
  it('drops a later page whose load was emptied away, so the list starts again from its first page', () => {
    const [first, second, fresh] = [newRequestKey('p1'), newRequestKey('p2'), newRequestKey('p1 again')];
    const state = fold([
      refresh(1, true, first),
      followers(page(1, people('a')), first),
      more(1, true, second),
      { type: ActionTypes.CLEAR_FUN_LIST_ACTION },
      refresh(1, true, fresh),
      followers(page(2, people('late')), second),
    ]);
    expect(state.myFunList).toEqual({});
    expect(isKindRefreshing(state, 1)).toBe(true);
    const taken = attention(state, followers(page(1, people('b')), fresh));
    expect(taken.myFunList).toMatchObject({ page: 1, rows: people('b') });
    expect(isKindRefreshing(taken, 1)).toBe(false);
  });

  it('of two first pages of one kind takes only the later one, whose flag an earlier failure leaves up', () => {
    const [older, newer] = [newRequestKey('keyword a'), newRequestKey('keyword b')];
    let state = fold([refresh(1, true, older), refresh(1, true, newer), refresh(1, false, older), followers(page(1, people('a')), older)]);
    expect(state.myFunList).toEqual({});
    expect(isKindRefreshing(state, 1)).toBe(true);
    state = attention(state, followers(page(1, people('b')), newer));
    expect(state.myFunList).toMatchObject({ rows: people('b') });
    expect(isKindLoadingMore(state, 1)).toBe(false);
  });

  it('keeps the kinds apart: a load of one kind leaves the current load of another alone', () => {
    const [following, fans] = [newRequestKey('following'), newRequestKey('followers')];
    const state = fold([
      refresh(0, true, following),
      refresh(1, true, fans),
      { type: ActionTypes.GET_ATTENTION_LIST_ACTION, kind: 0, attentionList: page(1, people('x')), requestKey: following },
      followers(page(1, people('y')), fans),
    ]);
    expect(state.attentionList).toMatchObject({ rows: people('x') });
    expect(state.myFunList).toMatchObject({ rows: people('y') });
  });
});
