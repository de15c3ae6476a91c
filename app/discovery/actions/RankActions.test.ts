/*
 * Drives the ranking loaders through a store whose transport holds each request until the test
 * answers it, so the state between asking and answering can be checked. A table of cases runs the
 * same three tests for learners, teachers, courses and organisations. Two further tests cover a
 * client that rejects and answers that arrive in the wrong order. Results are read back from the
 * rank slice, as the held record and the two loading flags.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureTransport } from '../../core/ApiFetchWrapper';
import { restoredStore, heldTransport, refusal, settle, success } from '../../core/navigation/testKit';
import type { AppStore, Thunk } from '../../core/store';
import type { HttpClient } from '../../platform/http';
import { Toast } from '../../platform/toast';
import { isRankLoadingMore, isRankRefreshing, rankRecordOf } from '../reducers/rank';
import { getCompanyRank, getCourseRank, getUserRank } from './RankActions';

let store: AppStore;
let transport: ReturnType<typeof heldTransport>;

// The tests pick requests by index, so a new held transport is set up each time and index 0 means
// the first request of the running test.
beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  store = await restoredStore({ isLogin: true });
  transport = heldTransport();
});

/**
 * `extra` is spread last, so it can replace `rows` or add a field such as `me`. The row's id is
 * the page number, which shows where joined rows came from: pages 1 and 2 give ids 1 and 2.
 */
const page = (n: number, extra: Record<string, unknown> = {}) => ({
  record_num: 50,
  page: n,
  page_size: 40,
  total_page: 2,
  rows: [{ id: n }],
  ...extra,
});
const rankOf = () => store.getState().rank;

/**
 * The loader posts before its first wait ends, so the request can be answered straight after
 * dispatch. Awaiting `done` before answering would hang, because the loader itself waits for that
 * answer.
 */
async function holdFirstPage(load: Thunk<Promise<void>>, path: string, code: string) {
  const done = store.dispatch(load);
  await transport.to(path)[0].answer(success(code, page(1)));
  await done;
}

interface Case {
  name: string;
  /**
   * Takes the page alone; kind, sort and organisation are fixed in each case, so one test body can
   * call creators with different parameters.
   */
  creator: (pageNo: number) => Thunk<Promise<void>>;
  kind: number;
  path: string;
  code: string;
  body: Record<string, unknown>;
}

/**
 * Learners and teachers share a path and a success code, so only `kind` in the body and in the
 * stored record tells them apart.
 */
const CASES: Case[] = [
  {
    name: 'learners by monthly score in one organisation',
    creator: (p) => getUserRank(0, p, 'monthly_score', 3),
    kind: 0,
    path: 'api/v1/user/rank/search',
    code: 'codes.kvl.user.rank.search.success',
    body: { school_id: 3, kind: 0, page_size: 40, sort: 'monthly_score', dir: 'DESC' },
  },
  {
    name: 'teachers with the default sort and organisation',
    // Sort and organisation are left out here, so the expected body holds the loader's defaults.
    creator: (p) => getUserRank(1, p),
    kind: 1,
    path: 'api/v1/user/rank/search',
    code: 'codes.kvl.user.rank.search.success',
    body: { school_id: '', kind: 1, page_size: 40, sort: 'score', dir: 'DESC' },
  },
  {
    name: 'courses',
    creator: (p) => getCourseRank(2, p),
    kind: 2,
    path: 'api/v1/course/search',
    code: 'codes.kvl.course.search.success',
    body: {
      page_size: 10,
      sort: 'learned_count',
      dir: 'DESC',
      fields: 'id,school_id,course_title,learned_count,view_count,register_count,rating_count,rating,course_cover_url',
    },
  },
  {
    name: 'organisations',
    creator: (p) => getCompanyRank(3, p),
    kind: 3,
    path: 'api/v1/school/rank/search',
    code: 'codes.kvl.school.rank.search.success',
    body: { page_size: 10, dir: 'DESC' },
  },
];

describe.each(CASES)('ranking loader: $name', ({ creator, kind, path, code, body }) => {
  it('sends its fields, raises the refreshing flag for page 1 and stores the stamped answer', async () => {
    // Not awaited yet: the flag is raised synchronously during dispatch and must be seen before
    // the answer lowers it.
    const done = store.dispatch(creator(1));
    expect(isRankRefreshing(rankOf(), kind)).toBe(true);
    const [sent] = transport.to(path);
    expect(sent.body).toMatchObject({ ...body, page: 1 });
    // toMatchObject ignores surplus fields, so fields that must be absent need checks of their
    // own.
    if (kind > 1) expect(sent.body).not.toHaveProperty('school_id');
    if (kind === 3) expect(sent.body).not.toHaveProperty('sort');
    await sent.answer(success(code, page(1, { me: { user_id: 7 } })));
    await done;
    const held = rankRecordOf(rankOf(), kind);
    expect(held).toMatchObject({ kind, page: 1, rows: [{ id: 1 }] });
    // The answer built by `page` has no school_id, so the value found here was stamped on by the
    // loader: 3 for the learners' case.
    if (kind < 2) expect(held).toHaveProperty('school_id', body.school_id);
    else expect(held).not.toHaveProperty('school_id');
    // On success the loader dispatches the answer alone, so the reducer has to lower the flag from
    // that action.
    expect(isRankRefreshing(rankOf(), kind)).toBe(false);
  });

  it('a later page raises the loading-more flag and joins the held rows', async () => {
    await holdFirstPage(creator(1), path, code);
    const second = store.dispatch(creator(2));
    expect(isRankLoadingMore(rankOf(), kind)).toBe(true);
    expect(isRankRefreshing(rankOf(), kind)).toBe(false);
    await transport.to(path)[1].answer(success(code, page(2)));
    await second;
    expect(rankRecordOf(rankOf(), kind)?.rows).toEqual([{ id: 1 }, { id: 2 }]);
    expect(isRankLoadingMore(rankOf(), kind)).toBe(false);
  });

  it('another code lowers both flags and leaves the held rows', async () => {
    await holdFirstPage(creator(1), path, code);
    const second = store.dispatch(creator(2));
    // Index 0 is the page already answered by holdFirstPage, so the second page is at index 1.
    await transport.to(path)[1].answer(refusal());
    await second;
    expect(rankRecordOf(rankOf(), kind)?.rows).toEqual([{ id: 1 }]);
    expect(isRankLoadingMore(rankOf(), kind) || isRankRefreshing(rankOf(), kind)).toBe(false);
  });
});

describe('ranking loader without an answer', () => {
  it('a failed page-1 request leaves no record and both flags down', async () => {
    const broken: HttpClient = {
      postJson: () => Promise.reject(new Error('offline')),
      postForm: () => Promise.reject(new Error('offline')),
      getJson: () => Promise.reject(new Error('offline')),
    };
    // Takes the place of the held transport, so the request rejects by itself instead of waiting
    // for the test.
    configureTransport({ client: broken });
    // This await also proves that the rejection does not reach the caller, since a rejected
    // dispatch would fail the test.
    await store.dispatch(getUserRank(0, 1, 'weekly_score'));
    await settle();
    expect(rankRecordOf(rankOf(), 0)).toBeUndefined();
    expect(isRankRefreshing(rankOf(), 0) || isRankLoadingMore(rankOf(), 0)).toBe(false);
  });

  it('the answer to a sort asked for earlier does not replace the newer sort', async () => {
    // Both requests are page 1 of kind 0 and differ only in sort, so the sort has to be part of
    // what marks a request as current.
    const weekly = store.dispatch(getUserRank(0, 1, 'weekly_score'));
    const monthly = store.dispatch(getUserRank(0, 1, 'monthly_score'));
    const [first, second] = transport.to('api/v1/user/rank/search');
    // The newer request is answered first. The weekly answer then arrives last and must be
    // dropped, leaving the 'monthly' row.
    await second.answer(success('codes.kvl.user.rank.search.success', page(1, { rows: [{ id: 'monthly' }] })));
    await first.answer(success('codes.kvl.user.rank.search.success', page(1, { rows: [{ id: 'weekly' }] })));
    await Promise.all([weekly, monthly]);
    expect(rankRecordOf(rankOf(), 0)?.rows).toEqual([{ id: 'monthly' }]);
  });
});
