/*
 * Drives the Course screen against a real store and a scripted transport, and judges it by the
 * requests it posts, the elements it draws and the routes it pushes. Each test first sets up its
 * answers, then lays out a stack and renders the screen, because loading begins with the render.
 * The transport records a request before answering it, so a test can hold an answer back and look
 * at the state in between. The store is new for each test, while alerts and the transport live
 * outside it; alerts are dismissed after each test and the transport is set again by the next one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../core/ActionTypes';
import { configureTransport } from '../core/ApiFetchWrapper';
import { restoredStore, withStore, type SentRequest } from '../core/navigation/testKit';
import type { Navigator, Route } from '../core/navigation/types';
import type { AppStore } from '../core/store';
import { alert } from '../platform/alert';
import { backKey } from '../platform/backKey';
import { Toast } from '../platform/toast';
import { Course } from './Course';

/**
 * The same text is expected again in the lesson frame's address and in the body of the finish
 * request.
 */
const TOKEN = 'f'.repeat(40);
/**
 * Four lessons with different courseware: a video (type 0), a PDF (1), a web page (2) and a
 * reference page (4). The id and lesson_id differ on purpose of the checks, 1010 against 101, so
 * using the wrong one fails. Only lesson 101 has a test, with exam_id 701; the others carry 0,
 * which the ranking tests rely on.
 */
const LESSONS = [
  {
    id: 1010,
    lesson_id: 101,
    lesson_title: 'Intro video',
    courseware_type: 0,
    courseware_url: 'http://127.0.0.1:3000/media/a.webm',
    courseware_bookmark: 30,
    courseware_length: 300,
    duration: 300,
    preview: 1,
    learning_status: 2,
    exam_status: 0,
    exam_id: 701,
  },
  {
    id: 1020,
    lesson_id: 102,
    lesson_title: 'Handbook',
    courseware_type: 1,
    courseware_url: 'http://127.0.0.1:3000/media/b.pdf',
    courseware_bookmark: 2,
    courseware_length: 4,
    preview: 1,
    learning_status: 1,
    exam_status: -1,
    exam_id: 0,
  },
  {
    id: 1030,
    lesson_id: 103,
    lesson_title: 'Checklist',
    courseware_type: 2,
    courseware_url: 'http://LOCALHOST:3000/courseware/c.html?lesson=103',
    courseware_bookmark: 0,
    courseware_length: 0,
    preview: 1,
    learning_status: 0,
    exam_status: 0,
    exam_id: 0,
  },
  {
    id: 1040,
    lesson_id: 104,
    lesson_title: 'Terms',
    courseware_type: 4,
    courseware_url: 'https://example.com/terms.html',
    courseware_bookmark: 0,
    courseware_length: 0,
    preview: 1,
    learning_status: 0,
    exam_status: -1,
    exam_id: 0,
  },
];

/**
 * Overrides are spread last and so win over the defaults. The lessons array is shared between
 * pages, so a test that needs other lessons passes a new array instead of changing this one.
 */
function coursePage(overrides: Record<string, unknown> = {}) {
  return {
    course_id: 12,
    course_title: 'Presentation Skills',
    register_type: 0,
    course_finished: 0,
    last_lesson_id: 102,
    can_share: 1,
    lessons: LESSONS,
    ...overrides,
  };
}

/**
 * The result may be a plain value or a promise, since the transport awaits it; a promise left
 * pending keeps the request under way.
 */
type Answer = (path: string, body: Record<string, unknown>) => unknown;

/** A transport that records each post and answers it by its path; an answer may wait. */
function transport(answer: Answer): SentRequest[] {
  const sent: SentRequest[] = [];
  configureTransport({
    client: {
      postJson: async (url, text) => {
        const body = JSON.parse(text) as Record<string, unknown>;
        // Recorded before the answer is awaited, so a request still waiting can already be
        // counted.
        sent.push({ url, body });
        // The answer sees the path without host or leading slash: "/api/v1/exam/rank" becomes
        // "api/v1/exam/rank".
        const value = await answer(new URL(url).pathname.slice(1), body);
        // The status is 200 even for a refusal; success or failure is told by the code in the body
        // alone.
        return { status: 200, text: JSON.stringify(value) };
      },
      postForm: async () => ({ status: 200, text: '{}' }),
      getJson: async () => ({ status: 200, text: '{}' }),
    },
  });
  return sent;
}

const ok = (code: string, data?: unknown) => ({ code, msg: { _: '' }, data });

/**
 * The page is a function called anew for each request, so a test can change a captured variable
 * and have the next reload bring the new value.
 */
function defaultAnswers(page: () => Record<string, unknown>): Answer {
  return (path) => {
    switch (path) {
      case 'api/v1/app/page/course':
        return ok('codes.kvl.app.page.course.view.success', page());
      case 'api/v1/my/course/lesson/bookmark':
        return ok('codes.kvl.my.course.lesson.bookmark.success');
      case 'api/v1/exam/rank':
        return ok('codes.kvl.exam.rank.success', { page: 1, rows: [] });
      // A path not listed is refused, so a test that needs another request to succeed has to
      // answer it itself.
      default:
        return { code: 'codes.kvl.x.fail', msg: { _: 'no' } };
    }
  };
}

/** A stack handle whose routes the test lays out; pushes and pops are recorded. */
function stackOf(routes: Route[]): Navigator & { pushed: Route[]; pops: number } {
  // The methods write to this very object, so pops must be read from the handle; a copy taken by
  // spreading would keep the old number.
  const handle = {
    pushed: [] as Route[],
    pops: 0,
    push: (route: Route) => handle.pushed.push(route),
    pop: () => {
      handle.pops++;
    },
    popToRoute: () => undefined,
    replace: () => undefined,
    resetTo: () => undefined,
    // A push is recorded but does not lengthen this list, so the screen under test keeps its place
    // in the stack after opening another route.
    getCurrentRoutes: () => routes,
    addFocusListener: () => () => undefined,
  };
  return handle;
}

/**
 * Each call makes a new object, so two routes titled "Course" can be told apart by identity though
 * not by title.
 */
const route = (title: string): Route => ({ title, component: () => null });

/**
 * Gives the bodies in the order they were posted, whatever host the address names.
 */
const requests = (sent: SentRequest[], path: string) => sent.filter((r) => r.url.endsWith(path)).map((r) => r.body);

let store: AppStore;

beforeEach(async () => {
  store = await restoredStore({ isLogin: true, accessToken: TOKEN });
});

afterEach(() => {
  cleanup();
  // Alerts are kept outside the rendered tree, so cleanup does not remove them; one left open
  // would turn up in the next test that compares the whole list.
  for (const a of alert.current()) alert.dismiss(a.id);
});

/**
 * The id is a number by default, as the service sends it; some tests pass the text "12", as a link
 * would.
 */
function openCourse(navigator: Navigator, ownRoute: Route, courseId: unknown = 12) {
  return render(withStore(store, <Course navigator={navigator} ownRoute={ownRoute} course_id={courseId} />));
}

/**
 * Lesson titles come with the course page, so waiting for the first one also waits for the answer.
 * The search stays inside the given view, which matters once two screens are rendered.
 */
async function showCatalog(view: ReturnType<typeof render>) {
  fireEvent.click(within(view.container).getByRole('tab', { name: 'Catalog' }));
  return within(view.container).findByTestId('lesson-title-101');
}

describe('the Course screen', () => {
  it('opens at the last lesson studied and reports the position of the lesson it leaves', async () => {
    const sent = transport(defaultAnswers(coursePage));
    const own = route('Course');
    const view = openCourse(stackOf([route('StartUp'), own]), own, '12');
    // The id goes out in the form it came in, as text, although the page that answers carries the
    // number 12.
    expect(requests(sent, 'api/v1/app/page/course')).toEqual([expect.objectContaining({ course_id: '12' })]);
    await showCatalog(view);
    // The page's last_lesson_id is 102, so the second row is selected and not the first.
    expect(screen.getByTestId('lesson-row-102')).toHaveAttribute('aria-selected', 'true');

    // Leaving the PDF without turning a page reports its stored place unchanged.
    fireEvent.click(screen.getByTestId('lesson-title-103'));
    await waitFor(() => expect(requests(sent, 'api/v1/my/course/lesson/bookmark')).toHaveLength(1));
    expect(requests(sent, 'api/v1/my/course/lesson/bookmark')[0]).toMatchObject({
      lesson_id: 102,
      courseware_length: 4,
      courseware_bookmark: 2,
    });

    // The page on the service's own host gets the token; one elsewhere does not.
    const frame = await screen.findByTitle(/courseware\/c\.html/);
    // The address already has a query, so the token is joined with "&"; the host keeps its
    // capitals.
    expect(frame.getAttribute('src')).toBe(`http://LOCALHOST:3000/courseware/c.html?lesson=103&access_token=${TOKEN}`);
    fireEvent.click(screen.getByTestId('lesson-title-104'));
    expect((await screen.findByTitle(/terms/)).getAttribute('src')).toBe('https://example.com/terms.html');

    // A reference page keeps no position: leaving it reports nothing.
    fireEvent.click(screen.getByTestId('lesson-title-101'));
    // A request that must not happen cannot be waited for, so the test lets real time pass before
    // it looks.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    // The taps leave lessons 102, 103 and 104 in that order, and only the first two appear.
    expect(requests(sent, 'api/v1/my/course/lesson/bookmark').map((b) => b.lesson_id)).toEqual([102, 103]);
  });

  // Each row gives the ending of the test's name, the answers, and the message expected on the
  // screen, or null when the page comes. In the second row each path is refused, since its
  // function ignores the path.
  it.each([
    ['comes', defaultAnswers(coursePage), null],
    [
      'is refused',
      (): ReturnType<Answer> => ({ code: 'codes.kvl.app.page.course.view.fail', msg: { _: 'No such course.' } }),
      'No such course.',
    ],
  ])('shows a busy sign while its page is on its way, until it %s', async (_, answers, message) => {
    transport(answers);
    const own = route('Course');
    openCourse(stackOf([route('StartUp'), own]), own, '12');
    // Checked without waiting: the sign has to be there from the first drawing, before an answer
    // can arrive.
    expect(screen.getByTestId('course-loading')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('course-loading')).toBeNull());
    if (message) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
  });

  it('asks again for a course page that failed once the connection comes back', async () => {
    let isDown = true;
    const page = defaultAnswers(coursePage);
    // Only the course page fails while the connection is down; the flag is read on each request,
    // so the same transport serves the second attempt.
    const sent = transport((path, body) =>
      isDown && path === 'api/v1/app/page/course' ? { code: 'codes.kvl.x.down', msg: { _: 'Down.' } } : page(path, body),
    );
    const own = route('Course');
    const view = openCourse(stackOf([route('StartUp'), own]), own, '12');
    await waitFor(() => expect(screen.getAllByText('Down.').length).toBeGreaterThan(0));
    isDown = false;
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await showCatalog(view);
    // One request failed and one succeeded; a third would mean that the event caused more than one
    // reload.
    expect(requests(sent, 'api/v1/app/page/course')).toHaveLength(2);
  });

  it('starts a lesson from its latest stored position, also when its row was drawn before the report came back', async () => {
    const sent = transport(defaultAnswers(coursePage));
    const own = route('Course');
    const view = openCourse(stackOf([route('StartUp'), own]), own);
    await showCatalog(view);
    act(() => {
      // The store now holds 77 for lesson 101, while the page the rows were drawn from said 30.
      store.dispatch({ type: ActionTypes.MY_COURSE_LESSON_BOOKMARK, lesson_id: 101, courseware_length: 300, courseware_bookmark: 77 });
    });
    fireEvent.click(screen.getByTestId('lesson-title-101'));
    fireEvent.click(screen.getByTestId('lesson-title-103'));
    await waitFor(() => expect(requests(sent, 'api/v1/my/course/lesson/bookmark')).toHaveLength(2));
    // Index 0 is the report for lesson 102, left by the first tap. Index 1 is for lesson 101, left
    // by the second, and it must carry 77; a row still using its old data would send 30.
    expect(requests(sent, 'api/v1/my/course/lesson/bookmark')[1]).toMatchObject({
      lesson_id: 101,
      courseware_length: 300,
      courseware_bookmark: 77,
    });
  });

  it('loads the ranking of the new lesson after a lesson change, only for a lesson with a test', async () => {
    const sent = transport(defaultAnswers(coursePage));
    const own = route('Course');
    const view = openCourse(stackOf([route('StartUp'), own]), own);
    await showCatalog(view);
    await act(() => new Promise((r) => setTimeout(r, 150)));
    // The screen opened at lesson 102, whose exam_id is 0, so there is no ranking to ask for.
    expect(requests(sent, 'api/v1/exam/rank')).toEqual([]);
    fireEvent.click(screen.getByTestId('lesson-title-101'));
    await waitFor(() =>
      expect(requests(sent, 'api/v1/exam/rank')).toEqual([expect.objectContaining({ exam_id: 701, page: 1, page_size: 20 })]),
    );
  });

  it('drops the ranking reload of a lesson change when it is taken away first', async () => {
    const sent = transport(defaultAnswers(coursePage));
    const own = route('Course');
    const view = openCourse(stackOf([route('StartUp'), own]), own);
    await showCatalog(view);
    await act(() => new Promise((r) => setTimeout(r, 150)));
    fireEvent.click(screen.getByTestId('lesson-title-101'));
    // Taken away directly after the tap, before the ranking request of lesson 101 has gone out;
    // the wait that follows would reveal a reload that was still pending.
    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(requests(sent, 'api/v1/exam/rank')).toEqual([]);
  });

  it('changes the enrol item only when the reloaded page says so', async () => {
    // The page answers with this value: -1 draws the item as not enrolled, and 0 draws it as
    // enrolled.
    let registerType = -1;
    let accept: (() => void) | null = null;
    const base = defaultAnswers(() => coursePage({ register_type: registerType }));
    const sent = transport((path, body) => {
      if (path !== 'api/v1/my/course/add') return base(path, body);
      return new Promise((resolve) => {
        // Called by the test to let the held request succeed. The new register type is set before
        // the promise resolves, so the reload that follows already reads 0.
        accept = () => {
          registerType = 0;
          resolve(ok('codes.kvl.my.course.add.success'));
        };
      });
    });
    const own = route('Course');
    openCourse(stackOf([route('StartUp'), own]), own);
    fireEvent.click(await screen.findByTestId('course-enrol-off'));
    // A second tap while the first is under way sends nothing more.
    fireEvent.click(screen.getByTestId('course-enrol-off'));
    // The function exists only once the request has reached the transport, so this wait also
    // proves that the first tap was sent.
    await waitFor(() => expect(accept).not.toBeNull());
    expect(requests(sent, 'api/v1/my/course/add')).toHaveLength(1);
    // The request is still open here, so the item must not have changed ahead of the service's
    // answer.
    expect(screen.getByTestId('course-enrol-off')).toBeInTheDocument();
    act(() => accept?.());
    expect(await screen.findByTestId('course-enrol-on')).toHaveTextContent('Unenroll');
  });

  it('leaves full screen on the first back key and the screen on the second', async () => {
    // Lesson 104 is a web page, which has the button that opens full screen.
    const sent = transport(defaultAnswers(() => coursePage({ last_lesson_id: 104 })));
    const own = route('Course');
    const navigator = stackOf([route('StartUp'), own]);
    openCourse(navigator, own);
    fireEvent.click(await screen.findByTestId('course-web-expand'));
    expect(store.getState().screen.isFullScreen).toBe(true);
    // Returns whether some listener took the key. The press runs inside act so that the state
    // changes it causes are drawn before the next check.
    const press = () => {
      let handled = false;
      act(() => {
        handled = backKey.press();
      });
      return handled;
    };
    expect(press()).toBe(true);
    expect(store.getState().screen.isFullScreen).toBe(false);
    expect(navigator.pops).toBe(0);
    // A reference page is never finished by leaving its full screen.
    expect(requests(sent, 'api/v1/my/course/lesson/finish')).toEqual([]);
    expect(press()).toBe(true);
    expect(navigator.pops).toBe(1);
  });

  it('does not leave the app in full screen when it is taken away in full screen', async () => {
    transport(defaultAnswers(() => coursePage({ last_lesson_id: 104 })));
    const own = route('Course');
    const view = openCourse(stackOf([route('StartUp'), own]), own);
    fireEvent.click(await screen.findByTestId('course-web-expand'));
    expect(store.getState().screen.isFullScreen).toBe(true);
    view.unmount();
    // The flag sits in the store, which outlives the screen, so the screen has to reset it when it
    // goes.
    expect(store.getState().screen.isFullScreen).toBe(false);
  });
});

describe('what the screen offers', () => {
  // Each row lists the case, the course page's fields, the disabled features, the signed-in user,
  // the expected buttons in order, and whether tests are shown. A true value among the disabled
  // features switches that feature off. The check-in button needs a classroom course (kind 1)
  // together with either staff (user kind 2) or a teacher entry whose user_id is the user's own
  // id, 9 in the last row; that teacher gets no enrol button.
  it.each([
    ['a learner', {}, {}, { id: 9, kind: 1 }, ['course-comment', 'course-ask', 'course-share', 'course-enrol-on'], true],
    [
      'a course that may not be shared',
      { can_share: 0 },
      {},
      { id: 9, kind: 1 },
      ['course-comment', 'course-ask', 'course-enrol-on'],
      true,
    ],
    [
      'sharing switched off by the service',
      {},
      { share_course: true },
      { id: 9, kind: 1 },
      ['course-comment', 'course-ask', 'course-enrol-on'],
      true,
    ],
    [
      'tests switched off by the service',
      {},
      { exam: true },
      { id: 9, kind: 1 },
      ['course-comment', 'course-ask', 'course-share', 'course-enrol-on'],
      false,
    ],
    [
      'staff in a classroom course',
      { kind: 1 },
      {},
      { id: 9, kind: 2 },
      ['course-comment', 'course-ask', 'course-share', 'course-checkin', 'course-enrol-on'],
      true,
    ],
    ['staff in an online course', {}, {}, { id: 9, kind: 2 }, ['course-comment', 'course-ask', 'course-share', 'course-enrol-on'], true],
    [
      'a teacher of a classroom course',
      { kind: 1, teachers: [{ user_id: 9, family_name: 'Liu' }] },
      {},
      { id: 9, kind: 1 },
      ['course-comment', 'course-ask', 'course-share', 'course-checkin'],
      true,
    ],
  ])('to %s', async (_case, fields, disabled, loginData, items, hasTests) => {
    transport(defaultAnswers(() => coursePage(fields)));
    store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData });
    // The home reducer takes all its fields from the action, so the present ones are spread in
    // first; a field left out would lose its value. The disabled features come last to replace
    // those held.
    store.dispatch({ type: ActionTypes.HOME_INIT_ACTION, ...store.getState().home, disabled_features: disabled });
    const own = route('Course');
    const view = openCourse(stackOf([route('StartUp'), own]), own);
    // The buttons depend on the loaded course, so the bar is compared only after the store holds
    // it.
    await waitFor(() => expect(store.getState().course.courseOne.course_id).toBe(12));
    const bar = within(screen.getByTestId('course-bottom-bar'));
    // Order counts in this comparison, and so does any button too many.
    await waitFor(() => expect(bar.getAllByRole('button').map((b) => b.getAttribute('data-testid'))).toEqual(items));
    await showCatalog(view);
    expect(screen.queryAllByTestId(/^lesson-test-/).length > 0).toBe(hasTests);
    expect(screen.queryByTestId('exam-ranking') !== null).toBe(hasTests);
    // The View buttons stay either way.
    expect(screen.getAllByTestId(/^lesson-view-/)).toHaveLength(LESSONS.length);
  });

  it('reads a reference lesson as "3. [Reference]Intro"', async () => {
    // The number in the title is the lesson's place in the list, here the third, and the mark
    // comes from is_reference. Its courseware type stays 2.
    const lessons = [LESSONS[0], LESSONS[1], { ...LESSONS[2], is_reference: 1, lesson_title: 'Intro' }];
    transport(defaultAnswers(() => coursePage({ lessons })));
    const own = route('Course');
    const view = openCourse(stackOf([route('StartUp'), own]), own);
    await showCatalog(view);
    expect(screen.getByTestId('lesson-title-103')).toHaveTextContent(/^3\. \[Reference\]Intro$/);
  });

  it('only says a required course cannot be left', async () => {
    // Register type 1 stands for a required course: its item looks enrolled, but a tap only shows
    // the message and posts nothing.
    const sent = transport(defaultAnswers(() => coursePage({ register_type: 1 })));
    const own = route('Course');
    openCourse(stackOf([route('StartUp'), own]), own);
    fireEvent.click(await screen.findByTestId('course-enrol-on'));
    expect(Toast.current()).toContain('Can not unenroll required course.');
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(requests(sent, 'api/v1/my/course/remove')).toEqual([]);
  });
});

describe('questions on the After Class tab', () => {
  const asks = [
    { id: 1, create_user_id: 3, create_username: 'Mia', content: 'Gloves?', like_usernames: '', replies: [] },
    { id: 2, create_user_id: 4, create_username: 'Ken', content: 'Exits?', like_usernames: '', replies: [] },
  ];

  // Opens the tab with two questions and replies refused at first. The returned accept flips the
  // captured flag, so replies sent after it succeed.
  async function openAsks() {
    let isReplyRefused = true;
    const base = defaultAnswers(() => coursePage({ courseasks: asks }));
    const sent = transport((path, body) => {
      if (path === 'api/v1/course/ask/reply') {
        return isReplyRefused
          ? { code: 'codes.kvl.course.ask.reply.fail', msg: { _: 'Later.' } }
          : ok('codes.kvl.course.ask.reply.success');
      }
      if (path === 'api/v1/course/ask/like') return ok('codes.kvl.course.ask.like.success');
      return base(path, body);
    });
    const own = route('Course');
    openCourse(stackOf([route('StartUp'), own]), own);
    fireEvent.click(await screen.findByRole('tab', { name: 'After Class' }));
    await screen.findByTestId('ask-item-1');
    return { sent, accept: () => (isReplyRefused = false) };
  }

  const replyTo = (id: number) => {
    fireEvent.click(within(screen.getByTestId(`ask-item-${id}`)).getByTestId('ask-item-bubble'));
    // The item is looked up again after the bubble was tapped, because that tap may have drawn it
    // anew.
    fireEvent.click(within(screen.getByTestId(`ask-item-${id}`)).getByTestId('ask-item-comment'));
  };
  // A function and not a stored element, since the bar closes and opens again between the steps;
  // it throws when no bar is open.
  const input = () => screen.getByPlaceholderText<HTMLInputElement>('Reply');

  it('keeps an unsent reply per question, and forgets it once the service took it', async () => {
    const { sent, accept } = await openAsks();
    replyTo(1);
    fireEvent.change(input(), { target: { value: 'Yes, thick ones' } });
    // Tapping the shade closes the bar without sending, which must keep the text for question 1.
    fireEvent.click(screen.getByTestId('text-input-modal-shade'));
    replyTo(2);
    // Question 2 starts empty: the text typed for question 1 belongs to that question alone.
    expect(input().value).toBe('');
    fireEvent.click(screen.getByTestId('text-input-modal-shade'));
    replyTo(1);
    expect(input().value).toBe('Yes, thick ones');

    // A refused reply keeps the bar and its text.
    fireEvent.click(screen.getByTestId('text-input-modal-submit'));
    await waitFor(() => expect(requests(sent, 'api/v1/course/ask/reply')).toHaveLength(1));
    expect(requests(sent, 'api/v1/course/ask/reply')[0]).toMatchObject({ parent_id: 1, content: 'Yes, thick ones', replyto_user_id: 3 });
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(input().value).toBe('Yes, thick ones');

    accept();
    // Counted before the reply is sent, so that exactly one further page request can be tied to
    // it.
    const reloads = requests(sent, 'api/v1/app/page/course').length;
    fireEvent.click(screen.getByTestId('text-input-modal-submit'));
    await waitFor(() => expect(screen.queryByPlaceholderText('Reply')).toBeNull());
    await waitFor(() => expect(requests(sent, 'api/v1/app/page/course')).toHaveLength(reloads + 1));
    replyTo(1);
    expect(input().value).toBe('');
  });
});

describe('two Course screens on the stack', () => {
  it('act on one finish once: the lower screen leaves it to the one above', async () => {
    // Set to 1 by the finish request and read by each page request, so a reload after the finish
    // agrees with what the finish answer said.
    let finished = 0;
    const base = defaultAnswers(() => coursePage({ last_lesson_id: 103, course_finished: finished }));
    const sent = transport((path, body) => {
      if (path !== 'api/v1/my/course/lesson/finish') return base(path, body);
      finished = 1;
      return ok('codes.kvl.my.course.lesson.finish.success', { lesson_id: 103, course: { course_id: 12, course_finished: 1 } });
    });
    const lower = route('Course');
    const upper = route('Course');
    // The lower Course is covered by a teacher's page and a second Course for the same course id;
    // both share one store and so see the same changes.
    const navigator = stackOf([route('StartUp'), lower, route('TeacherHome'), upper]);
    const lowerView = openCourse(navigator, lower);
    const upperView = openCourse(navigator, upper);
    const inLower = within(lowerView.container);
    const inUpper = within(upperView.container);

    // Leaving full screen from the lower screen finishes nothing.
    fireEvent.click(await inLower.findByTestId('course-web-expand'));
    fireEvent.click(await inLower.findByTestId('title-bar-back'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(requests(sent, 'api/v1/my/course/lesson/finish')).toEqual([]);

    // From the upper one it finishes once and offers the test once.
    fireEvent.click(await inUpper.findByTestId('course-web-expand'));
    fireEvent.click(await inUpper.findByTestId('title-bar-back'));
    await waitFor(() =>
      expect(requests(sent, 'api/v1/my/course/lesson/finish')).toEqual([{ lesson_id: 103, access_token: TOKEN, lang: expect.any(String) }]),
    );
    // Both screens see the finish in the store, yet the list holds a single alert.
    expect(alert.current().map((a) => a.message)).toEqual(['Press Ok to start test.']);

    // The course became finished: one CourseFinish, also after the reload that follows.
    await waitFor(() => expect(store.getState().course.courseFinished).toBe(1));
    // Leaves time for the reload, whose page also says finished; a second CourseFinish pushed by
    // it would show up below.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // Two requests come from opening the two screens, and at least one more from the reload.
    expect(requests(sent, 'api/v1/app/page/course').length).toBeGreaterThanOrEqual(3);
    expect(navigator.pushed.map((r) => [r.title, r.props])).toEqual([['CourseFinish', { course_id: 12 }]]);
  });

  it('reload once after a like, from the upper screen only', async () => {
    const sent = transport(defaultAnswers(coursePage));
    const lower = route('Course');
    const upper = route('Course');
    const navigator = stackOf([route('StartUp'), lower, upper]);
    openCourse(navigator, lower);
    openCourse(navigator, upper);
    await waitFor(() => expect(store.getState().course.courseOne.course_id).toBe(12));
    // Both screens have asked for the page by now, so only requests made after the like count in
    // the difference.
    const before = requests(sent, 'api/v1/app/page/course').length;
    act(() => {
      store.dispatch({ type: ActionTypes.COURSE_ASK_LIKE_ACTION });
    });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(requests(sent, 'api/v1/app/page/course').length - before).toBe(1);
    // The flag is down again after the reload, so the same like cannot set off another one.
    expect(store.getState().courseAsk.courseAskLike).toBe(false);
  });
});

// The tests use real timers, and one may wait several times in a row, so the limit for each is
// raised to ten seconds.
vi.setConfig({ testTimeout: 10_000 });
