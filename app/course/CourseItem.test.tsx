/*
 * Drives the course cell against a fake transport and a fake navigator, checking the heart, the
 * cover tap and the stars. `beforeEach` empties `posted`, installs the transport and builds a
 * signed-in store; a case may replace `answerFor` or the store before it renders through `cell`.
 * Each request leaves its path in `posted` and takes its body from `answerFor`, so a case can
 * assert both what was sent and what the cell made of the reply.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureTransport } from '../core/ApiFetchWrapper';
import { fakeNavigator, routesOf } from '../core/fakeNavigator';
import { restoredStore, withStore } from '../core/navigation/testKit';
import type { AppStore } from '../core/store';
import { alert } from '../platform/alert';
import { Toast } from '../platform/toast';
import { CourseItem } from './CourseItem';

let store: AppStore;
const posted: string[] = [];
/**
 * Stays as the last case set it, since `beforeEach` does not restore it; a case that depends on
 * the reply has to assign its own.
 */
let answerFor: (path: string) => Promise<unknown> = async () => ({ code: 'codes.kvl.x.fail', msg: { _: 'Refused.' } });

beforeEach(async () => {
  posted.length = 0;
  configureTransport({
    client: {
      postJson: async (url) => {
        const path = new URL(url).pathname.slice(1);
        posted.push(path);
        return { status: 200, text: JSON.stringify(await answerFor(path)) };
      },
      postForm: async () => ({ status: 200, text: '{}' }),
      getJson: async () => ({ status: 200, text: '{}' }),
    },
  });
  store = await restoredStore({ isLogin: true, accessToken: 't' });
});

afterEach(() => {
  cleanup();
  // Alerts are kept outside the rendered tree, so `cleanup` does not reach them; the guest case
  // reads the first one and would otherwise pick up a leftover.
  for (const a of alert.current()) alert.dismiss(a.id);
});

const row = (fields: Record<string, unknown>) => ({
  course_id: 5,
  course_title: 'Projects',
  view_count: 12,
  rating_count: 0,
  register_count: 3,
  ...fields,
});

function cell(fields: Record<string, unknown>, extra: { toCourse?: () => void; started?: boolean } = {}) {
  const navigator = fakeNavigator();
  const view = render(withStore(store, <CourseItem rowData={row(fields)} course_id={5} navigator={navigator} {...extra} />));
  return { navigator, view };
}

const heart = () => screen.getByTestId('course-item-heart-5');
const heartState = () => heart().getAttribute('aria-pressed');

describe('the course cell', () => {
  it('fills the heart only after the service took the enrolment', async () => {
    // Replaced once the enrolment request arrives, which lets the case hold the reply back and
    // look at the heart in between.
    let accept: () => void = () => undefined;
    answerFor = (path) =>
      path === 'api/v1/my/course/add'
        ? new Promise((resolve) => (accept = () => resolve({ code: 'codes.kvl.my.course.add.success', msg: {} })))
        : Promise.resolve({ code: 'codes.kvl.x.fail', msg: { _: 'no' } });
    cell({ register_type: -1 });
    fireEvent.click(heart());
    // A second tap while the first is unanswered must not send a second request.
    fireEvent.click(heart());
    // The path is recorded just before `answerFor` runs in the same synchronous stretch, so once
    // this passes `accept` is the real resolver.
    await waitFor(() => expect(posted).toEqual(['api/v1/my/course/add']));
    expect(heartState()).toBe('false');
    await act(async () => accept());
    await waitFor(() => expect(heartState()).toBe('true'));
  });

  it('keeps the heart when the service refuses', async () => {
    answerFor = async () => ({ code: 'codes.kvl.my.course.remove.required', msg: { _: 'Refused.' } });
    cell({ register_type: 0 });
    fireEvent.click(heart());
    await waitFor(() => expect(posted).toEqual(['api/v1/my/course/remove']));
    // The wait above sees only the request leave; this pause lets the refusal arrive, so a heart
    // changed by it would show.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(heartState()).toBe('true');
  });

  it.each([
    ['a required course only says it cannot be left', { register_type: 2 }, true, [], 'Required course, cannot be cancelled.'],
    ['a guest is asked to sign in first', { register_type: -1 }, false, [], null],
  ])('%s', async (_case, fields, isLogin, requests, toast) => {
    if (!isLogin) store = await restoredStore();
    const { navigator } = cell(fields);
    fireEvent.click(heart());
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(posted).toEqual(requests);
    if (toast) expect(Toast.current()).toContain(toast);
    else {
      const [asked] = alert.current();
      expect(asked.message).toBe('Please login.');
      // Button 0 is Cancel and button 1 is OK, the one that pushes the sign-in screen.
      act(() => asked.buttons[1].onPress?.());
      expect(routesOf(navigator.push)).toEqual([['Login', undefined]]);
    }
  });

  it('follows a reloaded row whose enrolment changed', () => {
    const { view } = cell({ register_type: -1 });
    expect(heartState()).toBe('false');
    view.rerender(withStore(store, <CourseItem rowData={row({ register_type: 0 })} course_id={5} />));
    expect(heartState()).toBe('true');
  });

  it('opens the course from its cover once the course has started', () => {
    const opened: number[] = [];
    const { view } = cell({}, { toCourse: () => opened.push(1), started: false });
    fireEvent.click(screen.getByTestId('course-item-cover-5'));
    expect(opened).toEqual([]);
    expect(Toast.current()).toContain('Course has not start.');
    // Leaves `started` out, which counts as started because the cell blocks only on an explicit
    // `false`.
    view.rerender(withStore(store, <CourseItem rowData={row({})} course_id={5} toCourse={() => opened.push(1)} />));
    fireEvent.click(screen.getByTestId('course-item-cover-5'));
    expect(opened).toEqual([1]);
  });

  it.each([
    [3.5, 3],
    [0, 0],
    [undefined, 5],
  ])('draws a rating of %s with %i full stars', (rating, full) => {
    cell({ rating });
    expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
    expect(screen.queryAllByTestId('star-half')).toHaveLength(5 - full);
  });
});
