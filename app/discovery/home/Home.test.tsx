/*
 * Drives the connected Home against a real store, a recording navigator and, where requests
 * matter, a held transport. Most cases put an answer into the store with a HOME_INIT_ACTION before
 * drawing, then tap elements or send further answers and look at the pushed routes, the open
 * alerts, the upgrade box or the icon badge. Store and navigator are made anew for each test,
 * whereas alerts live outside them and have to be dismissed by hand. Cases about the upgrade delay
 * fake the timeouts, so they advance the clock instead of waiting.
 */
import { actionFrom } from '../../core/actionTesting';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { fakeNavigator, type FakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore, heldTransport, settle } from '../../core/navigation/testKit';
import type { Route } from '../../core/navigation/types';
import { screenFor, type ScreenName } from '../../core/routes';
import type { AppStore } from '../../core/store';
import { UrlNavigator } from '../../core/UrlNavigator';
import { alert } from '../../platform/alert';
import { openUrl } from '../../platform/openUrl';
import { push } from '../../platform/push';
import { Home, VERSION_CHECK_MS } from './Home';

// vi.mock is hoisted above the imports, so Home already receives the replaced list when its module
// loads.
vi.mock('../../platform/pagedList', () => import('../../platform/pagedListStandIn'));

/**
 * Course ids 1, 4, 7 and 8 differ, as do the user ids 3 and 5, so a cell that passes on another's
 * id fails its case. Three notices leave an odd one for the second page, and the empty notice and
 * latest_version keep alerts and the upgrade box out of the tests that are not about them.
 */
const HOME = {
  bannerList: [
    { img: 'http://host/b1.png', target_type: 'course', course_id: 1 },
    { img: 'http://host/b2.png', target_type: 'link', title: 'About us', url: 'http://host/about' },
    { img: 'http://host/b3.png', target_type: 'video' },
  ],
  recommendList: [{ img: 'http://host/r4.png', course_id: 4 }],
  noticeList: [
    { tag: 'New', content: 'one' },
    { tag: 'Tip', content: 'two' },
    { tag: 'Event', content: 'three' },
  ],
  schoolList: [{ school_id: 2, school_name: 'Northwind' }],
  heroList: [{ user_id: 3, username: 'Mia' }],
  teacherList: [{ user_id: 5, family_name: 'Liu' }],
  courseList: [
    { course_id: 7, course_title: 'Safety' },
    { course_id: 8, course_title: 'Service' },
  ],
  notice: {},
  latest_version: {},
  topMenu: {},
  disabled_features: {},
  theme: '',
  lang: '',
};

let store: AppStore;
let navigator: FakeNavigator;

// The store is restored asynchronously, so the hook must be awaited before a test dispatches.
// Alerts left open elsewhere are dismissed too, because the tests count them from zero.
beforeEach(async () => {
  store = await restoredStore();
  navigator = fakeNavigator();
  for (const a of alert.current()) alert.dismiss(a.id);
});

// cleanup comes before the real timers return: unmounting Home clears its timeout, and that
// clearTimeout has to be the same fake one that issued the handle.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const a of alert.current()) alert.dismiss(a.id);
});

/**
 * For answers that arrive while Home is mounted. act makes React finish the redraw and
 * componentDidUpdate before the next expectation; without it the alerts and timers might not be
 * there yet.
 */
function answerHome(fields: Record<string, unknown>) {
  act(() => {
    store.dispatch({ type: ActionTypes.HOME_INIT_ACTION, ...fields });
  });
}

/**
 * The answer is dispatched before the render, so componentDidMount already sees it. Called without
 * arguments it uses HOME; the returned view lets a test unmount early.
 */
function show(fields: Record<string, unknown> = HOME) {
  store.dispatch({ type: ActionTypes.HOME_INIT_ACTION, ...fields });
  return render(withStore(store, <Home navigator={navigator} />));
}

/**
 * Routes in the order they were pushed; lastPushed gives undefined when there were none, and
 * expectRoute then fails on the component.
 */
const pushed = (): Route[] => navigator.push.mock.calls.map(([route]) => route);
const lastPushed = (): Route | undefined => pushed().at(-1);

/** The route a tap pushed: its screen, its title (none for untitled pushes) and its properties. */
function expectRoute(name: ScreenName, title: string | undefined, props?: Record<string, unknown>) {
  // toEqual treats a property set to undefined as absent, whereas an expected undefined for the
  // whole props means that the route carries none.
  const route = lastPushed();
  expect(route?.component).toBe(screenFor(name));
  expect(route?.title).toBe(title);
  expect(route?.props).toEqual(props);
}

/**
 * byId throws when the element is missing or occurs twice; all returns an empty array instead, so
 * checks for absence must use all.
 */
const byId = (id: string) => screen.getByTestId(id);
const all = (id: string) => screen.queryAllByTestId(id);

describe('where each element leads', () => {
  // The elements are given as functions because the table is built before anything is drawn; each
  // is looked up after show. An undefined title marks the routes Home pushes without one.
  it.each<[string, () => HTMLElement, ScreenName, string | undefined, Record<string, unknown> | undefined]>([
    ['a course banner', () => all('home-banner')[0], 'Course', 'Course', { course_id: 1 }],
    ['a link banner', () => all('home-banner')[1], 'WebBrowser', 'WebBrowser', { url: 'http://host/about', title: 'About us' }],
    ['the scan button', () => byId('home-scan'), 'QRScan', 'QRScan', undefined],
    ['the search box', () => byId('home-search-box'), 'CourseSearch', undefined, undefined],
    ['the message icon', () => byId('home-msg-button'), 'MessageGroupList', 'MessageGroupList', undefined],
    ['the notice bar', () => byId('home-notice-bar'), 'MessageGroup', 'MessageGroup', { messageGroupId: '*' }],
    ['the arrow of the recommended section', () => byId('home-recommend-more'), 'CourseList', undefined, { catalog_id: 2 }],
    ['a recommended slide', () => all('home-recommend')[0], 'Course', 'Course', { course_id: 4 }],
    ['the company header', () => byId('home-company-header'), 'Rank', 'Rank', { tab: 3 }],
    ['a school', () => all('home-school')[0], 'SchoolHome', 'SchoolHome', { school_id: 2 }],
    ['the hero header', () => byId('home-hero-header'), 'Rank', 'Rank', { tab: 0 }],
    ['a hero', () => all('home-hero')[0], 'StudentHome', 'StudentHome', { user_id: 3 }],
    ['the teacher header', () => byId('home-teacher-header'), 'Rank', 'Rank', { tab: 2 }],
    ['a teacher', () => all('home-teacher')[0], 'TeacherHome', 'TeacherHome', { user_id: 5 }],
    ['the hot-course header', () => byId('home-course-header'), 'Rank', 'Rank', { tab: 1 }],
    ['a hot course', () => all('home-hot-course')[1], 'Course', 'Course', { course_id: 8 }],
  ])('%s', (_case, element, name, title, props) => {
    show();
    fireEvent.click(element());
    // Exactly one push, so a tap must not also be handled by an element around the one tapped.
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expectRoute(name, title, props);
  });

  it('does nothing for a banner of another kind', () => {
    show();
    // The third banner is of type 'video', for which openBanner has no branch.
    fireEvent.click(all('home-banner')[2]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('hands a menu cell to the link navigator, default cells and the service’s alike', () => {
    // Replaced with a function that does nothing, so the test sees the address handed over without
    // following it.
    const open = vi.spyOn(UrlNavigator, 'push').mockImplementation(() => undefined);
    const view = show();
    fireEvent.click(screen.getByText('Ranking'));
    expect(open).toHaveBeenLastCalledWith({ url: 'corlanwise://localhost/rank' });
    // The first Home has to go before the second is drawn, or the cell count below would take in
    // the menus of both.
    view.unmount();
    show({
      ...HOME,
      topMenu: { items: [{ name: 'Staff', image: { uri: 'http://host/m.png' }, url: 'corlanwise://localhost/course?id=6' }] },
    });
    // The service's single item replaces the eight default cells; it is not added to them.
    expect(all('home-menu-cell')).toHaveLength(1);
    fireEvent.click(screen.getByText('Staff'));
    expect(open).toHaveBeenLastCalledWith({ url: 'corlanwise://localhost/course?id=6' });
  });
});

describe('what it draws', () => {
  it('draws every section from the home slice, the notices two to a page', () => {
    show();
    expect(all('home-banner')).toHaveLength(3);
    expect(all('home-menu-cell')).toHaveLength(8);
    // Three notices at two to a page give pages of 2 and 1.
    expect(all('home-notice-page').map((page) => within(page).getAllByTestId('home-notice').length)).toEqual([2, 1]);
    expect(all('home-school')).toHaveLength(1);
    expect(all('home-hero')).toHaveLength(1);
    expect(all('home-teacher')).toHaveLength(1);
    expect(screen.getByText('Safety')).toBeInTheDocument();
    expect(screen.getAllByText('Recommend')).toHaveLength(2);
  });

  it('draws itself again in the language chosen', () => {
    show();
    expect(screen.getByText('Hero')).toBeInTheDocument();
    // The language changes in the store while the same Home stays mounted, so the new texts must
    // come from a redraw and not from a fresh mount.
    act(() => {
      store.dispatch({ type: ActionTypes.SETTING_CHANGE_LANGUAGE, lang: 'zh' });
    });
    expect(screen.queryByText('Hero')).toBeNull();
    expect(screen.queryByText('Please input keyword.')).toBeNull();
  });

  // The switches count by truthiness: 1 and 'yes' hide a section, 0 and an empty string do not.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['company_rank hides the company header and the schools only', { company_rank: 1 }, ['home-company-header', 'home-school']],
    ['teacher_rank hides the teacher header and the teachers only', { teacher_rank: 'yes' }, ['home-teacher-header', 'home-teacher']],
    ['falsy switches hide nothing', { company_rank: 0, teacher_rank: '' }, []],
  ])('%s', (_case, disabled_features, hidden) => {
    show({ ...HOME, disabled_features });
    const ids = [
      'home-company-header',
      'home-school',
      'home-hero-header',
      'home-hero',
      'home-teacher-header',
      'home-teacher',
      'home-course-header',
      'home-hot-course',
    ];
    // Every id is checked in each case, so hiding too much fails as well as hiding too little. The
    // id is passed as the message to name the element that failed.
    for (const id of ids) expect(all(id).length > 0, id).toBe(!hidden.includes(id));
  });

  it('draws an answer that lacked every field as the initial values: default menu, every section, no prompt', () => {
    // Only these two functions are faked, so promises and other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The action carries no field besides its type, so what is drawn rests on the values the slice
    // falls back to.
    show({});
    expect(all('home-banner')).toHaveLength(0);
    expect(all('home-menu-cell')).toHaveLength(8);
    expect(byId('home-company-header')).toBeInTheDocument();
    // Passes the moment of the version check; without an address it must open no box. void keeps
    // act from receiving the return value.
    act(() => void vi.advanceTimersByTime(VERSION_CHECK_MS));
    expect(all('msg-box-ok')).toHaveLength(0);
    expect(alert.current()).toHaveLength(0);
  });

  it('keeps the previous content when a pull brings a refusal, and asks again on each pull', async () => {
    const transport = heldTransport();
    show();
    fireEvent.click(screen.getByText('pull'));
    fireEvent.click(screen.getByText('pull'));
    // Lets the pending promises run, so that both requests have reached the transport before they
    // are counted.
    await act(settle);
    const posted = transport.to('api/v1/app/page/home');
    // Home does not hold back a second pull while the first is unanswered, hence two requests.
    expect(posted).toHaveLength(2);
    // Only the first request is refused and the second stays open; the three banners must outlast
    // the refusal.
    await act(() => posted[0].answer({ code: 'codes.kvl.app.page.home.view.failed', msg: { _: 'no' } }));
    expect(all('home-banner')).toHaveLength(3);
  });
});

describe('server notice', () => {
  const notice = { msg: 'Down on Sunday', action_type: 'link', action: 'http://host/notice' };

  it('shows a link notice once, stores it at once, and opens its address only on Ok', async () => {
    const open = vi.spyOn(openUrl, 'openURL').mockResolvedValue(undefined);
    show({ ...HOME, notice });
    const [shown] = alert.current();
    expect(shown).toMatchObject({ title: 'Notice', message: 'Down on Sunday' });
    expect(shown.buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    // Checked before any button is pressed: showing the notice is what stores it, not answering
    // it.
    expect(store.getState().setting.last_notice).toEqual(notice);
    // A copy with the same fields, so the comparison with the stored notice has to go by value; by
    // identity it would raise a second alert.
    answerHome({ ...HOME, notice: { ...notice } });
    expect(alert.current()).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
    // Index 1 is Ok, after Cancel. The address must stay unopened until this press.
    act(() => shown.buttons[1].onPress?.());
    expect(open).toHaveBeenCalledWith('http://host/notice');
  });

  it('shows the same text again with another action, and a plain notice with one button', () => {
    show({ ...HOME, notice });
    // The message is unchanged and only the action differs, yet the notice counts as new, giving
    // two alerts.
    answerHome({ ...HOME, notice: { ...notice, action: 'http://host/other' } });
    expect(alert.current()).toHaveLength(2);
    answerHome({ ...HOME, notice: { msg: 'Welcome' } });
    expect(
      alert
        .current()
        .at(-1)
        ?.buttons.map((b) => b.text),
    ).toEqual(['Ok']);
    // A notice with an empty message adds no alert, so the count stays at three.
    answerHome({ ...HOME, notice: { msg: '' } });
    expect(alert.current()).toHaveLength(3);
  });

  it('only logs a notice address the system will not open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // openURL is not replaced here, so its own check has to refuse the address.
    show({ ...HOME, notice: { ...notice, action: 'javascript:alert(1)' } });
    act(() => alert.current()[0].buttons[1].onPress?.());
    // The warning is written in the catch of a promise, so it appears only after the pending
    // promises have run.
    await act(settle);
    expect(warn).toHaveBeenCalled();
  });
});

describe('upgrade offer', () => {
  const latest = { version: '9.9.0', comment: 'Offline lessons.', url: 'http://host/app.apk' };

  it('comes 2 s after the drawing that brings an address, once per Home, and Ok opens the address', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const open = vi.spyOn(openUrl, 'openURL').mockResolvedValue(undefined);
    show();
    // The check armed at mount fires after 2000 ms and finds no address. It must not use up the
    // one offer, since the answer below is still to bring one.
    act(() => void vi.advanceTimersByTime(5000));
    expect(all('msg-box-ok')).toHaveLength(0);
    answerHome({ ...HOME, latest_version: latest });
    // The redraw caused by the answer armed a new check, which falls due exactly now.
    act(() => void vi.advanceTimersByTime(VERSION_CHECK_MS));
    expect(
      screen.getByText('The newest version 9.9.0 has been released, Please click 【Ok】 to upgrade.Offline lessons.'),
    ).toBeInTheDocument();
    fireEvent.click(byId('msg-box-ok'));
    expect(open).toHaveBeenCalledWith('http://host/app.apk');
    expect(all('msg-box-ok')).toHaveLength(0);
    // The offer has been made, so the same version in a new answer arms no further check, however
    // long the wait.
    answerHome({ ...HOME, latest_version: { ...latest } });
    act(() => void vi.advanceTimersByTime(10_000));
    expect(all('msg-box-ok')).toHaveLength(0);
  });

  it('arms no check after it was made, and none survives the tab', () => {
    // Intervals are not faked, so getTimerCount below counts timeouts alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = show({ ...HOME, latest_version: latest });
    // This redraw comes while the first check is still pending, and it must neither add a second
    // nor replace the first.
    answerHome({ ...HOME, latest_version: latest });
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('user-name prompt and icon badge', () => {
  // Only the lower-case 'user-' followed by the id is taken for a name nobody has chosen;
  // 'User-12' differs in one capital and is left alone.
  it.each<[string, boolean]>([
    ['user-12', true],
    ['User-12', false],
    ['Alex', false],
  ])('a signed-in user named %s is asked for a name: %s', (username, asked) => {
    // Signed in before drawing, because Home looks at the name only when it mounts.
    store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 12, username } });
    show();
    expect(alert.current().length).toBe(asked ? 1 : 0);
    if (!asked) return;
    const [prompt] = alert.current();
    expect(prompt).toMatchObject({ title: '', message: 'You have not set a username yet. Please set it.' });
    act(() => prompt.buttons[0].onPress?.());
    expectRoute('Profile', 'Profile', undefined);
  });

  // The same user as in the first case above, who would be asked if signed in earlier.
  it('asks only at mount, not after a later sign-in', () => {
    show();
    act(() => {
      store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 12, username: 'user-12' } });
    });
    expect(alert.current()).toHaveLength(0);
  });

  it('sets the icon badge on each change of the unread count, not for the count held at mount', () => {
    // The spy still calls the real method, so Home gets back the promise whose catch it chains.
    const setBadge = vi.spyOn(push, 'setBadge');
    const unread = (count: unknown) =>
      act(() => {
        store.dispatch(actionFrom({ type: ActionTypes.MESSAGE_GROUP_UPDATE_UNREAD_STATUS, unreadMessageCount: count }));
      });
    // Dispatched before Home exists, so 3 is the count held at mount.
    unread(3);
    show();
    expect(setBadge).not.toHaveBeenCalled();
    // The same number again is no change, so no badge call follows.
    unread(3);
    expect(setBadge).not.toHaveBeenCalled();
    unread(0);
    expect(setBadge).toHaveBeenLastCalledWith(0);
    unread(12);
    expect(setBadge).toHaveBeenLastCalledWith(12);
    // Of the four dispatches only 0 and 12 changed the count under a mounted Home.
    expect(setBadge).toHaveBeenCalledTimes(2);
    // The icon badge received the number 12, while the badge drawn in the search bar shows 'n' for
    // it.
    expect(byId('home-unread-badge').textContent).toBe('n');
  });
});
