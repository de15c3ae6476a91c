/*
 * Checks which links become routes and what the openers then do with those routes. The first half
 * runs a table of links through parseUrl and compares plain descriptions of the results, with no
 * navigator involved. The second half replaces the store's navigator with a recorder, so that
 * push, replace and resetTo leave a list of operations to compare; toasts and warnings are mocked
 * as well, because what they say about a refused link is part of the behaviour under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../platform/toast';
import type { Navigator, Route } from './navigation/types';
import { SCREEN_NAMES } from '../root/screens';
import { screenFor, type ScreenName } from './routes';
import { restoredStore } from './navigation/testKit';
import { UrlNavigator } from './UrlNavigator';
import type { AppStore } from './store';

/**
 * A route reduced to data that can be compared, with the screen's name in place of its component;
 * false stands for a link that parseUrl refuses.
 */
type Expected = false | { screen: ScreenName; title: string; props: Record<string, unknown> };

/**
 * The title defaults to the screen's name, so only the StartUp rows, titled Home, have to spell
 * one out.
 */
const open = (screen: ScreenName, props: Record<string, unknown> = {}, title: string = screen): Expected => ({ screen, title, props });

// Good links and hostile ones in one table: what parseUrl makes of each.
const LINKS: [string, unknown, Expected][] = [
  ['rank without tab', 'corlanwise://localhost/rank', open('Rank', { tab: 0 })],
  ['rank with tab text', 'corlanwise://localhost/rank?tab=2', open('Rank', { tab: '2' })],
  ['famous teachers', 'corlanwise://localhost/famousteacher', open('FamousTeacher')],
  ['login', 'corlanwise://localhost/login', open('Login')],
  ['catalogue', 'corlanwise://localhost/coursecatalog?type=1', open('CourseCatalog', { type: '1' })],
  ['catalogue without type', 'corlanwise://localhost/coursecatalog', false],
  ['course list', 'corlanwise://localhost/courselist?catalog_id=1', open('CourseList', { catalog_id: '1' })],
  ['course', 'corlanwise://localhost/course?id=12', open('Course', { course_id: '12' })],
  ['course, empty id is present', 'corlanwise://localhost/course?id=', open('Course', { course_id: '' })],
  ['check-in', 'corlanwise://localhost/course/checkin?cid=3&mid=ab', open('CourseCheckIn', { course_id: '3', md5: 'ab' })],
  ['check-in without mid', 'corlanwise://localhost/course/checkin?cid=3', false],
  ['group list ignores an id', 'corlanwise://localhost/messagegrouplist?id=4', open('MessageGroupList')],
  ['message group', 'corlanwise://localhost/messagegroup?id=4', open('MessageGroup', { messageGroupId: '4' })],
  ['chat', 'corlanwise://localhost/messagechatgroup?id=5', open('MessageChatGroup', { messageGroupId: '5' })],
  [
    'web page in a link',
    'corlanwise://localhost/web?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1',
    open('WebBrowser', { url: 'https://example.com/a?b=1' }),
  ],
  ['learner', 'corlanwise://localhost/studenthome?id=8', open('StudentHome', { user_id: '8' })],
  ['school', 'corlanwise://localhost/schoolhome?id=2', open('SchoolHome', { school_id: '2' })],
  ['circle ignores user_id and id', 'corlanwise://localhost/community?user_id=1&id=2', open('Community')],
  ['credit', 'corlanwise://localhost/credit?user_id=6', open('Credit', { user_id: '6' })],
  ['training package', 'corlanwise://localhost/trainingcamp?id=9', open('TrainingCamp', { packageId: '9' })],
  ['root opens the home tab', 'corlanwise://localhost/', open('StartUp', { selectedTab: 'home' }, 'Home')],
  ['startup grade tab', 'corlanwise://localhost/startup?tab=grade', open('StartUp', { selectedTab: 'grade' }, 'Home')],
  ['startup odd tab', 'corlanwise://localhost/startup?tab=Grade', open('StartUp', { selectedTab: 'home' }, 'Home')],
  ['scheme ignores case, any host', 'CorlanWise://elsewhere.example/course?id=1', open('Course', { course_id: '1' })],
  ['no host at all', 'corlanwise:/course?id=1', open('Course', { course_id: '1' })],
  ['form decoding of the query', 'corlanwise://x/courselist?catalog_id=a+b%20c', open('CourseList', { catalog_id: 'a b c' })],
  ['a fragment is not the query', 'corlanwise://x/course#?id=1', false],
  ['path case counts', 'corlanwise://localhost/Course?id=1', false],
  ['trailing slash counts', 'corlanwise://localhost/course/?id=1', false],
  ['unknown path', 'corlanwise://localhost/admin', false],
  ['prototype names are no paths', 'corlanwise:constructor', false],
  ['escaped path is not decoded', 'corlanwise://localhost/cours%65?id=1', false],
  [
    'malformed escapes do not throw',
    'corlanwise://localhost/course?id=%E0%A4%A',
    open('Course', { course_id: new URLSearchParams('id=%E0%A4%A').get('id') }),
  ],
  ['https address', 'https://example.com/x?y=1', open('WebBrowser', { url: 'https://example.com/x?y=1' })],
  ['www. text becomes http', 'WWW.example.com/p', open('WebBrowser', { url: 'http://WWW.example.com/p' })],
  ['upper-case http scheme', 'HTTP://example.com', open('WebBrowser', { url: 'HTTP://example.com' })],
  ['javascript: link', 'javascript:alert(1)', false],
  ['javascript: with odd case and escapes', 'JaVaScRiPt:%61lert(1)', false],
  ['data: link', 'data:text/html,<script>alert(1)</script>', false],
  ['javascript: inside url=', 'corlanwise://localhost/web?url=javascript%3Aalert(1)', false],
  ['data: inside url=', 'corlanwise://localhost/web?url=data%3Atext%2Fhtml%2C%3Cscript%3E', false],
  ['file: inside url=', 'corlanwise://localhost/web?url=file%3A%2F%2F%2Fetc%2Fpasswd', false],
  ['empty url=', 'corlanwise://localhost/web?url=', false],
  ['leading blank before a scheme', ' https://example.com', false],
  ['http without a host', 'http://', false],
  ['http with a blank in the host', 'http://exa mple.com', false],
  ['www. with a bad port', 'www.javascript:alert(1)', false],
  ['other schemes', 'mailto:a@b.c', false],
  ['bare word', 'course', false],
  ['empty text', '', false],
  ['not a text', { url: 'corlanwise://localhost/rank' }, false],
  ['nothing', undefined, false],
];

function shape(route: Route | false): Expected {
  if (!route) return false;
  // Searches backwards from component to name by identity. If no screen matches, the name is
  // undefined despite the cast, and the comparison with the expected screen fails.
  const screen = SCREEN_NAMES.find((name) => screenFor(name) === route.component);
  return { screen: screen as ScreenName, title: route.title ?? '', props: route.props ?? {} };
}

describe('parseUrl', () => {
  it.each(LINKS)('%s', (_case, link, expected) => {
    // An empty value still counts as present: for "course?id=" the query has the key id, so the
    // route is built with course_id "". Without the key, as in "course/checkin?cid=3", the result
    // is false.
    expect(shape(UrlNavigator.parseUrl(link))).toEqual(expected);
  });
});

describe('openers', () => {
  let store: AppStore;
  let calls: [string, Route | undefined][];
  // Each test gets its own store and an empty record, so calls cannot leak from one test into the
  // next.
  beforeEach(async () => {
    store = await restoredStore();
    calls = [];
    // Makes a navigator method that only notes its name and route, in call order; void drops the
    // number that the array's push returns.
    const record = (op: string) => (route?: Route) => void calls.push([op, route]);
    // The openers read the navigator from the store at every call, so setting it here is enough,
    // and a test can later take it away.
    store.navigator = {
      push: record('push'),
      pop: record('pop'),
      popToRoute: record('popToRoute'),
      replace: record('replace'),
      resetTo: record('resetTo'),
      getCurrentRoutes: () => [],
      addFocusListener: () => () => undefined,
    } satisfies Navigator;
    // Both mocks do nothing but keep their arguments, which the tests on refused links read back.
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('push resets the stack for the tab shell and pushes anything else; a parsed property wins', () => {
    UrlNavigator.push({ url: 'corlanwise://localhost/startup?tab=grade' });
    UrlNavigator.push({ url: 'corlanwise://localhost/course?id=3', course_id: 'mine', from: 'menu' });
    // For the second link the caller's course_id "mine" is overwritten by the link's "3", while
    // from, which the link does not set, is kept. The url field itself is left out of the
    // properties.
    expect(calls.map(([op, r]) => [op, r?.title, r?.props])).toEqual([
      ['resetTo', 'Home', { selectedTab: 'grade' }],
      ['push', 'Course', { course_id: '3', from: 'menu' }],
    ]);
  });

  it('replace and resetTo put the route in place, the tab shell included', () => {
    // Only push treats the tab shell specially; replace must stay a replace even for StartUp, or
    // the rest of the stack would be lost.
    UrlNavigator.replace({ url: 'corlanwise://localhost/startup?tab=grade' });
    UrlNavigator.resetTo({ url: 'corlanwise://localhost/rank' });
    expect(calls.map(([op, r]) => [op, r?.title])).toEqual([
      ['replace', 'Home'],
      ['resetTo', 'Rank'],
    ]);
  });

  it('only push tells the user, and no secret of a link reaches the toast or the log', () => {
    UrlNavigator.push({ url: '' });
    // Refused because mid is missing, which makes push report the whole link. That is how the
    // token gets as far as the masking: its name stays and its value becomes ***.
    UrlNavigator.push({ url: 'corlanwise://localhost/course/checkin?cid=3&access_token=abc123' });
    UrlNavigator.replace({ url: 'javascript:alert(1)' });
    UrlNavigator.resetTo({});
    // None of the four requests yields a route, so the navigator must not be touched.
    expect(calls).toEqual([]);
    // Two toasts for four failures: both come from push, as replace and resetTo stay silent
    // towards the user.
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[0])).toEqual([
      'No URL.',
      'Can not open URL:corlanwise://localhost/course/checkin?cid=3&access_token=***',
    ]);
    // Three warnings for four failures. The javascript: link has a url, so replace gets past its
    // check for one, finds no route and returns without logging; the third entry therefore belongs
    // to resetTo.
    const logged = vi.mocked(console.warn).mock.calls.map((c) => c.join(' '));
    expect(logged[0]).toBe('UrlNavigator:push no url. {"url":""}');
    expect(logged[1]).toContain('UrlNavigator:can not open url.');
    expect(logged[2]).toBe('UrlNavigator:resetTo no url. {}');
    expect(logged.join('\n')).not.toContain('abc123');
  });

  it('never throws on odd requests or without a stack', () => {
    // The self-reference makes JSON.stringify throw while the warning is being put together; the
    // request must then be logged as a fixed text instead of breaking push.
    const circular: Record<string, unknown> = { url: 'nope:' };
    circular.self = circular;
    expect(() => UrlNavigator.push(circular)).not.toThrow();
    // The request is tested for null before its url is read, so this ends as a request without a
    // link.
    expect(() => UrlNavigator.push(null as never)).not.toThrow();
    // The link itself is good here: the route is built, and push returns quietly because there is
    // no navigator to take it.
    store.navigator = null;
    expect(() => UrlNavigator.push({ url: 'corlanwise://localhost/rank' })).not.toThrow();
  });
});
