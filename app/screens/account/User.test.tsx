/*
 * Renders the "Me" tab over a real store filled by dispatches, then checks its counters, the
 * partner-account row and the route each tap pushes. The navigator is a fake that records pushes,
 * so the tab stays mounted and one test can tap through all its rows.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ActionTypes } from '../../core/ActionTypes';
import { fakeNavigator, routesOf, type FakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { User } from './User';

let store: AppStore;
let navigator: FakeNavigator;

beforeEach(async () => {
  store = await restoredStore();
  navigator = fakeNavigator();
});
afterEach(cleanup);

/**
 * Both records are in the store before the first render. The home record is spread first so that
 * only ulv_status differs from what the store held.
 */
function showTab(student: Record<string, unknown> = {}, ulv_status = '') {
  store.dispatch({ type: ActionTypes.GET_STUDENT_INFO_ACTION, studentInfo: student });
  store.dispatch({ type: ActionTypes.HOME_INIT_ACTION, ...store.getState().home, ulv_status });
  render(withStore(store, <User navigator={navigator} />));
}

/**
 * Each value is found as the sibling just before its label, so this relies on the counter drawing
 * its value first.
 */
const counters = () =>
  ['Courses', 'Pass Rate', 'Login Days', 'Followers'].map((label) => screen.getByText(label).previousSibling?.textContent);

describe('the user tab', () => {
  it('shows a guest "0" everywhere', () => {
    showTab();
    expect(counters()).toEqual(['0', '0%', '0', '0']);
    expect(screen.getByTestId('user-credit')).toHaveTextContent('0');
  });

  it('shows the learner record it holds', () => {
    store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 7, username: 'Alex' } });
    showTab({
      user_id: 7,
      score: 120,
      school_name: 'Northwind',
      learned_course_count: 4,
      exam_pass_rate: 85,
      continuous_login_days: 3,
      follower_count: 2,
    });
    expect(counters()).toEqual(['4', '85%', '3', '2']);
    expect(screen.getByTestId('user-credit')).toHaveTextContent('120');
    expect(screen.getByText('Alex')).toBeInTheDocument();
    expect(screen.getByText('Northwind')).toBeInTheDocument();
  });

  // Only the two exact states bring a row; an empty or unknown state shows neither.
  it.each([
    ['not_bind', ['Bind ULV']],
    ['bound', ['Unbind ULV']],
    ['', []],
    ['pending', []],
  ])('with the partner state %j shows %j', (ulv, rows) => {
    showTab({}, ulv);
    expect(['Bind ULV', 'Unbind ULV'].filter((text) => screen.queryByText(text))).toEqual(rows);
  });

  it('opens the screens of its rows with their properties', () => {
    // The login id 7 and the learner id 9 differ on purpose: the expected routes then show that
    // Credit takes the first and StudentHome the second.
    store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 7 } });
    showTab({ user_id: 9 }, 'not_bind');
    const contactsHeld = () => store.dispatch({ type: ActionTypes.SET_FUN_LIST_ON_REFRESH_ACTION, kind: 0, isOnRefresh: true });
    const cleared: boolean[] = [];
    for (const id of [
      'user-credit',
      'user-followers',
      'user-moments',
      'user-messages',
      'user-contacts',
      'user-profile',
      'user-bind',
      'user-more',
    ]) {
      // The list is filled again before every tap, so an empty list afterwards can only come from
      // that tap.
      contactsHeld();
      fireEvent.click(screen.getByTestId(id));
      cleared.push(store.getState().attention.refreshList.length === 0);
    }
    expect(routesOf(navigator.push)).toEqual([
      ['Credit', { user_id: 7 }],
      ['Attention', undefined],
      ['StudentHome', { user_id: 9 }],
      ['MessageGroupList', undefined],
      ['Attention', undefined],
      ['Profile', undefined],
      ['UlvLogin', { action: 'bind' }],
      ['More', undefined],
    ]);
    // Both ways to the contacts empty the lists first.
    expect(cleared).toEqual([false, true, false, false, true, false, false, false]);
  });
});
