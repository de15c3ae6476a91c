/*
 * Renders the shared components in a DOM and checks them as a user meets them: by clicks, typed
 * text, the back key and the styles drawn. Small helpers build each modal with defaults that a
 * test overrides, and rerendering with other props plays the part of the owner. Components that
 * read the theme or session are wrapped in a restored store, while the back key is pressed through
 * the same backKey object the platform layer exports. Pure helpers such as avatarPeriod and
 * progressFraction are called directly with tables of inputs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../core/ActionTypes';
import { restoredStore, withStore } from '../core/navigation/testKit';
import { getCurrentTheme, themeByName } from '../core/ThemeLanguageManager';
import { backKey } from '../platform/backKey';
import { MsgBoxModal, type MsgBoxModalProps } from './MsgBoxModal';
import { progressFraction } from './ProgressBar';
import { RoundButton } from './RoundButton';
import { TextInputModal, type TextInputModalProps } from './TextInputModal';
import { avatarPeriod, UserAvatar } from './UserAvatar';

// Clean-up runs here and not at the end of a test, so a failed assertion cannot leave a faked
// Date, a spied Keyboard or a mounted modal to the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('UserAvatar', () => {
  // Columns are the case name, the avatar's user, the signed-in user, the refresh given and the
  // period expected. Only a numeric refresh of at least 1 on the own picture is used as it is; 0,
  // -5, 0.5 or the text '5' fall back to 100. Another user's picture gets 3600 whatever the
  // refresh, and so does any picture when nobody is signed in.
  it.each<[string, unknown, unknown, unknown, number]>([
    ['own picture, refresh 1', 7, 7, 1, 1],
    ['own picture, refresh 1.5', 7, 7, 1.5, 1.5],
    ['own picture, refresh 0', 7, 7, 0, 100],
    ['own picture, refresh -5', 7, 7, -5, 100],
    ['own picture, refresh 0.5', 7, 7, 0.5, 100],
    ['own picture, refresh as text', 7, 7, '5', 100],
    ['own picture, no refresh', 7, 7, undefined, 100],
    ['own id as text is the same id', '7', 7, 1, 1],
    ['someone else', 8, 7, 1, 3600],
    ['signed out', 7, undefined, 1, 3600],
  ])('%s', (_case, userId, ownId, refresh, period) => {
    expect(avatarPeriod(userId, ownId, refresh)).toBe(period);
  });

  it('draws the avatar address of its period, which moves on once per period', async () => {
    // Only Date is faked. Timers stay real, so awaiting the store cannot hang on a clock that
    // nobody moves.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000);
    const store = await restoredStore({ isLogin: true });
    const view = render(withStore(store, <UserAvatar user_id={7} size={40} refresh={1} />));
    const address = () => screen.getByTestId('user-avatar').querySelector('img')?.getAttribute('src') ?? '';
    // With a period of 1, a clock at 10 000 ms gives time=10 and one at 11 000 ms gives time=11.
    // The address changes with the period, which makes the image load anew.
    expect(address()).toMatch(/avatar\?id=7&time=10$/);
    vi.setSystemTime(11_000);
    view.rerender(withStore(store, <UserAvatar user_id={7} size={40} refresh={1} changeFlag={1} />));
    expect(address()).toMatch(/time=11$/);
  });
});

describe('RoundButton', () => {
  it("keeps the theme's colours over the owner's, closes the keyboard, then acts", async () => {
    const store = await restoredStore();
    const order: string[] = [];
    // The spy replaces the real dismissal and records it in the same list as the press, so the
    // list shows which came first.
    vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => void order.push('keyboard'));
    render(
      withStore(
        store,
        <RoundButton
          value="Go"
          style={{ backgroundColor: 'red', marginTop: 7 }}
          textStyle={{ color: 'blue' }}
          onPress={() => order.push('press')}
        />,
      ),
    );
    const button = screen.getByRole('button');
    // The margin shows that the owner's style is applied at all; without it, the colour checks
    // below would also pass if the style were dropped whole.
    expect(button.style.marginTop).toBe('7px');
    expect(button.style.backgroundColor).not.toBe('red');
    expect(screen.getByText('Go').style.color).not.toBe('blue');
    fireEvent.click(button);
    expect(order).toEqual(['keyboard', 'press']);
    const textColour = screen.getByText('Go').style.color;
    // No rerender follows the dispatch: the button has to pick up the new theme through its own
    // store subscription.
    act(() => {
      store.dispatch({ type: ActionTypes.SETTING_CHANGE_THEME, theme: 'BlackTheme' });
    });
    expect(getCurrentTheme().styles.button.textColor).not.toBe(themeByName('YellowTheme').styles.button.textColor);
    expect(screen.getByText('Go').style.color).not.toBe(textColour);
  });
});

describe('TextInputModal', () => {
  // Gives back `all` so that a test can rerender with the same handlers. input and submit are
  // functions because the elements are looked up anew after each rerender.
  function sheet(props: Partial<TextInputModalProps> = {}) {
    const onSubmit = vi.fn();
    const onHide = vi.fn();
    const all = { visible: true, onSubmit, onHide, ...props };
    const view = render(<TextInputModal {...all} />);
    const input = () => screen.getByRole<HTMLInputElement>('textbox');
    const submit = () => screen.getByTestId('text-input-modal-submit');
    return { view, all, onSubmit, onHide, input, submit };
  }

  it('submits only a non-empty text, exactly as typed, by button or send key', () => {
    const { onSubmit, input, submit } = sheet();
    // The button's colour tells whether a submit would be accepted: 128 grey for an empty text, 67
    // grey once there is something to send.
    expect(submit().style.backgroundColor).toBe('rgb(128, 128, 128)');
    fireEvent.click(submit());
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();
    // Two spaces count as text. Nothing is trimmed, neither for the check nor in the value handed
    // over.
    fireEvent.change(input(), { target: { value: '  ' } });
    expect(submit().style.backgroundColor).toBe('rgb(67, 67, 67)');
    fireEvent.click(submit());
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSubmit.mock.calls).toEqual([['  '], ['  ']]);
  });

  it('starts each showing from defaultValue and forgets what was submitted', () => {
    const { view, all, onSubmit, input, submit } = sheet({ defaultValue: 'kept' });
    expect(input().value).toBe('kept');
    fireEvent.click(submit());
    expect(onSubmit).toHaveBeenCalledWith('kept');
    // Hiding takes the input out of the tree. The next showing then starts from the defaultValue
    // of that moment, here empty, and not from the 'kept' submitted before.
    view.rerender(<TextInputModal {...all} visible={false} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    view.rerender(<TextInputModal {...all} visible defaultValue="" />);
    expect(input().value).toBe('');
    expect(submit().style.backgroundColor).toBe('rgb(128, 128, 128)');
  });

  it('dismisses with the current text on a tap above the bar and on the back key', () => {
    const { onHide, input } = sheet();
    fireEvent.change(input(), { target: { value: 'draft' } });
    fireEvent.click(screen.getByTestId('text-input-modal-shade'));
    // The sheet is still open after the shade tap, because its owner keeps `visible` true. The
    // back key therefore reports the same draft a second time.
    act(() => void backKey.press());
    expect(onHide.mock.calls).toEqual([['draft'], ['draft']]);
  });

  // Numeric text is converted and a fraction is cut, so 12.7 gives 12; a missing or unreadable
  // limit becomes 50.
  it.each([
    [undefined, 50],
    ['20', 20],
    [12.7, 12],
    ['lots', 50],
  ])('maxLength %s limits the input to %s', (maxLength, limit) => {
    const { input } = sheet({ maxLength });
    expect(input().maxLength).toBe(limit);
  });
});

describe('MsgBoxModal', () => {
  // The props are spread last, so a test can override the flag, title and body.
  const box = (props: Partial<MsgBoxModalProps>) => <MsgBoxModal modalMsgBoxShow title="T" body="B" {...props} />;
  const isShown = () => screen.queryByTestId('msg-box') !== null;

  it('shows on each change of its flag to true, not again on a repeated true', () => {
    const view = render(box({ modalMsgBoxShow: false }));
    expect(isShown()).toBe(false);
    view.rerender(box({ modalMsgBoxShow: true }));
    expect(isShown()).toBe(true);
    fireEvent.click(screen.getByTestId('msg-box-ok')); // one button without handler: hides itself
    expect(isShown()).toBe(false);
    // The flag was true before and is true now, so a new body does not reopen the box; it has to
    // pass through false first.
    view.rerender(box({ modalMsgBoxShow: true, body: 'again' }));
    expect(isShown()).toBe(false);
    view.rerender(box({ modalMsgBoxShow: false }));
    view.rerender(box({ modalMsgBoxShow: true }));
    expect(isShown()).toBe(true);
  });

  // Columns are the case name, the props, the user's action, whether the box is still shown
  // afterwards, and what the one-button handler recorded.
  it.each<[string, Partial<MsgBoxModalProps>, () => void, boolean, string]>([
    [
      'two buttons, ok without handler does nothing',
      { showTwoButton: true },
      () => fireEvent.click(screen.getByTestId('msg-box-ok')),
      true,
      '',
    ],
    [
      'two buttons, cancel without handler hides',
      { showTwoButton: true },
      () => fireEvent.click(screen.getByTestId('msg-box-cancel')),
      false,
      '',
    ],
    ['two buttons, back key is cancel', { showTwoButton: true }, () => act(() => void backKey.press()), false, ''],
    ['one button with handler: back key calls it and the box stays', {}, () => act(() => void backKey.press()), true, 'one'],
    ['a shade touch does nothing by default', {}, () => fireEvent.click(screen.getByTestId('msg-box-shade')), true, ''],
    [
      'a shade touch is cancel when allowed',
      { showTwoButton: true, touchShadowToClose: true },
      () => fireEvent.click(screen.getByTestId('msg-box')),
      false,
      '',
    ],
  ])('%s', (_case, props, act_, stays, called) => {
    const calls: string[] = [];
    // The handler is passed only in the row that expects 'one'. Joining the calls also catches a
    // double call, which would read 'one,one'.
    const handlers = called === 'one' ? { onOneBtnOkPrecess: () => calls.push('one') } : {};
    render(box({ ...props, ...handlers }));
    act_();
    expect(isShown()).toBe(stays);
    expect(calls.join()).toBe(called);
  });

  it('takes its button texts once, when it is made', () => {
    const view = render(box({ showTwoButton: true, twoBtnOkPrecessText: 'Upgrade', twoBtnCancelPrecessText: '' }));
    expect(screen.getByTestId('msg-box-ok')).toHaveTextContent('Upgrade');
    // An empty button text counts as not given, so the default 'Cancel' is drawn.
    expect(screen.getByTestId('msg-box-cancel')).toHaveTextContent('Cancel');
    view.rerender(box({ showTwoButton: true, twoBtnOkPrecessText: 'Later' }));
    expect(screen.getByTestId('msg-box-ok')).toHaveTextContent('Upgrade');
  });

  // Text is read as a number, 3 is cut to the full 1, and what is not a number draws an empty bar.
  it.each([
    [0.5, 0.5],
    ['0.25', 0.25],
    [3, 1],
    ['x', 0],
  ])('progress %s is drawn as %s', (given, fraction) => {
    expect(progressFraction(given)).toBe(fraction);
  });
});
