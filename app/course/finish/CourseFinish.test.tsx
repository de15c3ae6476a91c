/*
 * Drives the course finish screen over a real route stack, with a store and a held transport made
 * anew before each test. A test mounts the screen through `showFinish`, answers the waiting
 * summary or rating request by hand, then reads the drawn text, the toast or the route titles. The
 * screen is rendered on its own, so a move of the stack changes the titles but does not unmount
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { withStore, refusal, settle, success } from '../../core/navigation/testKit';
import { backKey } from '../../platform/backKey';
import { Toast } from '../../platform/toast';
import { routeNamed, signedInScreens, stackOf } from '../exam/examTesting';
import { CourseFinish } from './CourseFinish';

const t = signedInScreens();

/**
 * A function rather than a value: `t.transport` throws until the hook before a test has filled it.
 */
const summaries = () => t.transport.to('api/v1/app/page/course/finish');
const updates = () => t.transport.to('api/v1/course/rating/update');
const SUMMARY = 'codes.kvl.app.page.course.finish.success';

/**
 * `CourseFinish` must be on the stack before the render, because the screen takes the top route as
 * its own when it is constructed. `below` lists the routes under it, bottom first.
 */
function showFinish(below: string[] = ['Course', 'Exam', 'ExamResult']) {
  const nav = stackOf(...below, 'CourseFinish');
  render(withStore(t.store, <CourseFinish navigator={nav.stack} course_id={1} />));
  return nav;
}

function rateAndSend(stars: number, comment: string) {
  fireEvent.click(screen.getByTestId(`rating-star-${stars}`));
  fireEvent.change(screen.getByLabelText('Please input a comment.'), { target: { value: comment } });
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
}

describe('the course finish screen', () => {
  it('clears the rating-saved flag, asks for the summary and shows it', async () => {
    t.store.dispatch({ type: ActionTypes.COURSE_RATING_UPDATE_ACTION });
    showFinish();
    expect(t.store.getState().course.courseRatingUpdate).toBe(false);
    expect(summaries()[0].body).toMatchObject({ course_id: 1 });
    expect(screen.queryByTestId('finish-summary')).toBeNull();

    await act(() => summaries()[0].answer(success(SUMMARY, { learned_count: 3, learned_seconds: 125, lesson_count: 5, score_added: 10 })));
    expect(screen.getByTestId('finish-count')).toHaveTextContent('You have finished 3 courses');
    // 125 seconds are 2 minutes and 5 seconds, hence 02:05.
    expect(['finish-duration', 'finish-coursewares', 'finish-score'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      '02:05',
      '5',
      '10',
    ]);
  });

  // A count of 0 and a missing count both hide the summary, even though other values came with
  // them.
  it.each([
    ['no finished course', { learned_count: 0, learned_seconds: 60 }],
    ['no count', { lesson_count: 5 }],
  ])('draws no summary for %s, and still takes a rating', async (_, info) => {
    showFinish();
    await act(() => summaries()[0].answer(success(SUMMARY, info)));
    expect(screen.queryByTestId('finish-summary')).toBeNull();
    expect(screen.getByTestId('finish-rule').textContent).toBe('\u00A0Please rate it\u00A0');
    expect(screen.getByTestId('rating-star-5')).toBeInTheDocument();
  });

  it('draws zeros for the values a summary lacks', async () => {
    showFinish();
    await act(() => summaries()[0].answer(success(SUMMARY, { learned_count: 1 })));
    expect(['finish-duration', 'finish-coursewares', 'finish-score'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      '0',
      '0',
      '0',
    ]);
  });

  // Left are the routes under the screen, right those that remain. Course, Exam, ExamResult and
  // the screen make four, so the fourth from the top is Course; with StartUp beneath there are
  // five, and it is still Course. StartUp, ExamResult and the screen make three, too few for that
  // jump, so a single pop leaves both.
  it.each([
    [['Course'], ['Course']],
    [['Course', 'Exam', 'ExamResult'], ['Course']],
    [['StartUp', 'Exam', 'ExamResult'], ['StartUp']],
    [
      ['StartUp', 'Course', 'Exam', 'ExamResult'],
      ['StartUp', 'Course'],
    ],
    [
      ['StartUp', 'ExamResult'],
      ['StartUp', 'ExamResult'],
    ],
    [['StartUp'], ['StartUp']],
  ])('steps back from over %j to %j', (below, after) => {
    const nav = showFinish(below);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(nav.titlesNow()).toEqual(after);
  });

  it('takes the back key while on top, and leaves it to a screen pushed over it', () => {
    const nav = showFinish(['Course']);
    nav.stack.push(routeNamed('Exam'));
    // The screen is still mounted and its handler still registered, but its route is no longer on
    // top, so it declines the key.
    expect(backKey.press()).toBe(false);
    expect(nav.titlesNow()).toEqual(['Course', 'CourseFinish', 'Exam']);
    nav.stack.pop();
    expect(backKey.press()).toBe(true);
    expect(nav.titlesNow()).toEqual(['Course']);
  });

  it('refuses a rating without stars or comment below the top', async () => {
    showFinish();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(Toast.current()).toContain('Please rate it.');
    rateAndSend(3, '');
    expect(Toast.current()).toContain('Please input a comment.');
    // Gives a wrongly sent request time to show up before the count is taken.
    await settle();
    expect(updates()).toHaveLength(0);
  });

  it('confirms and steps back once the rating is saved; a refusal keeps the screen with its input', async () => {
    const nav = showFinish();
    rateAndSend(4, 'Worth it');
    // Submitted while the first rating is still unanswered: no second request goes out, yet the
    // form now holds two stars.
    rateAndSend(2, 'Worth it');
    await settle();
    expect(updates()).toHaveLength(1);
    expect(updates()[0].body).toMatchObject({ course_id: 1, rating: 4, comment: 'Worth it' });
    await act(() => updates()[0].answer(refusal()));
    expect(nav.titlesNow()).toEqual(['Course', 'Exam', 'ExamResult', 'CourseFinish']);

    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // Two stars, not four: the retry sends what the form holds now rather than the refused rating.
    expect(updates()[1].body).toMatchObject({ rating: 2, comment: 'Worth it' });
    await act(() => updates()[1].answer(success('codes.kvl.course.rating.update.success', null)));
    expect(Toast.current()).toContain('Submit successfully.');
    expect(nav.titlesNow()).toEqual(['Course']);
  });
});
