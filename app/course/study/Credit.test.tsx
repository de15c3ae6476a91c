/*
 * Renders the credit screen against a fixture store and a transport whose requests are answered by
 * hand, then checks rows, footer, header and the number of requests sent. A test shows the screen,
 * picks the newest request to a path, answers it inside act and reads the result. The order
 * matters: a request exists only after the render or press that sends it, so an answer cannot be
 * prepared earlier.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { withStore, refusal, success, screenFixture } from '../../core/navigation/testKit';
import { Credit } from './Credit';

vi.mock('../../platform/pagedList', () => import('../../platform/pagedListStandIn'));

const fixture = screenFixture();

const RECORDS = 'api/v1/score/detail/search';
const RULES = 'api/v1/score/define/get';
const LEARNER = 'api/v1/app/page/user';

/** Page `page` of a learner's `total` records, 20 a page. */
function records(page: number, total: number) {
  // Ids run from 1 to total and are cut to one page: page 3 of 45 is slice(40, 60), which leaves
  // ids 41 to 45, and total_page is 3.
  const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 20, page * 20);
  return success('codes.kvl.score.detail.search.success', {
    page,
    total_page: Math.ceil(total / 20),
    rows: ids.map((id) => ({ id, type_name: `Lesson ${id}`, score: 5, create_date: id === 1 ? 0 : 1790000000 })),
  });
}
const learner = (user_id: number, username: string, score: number) =>
  success('codes.kvl.app.page.user.view.success', { user_id, username, score });

function show(user_id: number | string) {
  render(withStore(fixture.store, <Credit navigator={fixture.navigator} user_id={user_id} />));
}
/**
 * Looks the list up afresh on each call, so after a new request it means that one. With no request
 * to the path it gives undefined.
 */
const last = (path: string) => fixture.transport.to(path)[fixture.transport.to(path).length - 1];
const rows = () => within(screen.getByTestId('credit-records')).queryAllByTestId('row');
const footer = () => within(screen.getByTestId('credit-records')).getByTestId('footer').textContent;
const press = (label: string) => fireEvent.click(within(screen.getByTestId('credit-records')).getByText(label));

describe('the credit record', () => {
  it.each([
    ['the learner held', 9, 0],
    ['someone else', 7, 1],
  ])('opened for a learner while %s is held loads the learner %i times', async (_, heldId, loads) => {
    // The held learner has to be in the store before the render, because mounting compares it with
    // user_id.
    fixture.store.dispatch({ type: ActionTypes.GET_STUDENT_INFO_ACTION, studentInfo: { user_id: heldId, username: 'Held', score: 40 } });
    show('9');
    expect(fixture.transport.to(LEARNER)).toHaveLength(loads);
    if (loads) {
      expect(last(LEARNER).body).toMatchObject({ user_id: '9' });
      // Until the learner's answer is in, the header must not name the person still held.
      expect(screen.getByTestId('credit-header')).not.toHaveTextContent('Held');
      await act(() => last(LEARNER).answer(learner(9, 'Mia', 540)));
    }
    expect(screen.getByTestId('credit-header')).toHaveTextContent(loads ? 'Mia540' : 'Held40');
    expect(last(RECORDS).body).toMatchObject({ page: 1, page_size: 20, sort: 'id', dir: 'DESC', user_id: '9' });
  });

  it('pages through 45 records, asks for a failed page again, and ends with "No more data."', async () => {
    show(9);
    await act(() => last(RECORDS).answer(records(1, 45)));
    expect(rows()).toHaveLength(20);
    // Page 1 of 3 leaves more to come, so the footer reads loading although no request is running.
    expect(footer()).toBe('loading');
    expect(rows()[0]).toHaveTextContent(/^Lesson 1\+5$/);
    press('end');
    expect(last(RECORDS).body).toMatchObject({ page: 2 });
    // Page 2 is still unanswered here, so neither pulling nor reaching the end may send anything
    // and the count stays at 2.
    press('pull');
    press('end');
    expect(fixture.transport.to(RECORDS)).toHaveLength(2);
    await act(() => last(RECORDS).answer(refusal()));
    // The refusal left the position at page 1, so the next end asks for page 2 again.
    press('end');
    expect(last(RECORDS).body).toMatchObject({ page: 2 });
    await act(() => last(RECORDS).answer(records(2, 45)));
    press('end');
    await act(() => last(RECORDS).answer(records(3, 45)));
    expect(rows()).toHaveLength(45);
    expect(footer()).toBe('noMore');
    press('end');
    // The four requests are page 1, the refused page 2, page 2 again and page 3.
    expect(fixture.transport.to(RECORDS)).toHaveLength(4);
  });

  it('a learner without records reads "No data."', async () => {
    show(9);
    await act(() => last(RECORDS).answer(success('codes.kvl.score.detail.search.success', { page: 1, total_page: 0, rows: [] })));
    expect(footer()).toBe('noData');
  });

  it('asks for the rules once they are shown, and for nothing when the records are held', async () => {
    show(9);
    await act(() => last(RECORDS).answer(records(1, 5)));
    fireEvent.click(screen.getByRole('tab', { name: 'Rule' }));
    expect(fixture.transport.to(RULES)).toHaveLength(1);
    await act(() => last(RULES).answer(success('codes.kvl.score.define.get.success', [{ id: 1, name: 'Daily sign-in', value: 1 }])));
    expect(screen.getByTestId('credit-rule')).toHaveTextContent('Daily sign-in+1');
    fireEvent.click(screen.getByRole('tab', { name: 'Score' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Rule' }));
    // Both lists hold rows by now, so moving between the tabs sends nothing more.
    expect([fixture.transport.to(RECORDS).length, fixture.transport.to(RULES).length]).toEqual([1, 1]);
  });
});
