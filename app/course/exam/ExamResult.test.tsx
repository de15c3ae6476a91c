/*
 * Checks the result screen: the figures it draws, when it offers the course finish, and where its
 * back steps lead. showResult builds a route stack with ExamResult on top and renders the screen
 * with its counts passed as properties, while finishCourse changes the store afterwards, as the
 * reply to a submission would. Navigation is judged by the routes pushed or by the titles left on
 * the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { withStore } from '../../core/navigation/testKit';
import { backKey } from '../../platform/backKey';
import { ExamResult } from './ExamResult';
import { routeNamed, signedInScreens, stackOf } from './examTesting';

const t = signedInScreens();

interface Shown {
  right?: number;
  wrong?: number;
  time?: number;
  courseId?: number;
  /**
   * Titles of the routes under ExamResult, lowest first; their number decides how far a back step
   * goes.
   */
  below?: string[];
}

/**
 * By default 3 right and 2 wrong, a score of 60, with the result as the third route.
 */
function showResult({ right = 3, wrong = 2, time = 42, courseId = 1, below = ['Course', 'Exam'] }: Shown = {}) {
  const nav = stackOf(...below, 'ExamResult');
  render(
    withStore(
      t.store,
      <ExamResult navigator={nav.stack} successCount={right} failedCount={wrong} time={time} examId={701} course_id={courseId} />,
    ),
  );
  return nav;
}

const finishCourse = (finished: number) =>
  act(() => {
    t.store.dispatch({ type: ActionTypes.COURSE_EXAM_FINISH_ACTION, data: { course: { course_id: 1, course_finished: finished } } });
  });

describe('the exam result', () => {
  it('shows the score on its band picture with the counts and the seconds', () => {
    // 17 of 20 right is 85 percent.
    showResult({ right: 17, wrong: 3, time: 95 });
    expect(screen.getByTestId('exam-score')).toHaveTextContent('85');
    expect(screen.getByTestId('exam-score-course_xb')).toBeInTheDocument();
    // Compared through textContent because toHaveTextContent folds white space, which would hide
    // whether the space after the colon is a non-breaking one.
    expect(screen.getByTestId('exam-correct').textContent).toBe('Correct:\u00A017');
    expect(screen.getByTestId('exam-rate').textContent).toBe('Score:\u00A085');
    expect(screen.getByTestId('exam-wrong-count').textContent).toBe('Wrong:\u00A03');
    expect(screen.getByTestId('exam-duration').textContent).toBe('Duration:\u00A095 seconds');
  });

  it('writes "0" on the lowest picture when nothing was answered', () => {
    // With no answers there is no score to work out, as 0 of 0 has no percentage; the screen has
    // to turn that into a written 0.
    showResult({ right: 0, wrong: 0, time: 0 });
    expect(screen.getByTestId('exam-score')).toHaveTextContent('0');
    expect(screen.getByTestId('exam-score-course_hz')).toBeInTheDocument();
    expect(screen.getByTestId('exam-rate').textContent).toBe('Score:\u00A00');
  });

  it('keeps its back arrow and offers no course finish until the submission says the course is finished', () => {
    const nav = showResult();
    expect(screen.getByTestId('title-bar-back')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Write a comment' })).toBeNull();
    finishCourse(0);
    expect(screen.queryByRole('button', { name: 'Write a comment' })).toBeNull();

    finishCourse(1);
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Write a comment' }));
    expect(nav.push.mock.calls[0][0]).toMatchObject({ title: 'CourseFinish', props: { course_id: 1 } });
  });

  it('offers no course finish for a course id of 0, and shows no back arrow either', () => {
    // The arrow depends on the finished flag alone, while the button also needs a course id above
    // 0, so here both are absent.
    showResult({ courseId: 0 });
    finishCourse(1);
    expect(screen.queryByRole('button', { name: 'Write a comment' })).toBeNull();
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
  });

  it('opens the ranking of its test', () => {
    const nav = showResult();
    fireEvent.click(screen.getByRole('button', { name: 'View Ranking' }));
    expect(nav.push.mock.calls[0][0]).toMatchObject({ title: 'ExamRank', props: { examId: 701 } });
  });

  // With three routes the step skips Exam and lands on the lowest one. With just Exam below there
  // is nothing under the test to land on, so the step ends at Exam.
  it.each([
    [['Course', 'Exam'], ['Course']],
    [['StartUp', 'Exam'], ['StartUp']],
    [['Exam'], ['Exam']],
  ])('steps back from %j over the test to %j', (below, after) => {
    const nav = showResult({ below });
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(nav.titlesNow()).toEqual(after);
  });

  it('takes the back key while on top, also without a back arrow, and leaves it while the ranking lies above', () => {
    const nav = showResult();
    const rank = routeNamed('ExamRank');
    nav.stack.push(rank);
    expect(backKey.press()).toBe(false);
    // Index 2 is ExamResult, after Course and Exam, so the result is on top again and answers the
    // back key.
    nav.stack.popToRoute(nav.stack.getCurrentRoutes()[2]);

    finishCourse(1);
    expect(backKey.press()).toBe(true);
    expect(nav.titlesNow()).toEqual(['Course']);
  });
});
