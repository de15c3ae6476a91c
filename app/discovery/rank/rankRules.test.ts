/*
 * Checks the ranking screen's rules as plain function calls, mostly through tables of inputs and
 * expected results that concentrate on odd or missing values.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_THEME } from '../../themes';
import type { RankRecord } from '../reducers/rank';
import { degreeOf, rankFooter, tabOf, visibleTabs } from './rankRules';

describe('rank rules', () => {
  // Only 2 to 10 without a leading zero match, so `rank_02` falls back to `rank0` just as
  // `rank_11` does.
  it.each([
    ['rank_2', 'rank2'],
    ['rank_10', 'rank10'],
    ['rank_1', 'rank0'],
    ['rank_11', 'rank0'],
    ['rank_02', 'rank0'],
    ['', 'rank0'],
    [undefined, 'rank0'],
  ] as const)('level %s shows the %s picture', (level, picture) => {
    expect(degreeOf(DEFAULT_THEME.images, level)).toBe(DEFAULT_THEME.images.grade[picture]);
  });

  // Text is converted before matching: '3' finds tab 3, while '1.5' becomes 1.5 and finds none. A
  // hidden tab 2 also opens the first visible one.
  it.each([
    [2, [0, 1, 2, 3], 2],
    ['3', [0, 1, 2, 3], 3],
    [' ', [0, 1, 2, 3], 0],
    ['1.5', [0, 1, 2, 3], 0],
    [2, [0, 1, 3], 0],
    [undefined, [0, 1, 3], 0],
  ] as const)('tab %j among %j opens %i', (value, visible, shown) => {
    expect(tabOf(value, visible)).toBe(shown);
  });

  it('hides the teacher and organisation tabs the service switches off', () => {
    expect(visibleTabs({ teacher_rank: 1, company_rank: 0 })).toEqual([0, 1, 3]);
    expect(visibleTabs({ company_rank: true })).toEqual([0, 1, 2]);
    expect(visibleTabs(undefined)).toEqual([0, 1, 2, 3]);
  });

  // A record without a page reads as page 0, which keeps "noData" away even though the total is 0.
  it.each([
    ['refreshing', { page: 1, total_page: 0 }, true, true, 'none'],
    ['loading more', { page: 1, total_page: 3 }, false, true, 'loading'],
    ['an empty ranking', { page: 1, total_page: 0 }, false, false, 'noData'],
    ['a page without number', { total_page: 0 }, false, false, 'none'],
    ['rows left', { page: 1, total_page: 3 }, false, false, 'none'],
  ] as const)('footer when %s', (_name, numbers, isRefreshing, isLoadingMore, footer) => {
    const record: RankRecord = { kind: 0, rows: [], ...numbers };
    expect(rankFooter(0, record, isRefreshing, isLoadingMore)).toBe(footer);
  });
});
