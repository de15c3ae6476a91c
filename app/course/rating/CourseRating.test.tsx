/*
 * Checks ratingProblem on its own, then the course rating screen as a whole, over a store and a
 * transport whose requests stay open until a test answers them. showRating has to come first in a
 * screen test; it returns the navigation stack, which tells whether the screen closed itself. The
 * star, type and submit helpers then act on the drawn form, while updates and coursePages give the
 * requests sent so far.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { withStore, refusal, settle, success } from '../../core/navigation/testKit';
import { Toast } from '../../platform/toast';
import { signedInScreens, stackOf } from '../exam/examTesting';
import { CourseRating } from './CourseRating';
import { ratingProblem } from './ratingRules';

describe('the rating input checks', () => {
  // The stars are judged before the comment: 0 stars with '' names the stars. 6 lies above the
  // range and 2.5 is not a whole number. A single blank counts as a comment, and 100 characters
  // are still accepted.
  it.each([
    [0, 'Good', 'toastRating'],
    [0, '', 'toastRating'],
    [6, 'Good', 'toastRating'],
    [2.5, 'Good', 'toastRating'],
    [3, '', 'toastComment'],
    [1, 'x', null],
    [5, ' ', null],
    [5, 'x'.repeat(100), null],
  ])('%d stars with %j: %s', (rating, comment, problem) => {
    expect(ratingProblem(rating, comment)).toBe(problem);
  });
});

const t = signedInScreens();

/**
 * A function and not a constant, so that each call looks at t.transport anew and finds the
 * requests sent up to then.
 */
const updates = () => t.transport.to('api/v1/course/rating/update');
const coursePages = () => t.transport.to('api/v1/app/page/course');
const RATING_SAVED = success('codes.kvl.course.rating.update.success', null);

function showRating() {
  const nav = stackOf('Course', 'CourseRating');
  render(withStore(t.store, <CourseRating navigator={nav.stack} course_id={3} />));
  return nav;
}

const star = (n: number) => fireEvent.click(screen.getByTestId(`rating-star-${n}`));
/**
 * The label is the same text as the toast for a missing comment. The value is written directly, so
 * a maxlength on the element would not shorten it.
 */
const type = (text: string) => fireEvent.change(screen.getByLabelText('Please input a comment.'), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('the course rating screen', () => {
  it('clears the rating-saved flag when it opens', () => {
    // Has to come before the mount, where courseRatingUpdateClear is dispatched; in the other
    // order the clearing would not be tested.
    t.store.dispatch({ type: ActionTypes.COURSE_RATING_UPDATE_ACTION });
    showRating();
    expect(t.store.getState().course.courseRatingUpdate).toBe(false);
  });

  it('refuses a rating without stars or without a comment, below the top, and sends nothing', async () => {
    showRating();
    submit();
    expect(Toast.current()).toContain('Please rate it');
    // With stars set, the same tap on Submit now gets as far as the comment check.
    star(4);
    submit();
    expect(Toast.current()).toContain('Please input a comment.');
    // Lets pending work run, so that a request sent late would be counted too.
    await settle();
    expect(updates()).toHaveLength(0);
  });

  it('sends the last star tapped and a comment cut at 100 characters, once for a double tap', async () => {
    showRating();
    star(5);
    star(3);
    expect(screen.getByTestId('rating-star-3')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('rating-star-4')).toHaveAttribute('aria-pressed', 'false');
    // 20 characters too many, so the body must hold just the first 100. The two submits follow
    // without a wait, the second while the first is under way.
    type('y'.repeat(120));
    submit();
    submit();
    await settle();
    expect(updates()).toHaveLength(1);
    expect(updates()[0].body).toMatchObject({ course_id: 3, rating: 3, comment: 'y'.repeat(100) });
  });

  it('confirms, reloads the course and closes only once the rating is saved', async () => {
    const nav = showRating();
    star(2);
    type('Useful');
    submit();
    await settle();
    // The request is out but unanswered, so neither the closing nor the reload may have happened
    // yet.
    expect(nav.pop).not.toHaveBeenCalled();
    expect(coursePages()).toHaveLength(0);
    await act(() => updates()[0].answer(RATING_SAVED));
    expect(Toast.current()).toContain('Submit successfully.');
    expect(coursePages()[0].body).toMatchObject({ course_id: 3 });
    expect(nav.titlesNow()).toEqual(['Course']);
  });

  it('stays open with the stars and the comment after a refusal, and can send again', async () => {
    const nav = showRating();
    star(2);
    type('Useful');
    submit();
    await act(() => updates()[0].answer(refusal('codes.kvl.course.rating.update.invalid')));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Please input a comment.')).toHaveValue('Useful');
    expect(screen.getByTestId('rating-star-2')).toHaveAttribute('aria-pressed', 'true');
    // The count of 2 shows that the refusal also lifted the guard against double taps.
    submit();
    await settle();
    expect(updates()).toHaveLength(2);
  });
});
