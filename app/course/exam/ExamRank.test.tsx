/*
 * Renders the ranking screen over a signed-in store and checks what it asks the server for and
 * what it draws. Requests gather in the shared transport and stay open until a test answers them,
 * so the loading state between request and reply can be examined too. The usual path is
 * showRanking, which mounts the screen and thereby sends the request for page 1, then an answer
 * inside act, then a look at the rows or the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withStore, refusal, success } from '../../core/navigation/testKit';
import { rowsOf } from '../reducers/paging';
import { ExamRank } from './ExamRank';
import { signedInScreens, stackOf } from './examTesting';
import { scrollListToEnd } from './listTesting';

const RANK_SUCCESS = 'codes.kvl.exam.rank.success';

const t = signedInScreens();

/**
 * Looked up anew on each call, so requests sent by a later scroll show up in the result; index 0
 * is the one made on mount.
 */
const ranks = () => t.transport.to('api/v1/exam/rank');
/**
 * The values follow from the rank: taker(2) has user_id 102, score 98 and 62 seconds. Fields in
 * extra win because they are spread last.
 */
const taker = (rank: number, extra: Record<string, unknown> = {}) => ({
  id: 7010 + rank,
  exam_id: 701,
  user_id: 100 + rank,
  username: `Taker ${rank}`,
  score: 100 - rank,
  spent_seconds: 60 + rank,
  rank,
  ...extra,
});
/**
 * The screen decides whether more pages follow from n and total; page_size and record_num stay the
 * same whatever rows are passed.
 */
const page = (n: number, total: number, rows: unknown[], me?: unknown) => ({
  page: n,
  page_size: 20,
  total_page: total,
  record_num: 45,
  rows,
  me,
});

function showRanking() {
  const nav = stackOf('Course', 'Exam', 'ExamResult', 'ExamRank');
  render(withStore(t.store, <ExamRank navigator={nav.stack} examId={701} />));
  return nav;
}

describe('the exam ranking', () => {
  it('asks for page 1 of its test and shows the own row over the takers, medals on the first three places', async () => {
    const nav = showRanking();
    expect(ranks()[0].body).toMatchObject({ exam_id: 701, page: 1, page_size: 20, dir: 'DESC' });
    const rows = [
      taker(1),
      taker(2),
      taker(3),
      taker(4, { spent_seconds: 125, score: 0 }),
      taker(5, { spent_seconds: 3725, score: undefined, rank: undefined }),
    ];
    await act(() => ranks()[0].answer(success(RANK_SUCCESS, page(1, 1, rows, taker(4, { user_id: 7, spent_seconds: 125 })))));

    const me = screen.getByTestId('exam-rank-me');
    expect(me).toHaveTextContent('Me');
    expect(me).toHaveTextContent('Duration: 02:05');
    const shown = screen.getAllByTestId('exam-rank-row');
    // textContent joins the texts of a row without a gap, so the closing digit is the place: 61
    // seconds read 01:01 and the 1 after it is rank 1. Taker 5 has neither score nor rank, and
    // both are drawn as 0.
    expect(shown.map((row) => row.textContent)).toEqual([
      'Taker 1Score: 99Duration: 01:011',
      'Taker 2Score: 98Duration: 01:022',
      'Taker 3Score: 97Duration: 01:033',
      'Taker 4Score: 0Duration: 02:054',
      'Taker 5Score: 0Duration: 1:02:050',
    ]);
    expect([1, 2, 3, 4].map((place) => screen.queryAllByTestId(`exam-rank-medal-${place}`).length)).toEqual([1, 1, 1, 0]);

    fireEvent.click(shown[1].querySelector('[data-testid="user-avatar"]') as Element);
    expect(nav.push.mock.calls[0][0]).toMatchObject({ title: 'StudentHome', props: { user_id: 102 } });
  });

  // An own record without fields has to count the same as none at all.
  it.each([
    ['no own record', undefined],
    ['an empty own record', {}],
  ])('shows no own row for a user who has not taken the test (%s)', async (_, me) => {
    showRanking();
    await act(() => ranks()[0].answer(success(RANK_SUCCESS, page(1, 1, [taker(1)], me))));
    expect(screen.queryByTestId('exam-rank-me')).toBeNull();
    expect(screen.getAllByTestId('exam-rank-row')).toHaveLength(1);
  });

  it('shows nothing after a refused ranking', async () => {
    showRanking();
    await act(() => ranks()[0].answer(refusal()));
    expect(screen.queryByTestId('exam-rank-me')).toBeNull();
    expect(screen.queryAllByTestId('exam-rank-row')).toHaveLength(0);
    expect(t.store.getState().examRank.isOnRefresh).toBe(false);
  });

  it('loads three pages as the list is scrolled, then says there are no more', async () => {
    showRanking();
    // Pages of ten: without a layout, the list draws only its first ten rows.
    const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => taker(from + i));
    await act(() => ranks()[0].answer(success(RANK_SUCCESS, page(1, 3, rows(1, 10)))));
    expect(screen.queryByText('No more data')).toBeNull();

    await scrollListToEnd();
    expect(ranks().map((r) => r.body.page)).toEqual([1, 2]);
    // A second scroll while page 2 loads asks for nothing more.
    await scrollListToEnd();
    expect(ranks()).toHaveLength(2);
    await act(() => ranks()[1].answer(success(RANK_SUCCESS, page(2, 3, rows(11, 10)))));

    await scrollListToEnd();
    expect(ranks().map((r) => r.body.page)).toEqual([1, 2, 3]);
    await act(() => ranks()[2].answer(success(RANK_SUCCESS, page(3, 3, rows(21, 5)))));
    // 10 + 10 + 5 rows: later pages are added to the held ones instead of replacing them.
    expect(rowsOf(t.store.getState().examRank.examRanks)).toHaveLength(25);
    expect(screen.getByText('No more data')).toBeInTheDocument();
    await scrollListToEnd();
    expect(ranks()).toHaveLength(3);
  });
});
