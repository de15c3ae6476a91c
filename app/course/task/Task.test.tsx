/*
 * Drives the connected task screen through a held transport, so each test decides when and in
 * which order the two loads and the save are answered. Opening the screen sends the load of stored
 * answers and then the load of tasks. Typing and pressing Submit then leads either to a toast or
 * to one save request. The expectations look at what is drawn, the bodies sent, the toast and the
 * navigation stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { withStore, refusal, settle, success } from '../../core/navigation/testKit';
import { Toast } from '../../platform/toast';
import { signedInScreens, stackOf } from '../exam/examTesting';
import { Task } from './Task';

const t = signedInScreens();

const titleLoads = () => t.transport.to('api/v1/course/task');
const answerLoads = () => t.transport.to('api/v1/my/course/task');
const saves = () => t.transport.to('api/v1/my/course/task/update');
/**
 * Two of the five tasks have a text. The empty ones get no block, so the screen draws task1 and
 * task3 and their answers alone decide whether a submission may go.
 */
const TWO_TASKS = success('codes.kvl.course.task.view.success', {
  task1: 'Name three hazards.',
  task2: '',
  task3: 'Find the fire exit.',
  task4: '',
  task5: '',
});
const answersOf = (a1: string, a3: string) =>
  success('codes.kvl.my.course.task.view.success', {
    task1_answer: a1,
    task2_answer: '',
    task3_answer: a3,
    task4_answer: '',
    task5_answer: '',
  });

function showTask() {
  const nav = stackOf('Course', 'Task');
  render(withStore(t.store, <Task navigator={nav.stack} course_id={1} />));
  return nav;
}

/**
 * The screen uses each task's title as the label of its input, so a title is enough to find the
 * field.
 */
const field = (title: string) => screen.getByLabelText(title);
const type = (title: string, text: string) => fireEvent.change(field(title), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('the task screen', () => {
  it('drops another course\u2019s tasks and asks for the stored answers, then the tasks', () => {
    t.store.dispatch({ type: ActionTypes.COURSE_TASK_TITLE_ACTION, data: { task1: 'An old task' } });
    showTask();
    // Mounting clears the slice before either request is answered, so the old title is gone while
    // both loads are still pending.
    expect(screen.queryByText('An old task')).toBeNull();
    expect(t.transport.requests.map((r) => r.url.replace(/^.*api\/v1\//, ''))).toEqual(['my/course/task', 'course/task']);
    expect(titleLoads()[0].body).toMatchObject({ course_id: 1 });
  });

  it('shows a block per set task and sends all five answers once every shown task is answered', async () => {
    showTask();
    await act(() => answerLoads()[0].answer(answersOf('', '')));
    await act(() => titleLoads()[0].answer(TWO_TASKS));
    expect(screen.getAllByTestId(/^task-task\d$/).map((b) => b.getAttribute('data-testid'))).toEqual(['task-task1', 'task-task3']);

    type('Name three hazards.', 'Cables, spills, boxes');
    // Only task1 is answered here. The shown task3 is still empty, so the press ends in the toast
    // and sends nothing.
    submit();
    expect(Toast.current()).toContain('Please input task content.');
    type('Find the fire exit.', 'Left of the lift');
    submit();
    // The second press comes while the first save is unanswered and must not send another;
    // settling first gives a stray request time to appear before the count.
    submit();
    await settle();
    expect(saves()).toHaveLength(1);
    expect(saves()[0].body).toMatchObject({
      course_id: 1,
      task1_answer: 'Cables, spills, boxes',
      task2_answer: '',
      task3_answer: 'Left of the lift',
      task4_answer: '',
      task5_answer: '',
    });
  });

  it('starts from the stored answers, yet sends nothing until something is typed', async () => {
    showTask();
    await act(() => answerLoads()[0].answer(answersOf('Stored one', 'Stored three')));
    await act(() => titleLoads()[0].answer(TWO_TASKS));
    expect(field('Name three hazards.')).toHaveValue('Stored one');
    expect(field('Find the fire exit.')).toHaveValue('Stored three');
    // Both shown tasks have an answer, yet nothing was typed, and that alone refuses the
    // submission.
    submit();
    expect(Toast.current()).toContain('Please input task content.');
    await settle();
    expect(saves()).toHaveLength(0);
  });

  it('keeps what was typed when the stored answers arrive late', async () => {
    showTask();
    await act(() => titleLoads()[0].answer(TWO_TASKS));
    type('Name three hazards.', 'Typed first');
    // Typing has already marked the form as changed, so this late answer is ignored as a whole:
    // the untouched task3 is not filled either.
    await act(() => answerLoads()[0].answer(answersOf('Stored one', 'Stored three')));
    expect(field('Name three hazards.')).toHaveValue('Typed first');
  });

  it('confirms and closes once the answers are saved; a refusal leaves it open', async () => {
    const nav = showTask();
    await act(() => answerLoads()[0].answer(answersOf('', '')));
    await act(() => titleLoads()[0].answer(TWO_TASKS));
    type('Name three hazards.', 'a');
    type('Find the fire exit.', 'b');
    submit();
    await act(() => saves()[0].answer(refusal()));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(field('Find the fire exit.')).toHaveValue('b');

    // No retyping is needed: the refusal kept the texts and the changed mark, and the end of the
    // first save released the lock that blocks a second one.
    submit();
    await act(() => saves()[1].answer(success('codes.kvl.my.course.task.update.success', null)));
    expect(Toast.current()).toContain('Task submit successfully.');
    // Only the course page is left on the stack, which shows that the screen was popped once.
    expect(nav.titlesNow()).toEqual(['Course']);
  });
});
