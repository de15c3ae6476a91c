/*
 * Renders the question form over a store, taps and types as a user would, and checks which
 * requests leave and what becomes of the screen. Requests wait in held until a test answers them
 * or gives them up, so the time between sending and answer can be looked at too. The hooks give
 * store, held, navigator and toasts new values before each test. show has to run before field,
 * submit or the pick helpers, because those look for elements already drawn.
 */
import { actionFrom } from '../../core/actionTesting';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { fakeNavigator, type FakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore, settle } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { Toast, TOAST_BELOW_TOP } from '../../platform/toast';
import { answered, heldRequests } from '../learners/heldRequests';
import { QA } from './QA';

const ASK_ADD = 'api/v1/course/ask/add';
const COURSE_PAGE = 'api/v1/app/page/course';
const ASK_OK = 'codes.kvl.course.ask.add.success';

let store: AppStore;
let navigator: FakeNavigator;
let held: ReturnType<typeof heldRequests>;
let toasts: ReturnType<typeof vi.spyOn>;

const TEACHERS = [
  { user_id: 5, family_name: 'Liu' },
  { user_id: 6, family_name: 'Zhao' },
];

beforeEach(async () => {
  store = await restoredStore({ isLogin: true });
  held = heldRequests();
  navigator = fakeNavigator();
  // The spy still calls the real show; it just records the arguments. mockRestore takes it off
  // again after the test.
  toasts = vi.spyOn(Toast, 'show');
});
afterEach(() => {
  cleanup();
  toasts.mockRestore();
});

function show(teachers: unknown = TEACHERS, course_id: number | string = 9) {
  // The record goes into the store before the render, because the form reads its teachers from
  // there and not from its props.
  store.dispatch(actionFrom({ type: ActionTypes.COURSE_SEARCH_BY_ID_ACTION, data: { course_id, teachers } }));
  render(withStore(store, <QA navigator={navigator} course_id={course_id} />));
}

const field = () => screen.getByTestId('qa-content');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
  });
/**
 * The pair is always in the order reward panel, addressee panel.
 */
const panels = () => [screen.queryByTestId('qa-integral') !== null, screen.queryByTestId('qa-direction') !== null];

describe('the question form', () => {
  it('resets the done flags of the question slice when it opens', () => {
    store.dispatch({ type: ActionTypes.COURSE_ASK_ADD_ACTION });
    show();
    expect(store.getState().courseAsk.courseAskAdd).toBe(false);
  });

  // Blanks pass because the form looks at the length without trimming: three blanks count as 3
  // characters.
  it.each([
    ['an empty question', '', false],
    ['a question of blanks', '   ', true],
    ['a question of 100 characters', 'q'.repeat(100), true],
  ])('checks the input: %s is sent: %s', async (_, text, isSent) => {
    show();
    type(text);
    await submit();
    expect(held.to(ASK_ADD)).toHaveLength(isSent ? 1 : 0);
    if (!isSent) expect(toasts).toHaveBeenCalledWith('Please input a question.', TOAST_BELOW_TOP);
    // Holds in all three cases, since a question that was sent is still waiting for its answer
    // here.
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('takes no 101st character', () => {
    show();
    // The attribute is checked instead of typing 101 characters, because fireEvent writes the
    // value directly and maxlength does not stop it.
    expect(field()).toHaveAttribute('maxlength', '100');
  });

  // The number 0 and the text '0' are different results: the first means no pick was made. In the
  // last case the teachers are tapped in turn, and Zhao's id 6 replaces Liu's 5.
  it.each([
    ['without opening a panel', () => undefined, 0, undefined],
    ['after picking "0"', () => pickReward('0'), '0', undefined],
    ['after picking "15" and teacher Liu, then Zhao', () => (pickReward('15'), pickTeacher(0), pickTeacher(1)), '15', 6],
  ])('sends the reward and addressee %s', async (_, choose, reward, target) => {
    show();
    type('Where is the exit?');
    choose();
    await submit();
    const body = held.to(ASK_ADD)[0].body;
    expect(body).toMatchObject({ course_id: 9, content: 'Where is the exit?', reward });
    // A missing, null or empty addressee counts as the same here; a chosen one must be the number
    // itself.
    expect(body.target_user_id ?? '').toBe(target ?? '');
  });

  it('keeps at most one panel open', () => {
    show();
    fireEvent.click(screen.getByTestId('qa-reward'));
    expect(panels()).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('qa-at'));
    expect(panels()).toEqual([false, true]);
    // The second tap on the same button closes its panel, and the reward panel does not come back.
    fireEvent.click(screen.getByTestId('qa-at'));
    expect(panels()).toEqual([false, false]);
  });

  it('moves the highlight to the teacher chosen last, and shows "No data." for a course without teachers', () => {
    show();
    pickTeacher(0);
    pickTeacher(1);
    expect(screen.getByTestId('qa-teacher-0')).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByTestId('qa-teacher-1')).toHaveAttribute('aria-selected', 'true');
    // Unmounts the first form, so that the test ids below match one element each.
    cleanup();
    show([]);
    fireEvent.click(screen.getByTestId('qa-at'));
    expect(within(screen.getByTestId('qa-direction')).getByText('No data.')).toBeInTheDocument();
  });

  it('closes, reloads the course and says so only once the service took the question', async () => {
    // The id is given as text to see that it reaches the reload unchanged, as '9' and not 9.
    show(TEACHERS, '9');
    type('Where is the exit?');
    await submit();
    // Sent while the first request is still open, so it must add nothing to the count below.
    await submit();
    expect(held.to(ASK_ADD)).toHaveLength(1);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(held.to(COURSE_PAGE)).toHaveLength(0);

    await act(() => held.to(ASK_ADD)[0].answer(answered(ASK_OK, { id: 40 })));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith('Submit successfully.', TOAST_BELOW_TOP);
    expect(held.to(COURSE_PAGE).map((p) => p.body.course_id)).toEqual(['9']);
  });

  it.each([
    [
      'a refusal',
      (p: { answer: (r: unknown) => Promise<void> }) => p.answer(answered('codes.kvl.course.ask.add.empty', undefined, 'Empty')),
    ],
    ['no answer', (p: { giveUp: () => Promise<void> }) => p.giveUp()],
  ])('stays with the typed text after %s, and may send again', async (_, end) => {
    show();
    type('Where is the exit?');
    await submit();
    // The two cases take differently typed requests; the cast lets one call serve both.
    await act(() => end(held.to(ASK_ADD)[0] as never));
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalledWith('Submit successfully.', TOAST_BELOW_TOP);
    expect(field()).toHaveValue('Where is the exit?');
    // Works only if the failed attempt gave the form free again; otherwise the count would stay at
    // 1.
    await submit();
    expect(held.to(ASK_ADD)).toHaveLength(2);
  });
});

/**
 * Opens the panel only when it is closed, since a tap on the open panel's button would close it.
 * Of the buttons named like the value the last is tapped, so an earlier one with the same name is
 * passed over.
 */
function pickReward(value: string) {
  if (!screen.queryByTestId('qa-integral')) fireEvent.click(screen.getByTestId('qa-reward'));
  fireEvent.click(screen.getByTestId('qa-reward-picker'));
  fireEvent.click(screen.getAllByRole('button', { name: value }).at(-1) as HTMLElement);
}

/**
 * Has the same guard as pickReward, so a second call finds the panel still open and goes straight
 * to the row.
 */
function pickTeacher(index: number) {
  if (!screen.queryByTestId('qa-direction')) fireEvent.click(screen.getByTestId('qa-at'));
  fireEvent.click(screen.getByTestId(`qa-teacher-${index}`));
}
