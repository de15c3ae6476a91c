/*
 * Mounts the connected Exam screen over a test store and plays both the user and the service. A
 * load or finish request stays open until a test answers it, so the states before and after the
 * answer can be looked at separately. openExam does the mounting and the first answer, answer()
 * works through a question, and the tests then read request bodies, store state, toasts, alerts
 * and the navigation stack. Fake timers name the functions they replace, so promises and the
 * timers left out keep running for real.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { withStore, refusal, settle, success } from '../../core/navigation/testKit';
import { alert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { Toast } from '../../platform/toast';
import { Exam } from './Exam';
import { routeNamed, signedInScreens, stackOf } from './examTesting';

/**
 * The keys drive the outcomes below: the first question needs both A and C, the second B alone.
 * Picking A and C, then A, therefore gives one right and one wrong.
 */
const TWO_QUESTIONS = {
  id: 701,
  course_id: 1,
  questions: [
    {
      id: 7011,
      question: 'What do you do with a spill?',
      option_a: 'Warn others',
      option_b: 'Walk on',
      option_c: 'Mark it',
      answer: 'A,C',
    },
    { id: 7012, question: 'Which is protective?', option_a: 'A mug', option_b: 'Goggles', answer: 'B' },
  ],
};
/**
 * With a single question the first "Next" is also the last, so one call of answer() reaches the
 * submission. Its ids differ from those of the other test, so a mixed-up id shows in the request.
 */
const ONE_QUESTION = { id: 702, course_id: 2, questions: [{ id: 7021, question: 'Pick B', option_a: 'no', option_b: 'yes', answer: 'B' }] };

/**
 * Shared by the whole suite. Tests pick requests by position from 0, so they rely on the request
 * lists being empty when a test begins.
 */
const t = signedInScreens();

beforeEach(() => {
  // Alerts are held by the platform module, not by the rendered tree, so unmounting does not clear
  // them. One left over would be the first entry that pressButton takes.
  for (const a of alert.current()) alert.dismiss(a.id);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the screen clears its interval on the same
  // fake clock that created it.
  cleanup();
  vi.useRealTimers();
});

const examLoads = () => t.transport.to('api/v1/exam');
const finishes = () => t.transport.to('api/v1/my/exam/finish');
const coursePages = () => t.transport.to('api/v1/app/page/course');
/**
 * An option's accessible name is its letter and text together, such as "A Warn others", which is
 * why the patterns below start with the letter.
 */
const option = (name: RegExp) => screen.getByRole('checkbox', { name });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Without a test the load request is left open, for cases that look at the waiting screen or send
 * their own answer. The returned stack has the Exam route on top of the one named by below.
 */
async function openExam(test?: unknown, below = 'Course') {
  const nav = stackOf(below, 'Exam');
  render(withStore(t.store, <Exam navigator={nav.stack} lessonId={101} />));
  if (test) await act(() => examLoads()[0].answer(success('codes.kvl.exam.view.success', test)));
  return nav;
}

/** Picks the options, grades the question and, when asked, goes on. */
function answer(picks: RegExp[], next = true) {
  // "Submit" and "Next" are the same button with its label changed by grading. Looking it up anew
  // by name therefore also checks that the question was graded; with nothing picked the second
  // lookup would throw.
  for (const pick of picks) fireEvent.click(option(pick));
  fireEvent.click(button('Submit'));
  if (next) fireEvent.click(button('Next'));
}

describe('the Exam screen', () => {
  // Looks twice, before and after the answer: a test still on its way and one that arrived empty
  // must draw the same text.
  it('asks for its lesson\u2019s test and shows "No data." without clock or button while the test has no questions', async () => {
    await openExam();
    expect(examLoads()[0].body).toMatchObject({ lesson_id: 101 });
    expect(screen.getByText('No data.')).toBeInTheDocument();
    await act(() => examLoads()[0].answer(success('codes.kvl.exam.view.success', { id: 9, questions: [] })));
    expect(screen.getByText('No data.')).toBeInTheDocument();
    expect(screen.queryByTestId('exam-clock')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('shows "No data." after a refused test, leaving only the exit prompt', async () => {
    await openExam();
    await act(() => examLoads()[0].answer(refusal('codes.kvl.exam.view.not_found')));
    expect(screen.getByText('No data.')).toBeInTheDocument();
    // The title bar's back button opens the same prompt as the back key, even when there is no
    // question to lose.
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(alert.current().map((a) => a.message)).toEqual(['Do you want to quit the test?']);
  });

  it('grades each pick against the key, locks the graded question and shows the right letters of a wrong one', async () => {
    await openExam(TWO_QUESTIONS);
    expect(screen.getByTestId('exam-question')).toHaveTextContent('1 What do you do with a spill?');

    // Submitting with nothing picked shows a toast and grades nothing, so the question stays open
    // for the picks that follow.
    fireEvent.click(button('Submit'));
    expect(Toast.current()).toContain('Please Choice.');
    expect(screen.queryByTestId('exam-right')).toBeNull();

    // Picked C then A: the answer text is A,C, which the key holds.
    answer([/^C Mark it/, /^A Warn others/], false);
    expect(screen.getByTestId('exam-right')).toHaveTextContent('Correct Answer');
    // This click comes after grading and must change nothing: B stays unpicked and A stays picked.
    fireEvent.click(option(/^B Walk on/));
    expect(option(/^B Walk on/)).toHaveAttribute('aria-checked', 'false');
    expect(option(/^A Warn others/)).toHaveAttribute('aria-checked', 'true');
    // A picked option carries a filled mark with a tick, not only another text colour.
    expect(within(option(/^A Warn others/)).getByTestId('exam-option-mark-picked')).toBeInTheDocument();
    expect(within(option(/^B Walk on/)).getByTestId('exam-option-mark')).toBeInTheDocument();

    fireEvent.click(button('Next'));
    expect(screen.getByTestId('exam-question')).toHaveTextContent('2 Which is protective?');
    // Going on clears the grade of the question before, so the new one opens without a result.
    expect(screen.queryByTestId('exam-right')).toBeNull();
    answer([/^A A mug/], false);
    expect(screen.getByTestId('exam-wrong')).toHaveTextContent('Wrong Answer');
    expect(screen.getByTestId('exam-wrong')).toHaveTextContent('Correct Answer B');
  });

  // The picked option cannot match a missing key, so the question is graded wrong instead of being
  // skipped or left ungraded.
  it('counts a question without a key as wrong', async () => {
    await openExam({ id: 703, course_id: 3, questions: [{ id: 1, question: 'Q', option_a: 'a' }] });
    answer([/^A a/], false);
    expect(screen.getByTestId('exam-wrong')).toBeInTheDocument();
  });

  it('submits once on a double tap of the last "Next": the answers, the seconds, then the result with the device\u2019s counts', async () => {
    // Fakes just the interval functions: the exam clock can be moved by hand while the waits
    // below, built on setTimeout, still pass in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const nav = await openExam(TWO_QUESTIONS);
    answer([/^A Warn others/, /^C Mark it/]);
    // Five ticks between the two questions, which must come out as spent_seconds 5 in the request
    // and time 5 in the result.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    answer([/^A A mug/], false);
    // The element is held before the first click, because the button gives way to the progress
    // indicator once saving starts.
    const last = button('Next');
    fireEvent.click(last);
    fireEvent.click(last);
    await settle();

    expect(finishes()).toHaveLength(1);
    // The answers travel as JSON text keyed by question id, each value being the picked letters
    // joined by commas.
    expect(finishes()[0].body).toMatchObject({ exam_id: 701, answers: '{"7011":"A,C","7012":"A"}', spent_seconds: 5 });
    // The result waits for the service to record the answers.
    expect(screen.getByTestId('exam-saving')).toBeInTheDocument();
    expect(nav.push).not.toHaveBeenCalled();
    await act(() => finishes()[0].answer(success('codes.kvl.my.exam.finish.success', { course: { course_id: 1, course_finished: 0 } })));
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push.mock.calls[0][0]).toMatchObject({
      title: 'ExamResult',
      props: { successCount: 1, failedCount: 1, time: 5, examId: 701, course_id: 1 },
    });
  });

  // The first page is also the last here, so the bound between going on and sending is checked at
  // its smallest count.
  it('submits a one-question test at once on "Next"', async () => {
    const nav = await openExam(ONE_QUESTION);
    answer([/^B yes/]);
    await settle();
    expect(finishes()).toHaveLength(1);
    await act(() => finishes()[0].answer(success('codes.kvl.my.exam.finish.success', {})));
    // The course reload that follows a recorded result belongs to this test.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(nav.push.mock.calls[0][0].props).toMatchObject({ successCount: 1, failedCount: 0, examId: 702, course_id: 2 });
  });

  it('reloads the test\u2019s own course 100 ms after a submission that succeeds, whatever course the slice holds', async () => {
    // Puts course 9 in the slice while the test belongs to course 1. A reload that took its id
    // from the slice would ask for 9 and fail the last check.
    t.store.dispatch({ type: ActionTypes.COURSE_SEARCH_BY_ID_ACTION, data: { course_id: 9, lessons: [] } });
    await openExam(TWO_QUESTIONS);
    answer([/^A Warn others/, /^C Mark it/]);
    answer([/^B Goggles/]);
    // The delay is measured on a fake clock: a busy machine must not make the reload look early.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answered = finishes()[0].answer(success('codes.kvl.my.exam.finish.success', { course: { course_id: 1, course_finished: 1 } }));
    // At 99 ms the reload must still be due and one more millisecond must send it, which pins the
    // delay from both sides. The finish state is already 1 by then, so it does not wait for the
    // reload.
    await act(() => vi.advanceTimersByTimeAsync(99));
    await answered;
    expect(t.store.getState().course.examCourseFinished).toBe(1);
    expect(coursePages()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(coursePages()).toHaveLength(1);
    expect(coursePages()[0].body).toMatchObject({ course_id: 1 });
  });

  it('leaves the finish state at -1 and the course unloaded when the submission is refused, with the service\u2019s toast', async () => {
    await openExam(ONE_QUESTION);
    answer([/^B yes/]);
    await act(() => finishes()[0].answer(refusal('codes.kvl.my.exam.finish.invalid')));
    expect(Toast.current()).toContain('refused');
    expect(t.store.getState().course.examCourseFinished).toBe(-1);
    // Waits past the 100 ms after which a reload would go out, so the empty list means that none
    // was sent and not that it was looked at too early.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(coursePages()).toHaveLength(0);
  });

  it('says a result the service did not record was not saved, and sends the same answers again on request', async () => {
    const nav = await openExam(ONE_QUESTION);
    answer([/^B yes/]);
    await act(() => finishes()[0].answer(refusal('codes.kvl.my.exam.finish.invalid')));
    expect(nav.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('exam-not-saved')).toHaveTextContent('Your result was not saved. Your answers are kept: send them again.');
    // The pick is still drawn after the refusal, so the answers were kept in the screen's state.
    expect(option(/^B yes/)).toHaveAttribute('aria-checked', 'true');

    fireEvent.click(button('Send again'));
    await settle();
    expect(finishes()).toHaveLength(2);
    // Compared with the first request instead of a literal, so the check is that the second try
    // repeats what was sent before.
    expect(finishes()[1].body).toMatchObject({ exam_id: 702, answers: finishes()[0].body.answers });
    await act(() => finishes()[1].answer(success('codes.kvl.my.exam.finish.success', {})));
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(screen.queryByTestId('exam-not-saved')).toBeNull();
    expect(nav.push.mock.calls[0][0]).toMatchObject({ title: 'ExamResult', props: { successCount: 1, failedCount: 0, examId: 702 } });
  });
});

describe('the exam clock', () => {
  // As setTimeout is left real, getTimerCount counts intervals alone: in these tests 1 means the
  // exam clock runs and 0 that it was cleared.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

  it('ticks every second through the hour and stops at the submission', async () => {
    await openExam(ONE_QUESTION);
    expect(screen.getByTestId('exam-clock')).toHaveTextContent('00:00:00');
    // 3599 seconds is 59 minutes and 59 seconds, the last reading before the hour; the single tick
    // after it must carry into both minutes and hours.
    act(() => {
      vi.advanceTimersByTime(3599 * 1000);
    });
    expect(screen.getByTestId('exam-clock')).toHaveTextContent('00:59:59');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('exam-clock')).toHaveTextContent('01:00:00');
    answer([/^B yes/]);
    // Five more seconds after the submission must leave the reading alone. The count of 0 then
    // shows that the interval itself is gone, not merely that its ticks are ignored.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(screen.getByTestId('exam-clock')).toHaveTextContent('01:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the screen goes', async () => {
    await openExam(ONE_QUESTION);
    expect(vi.getTimerCount()).toBe(1);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the back key on the Exam screen', () => {
  // Reduces the open alerts to title, message and button labels, so one comparison covers both the
  // wording and the number of prompts.
  const prompt = () => alert.current().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);
  // Closes the alert before running the button's action, so whatever the action does happens with
  // the prompt already gone.
  const pressButton = (text: string) => {
    const shown = alert.current()[0];
    alert.dismiss(shown.id);
    shown.buttons.find((b) => b.text === text)?.onPress?.();
  };

  it('asks first: "Cancel" keeps the test and its clock, "Ok" leaves without a submission', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const nav = await openExam(TWO_QUESTIONS);
    // True means the screen took the key press, so nothing further down handles it.
    expect(backKey.press()).toBe(true);
    expect(prompt()).toEqual([['Reminder', 'Do you want to quit the test?', ['Cancel', 'Ok']]]);
    pressButton('Cancel');
    // Two more ticks after "Cancel" show that opening the prompt did not stop the clock.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId('exam-clock')).toHaveTextContent('00:00:02');
    expect(nav.pop).not.toHaveBeenCalled();

    backKey.press();
    pressButton('Ok');
    // The stack is back to the route below, and the empty request list confirms that leaving sends
    // no answers.
    expect(nav.titlesNow()).toEqual(['Course']);
    expect(finishes()).toHaveLength(0);
  });

  it('leaves the key to the others while a route lies above it', async () => {
    // The Exam screen stays mounted under the pushed route, so its key handler must decline by
    // itself: press() gives false and no prompt opens.
    const nav = await openExam(ONE_QUESTION);
    nav.stack.push(routeNamed('ExamResult'));
    expect(backKey.press()).toBe(false);
    expect(alert.current()).toHaveLength(0);
  });
});
