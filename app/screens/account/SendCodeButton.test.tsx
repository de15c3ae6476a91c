/*
 * Checks the send-code button against a fake clock: what its label reads at each second, when the
 * button returns, and that no timer outlives the countdown or the screen. Each test renders
 * through setUp, presses the button, moves time on with seconds and reads label. The last block
 * calls the tick function directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast, TOAST_BELOW_TOP } from '../../platform/toast';
import { SendCodeButton, type SendCodeButtonProps } from './SendCodeButton';
import { initialCountdown, tickCountdown } from './smsCountdown';

/**
 * The overrides are spread last, so they win over the defaults; a test that overrode onSend would
 * get back a spy the button does not use.
 */
function setUp(overrides: Partial<SendCodeButtonProps> = {}) {
  const onSend = vi.fn();
  const props: SendCodeButtonProps = {
    phone: '13900000001',
    sendCodeText: 'Send Code',
    secondsRetry: ' seconds retry',
    emptyNumberText: 'Please input cellphone number.',
    emptyNumberPosition: TOAST_BELOW_TOP,
    onSend,
    ...overrides,
  };
  const view = render(<SendCodeButton {...props} />);
  return { ...view, onSend };
}

/**
 * The ticks set React state, so the clock moves inside act and the new label is rendered before
 * the next expectation.
 */
const seconds = (n: number) =>
  act(() => {
    vi.advanceTimersByTime(n * 1000);
  });
const label = () => screen.getByTestId('send-code-countdown').textContent;

describe('send-code countdown', () => {
  // The fake clock must be in place before the press, or the countdown would run on real time and
  // getTimerCount could not see it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows 60 a second after the press, 0 at 61 seconds and the button again at 62', () => {
    const { onSend } = setUp();
    fireEvent.click(screen.getByTestId('send-code'));
    expect(onSend).toHaveBeenCalledWith('13900000001');
    // Until the first tick the label keeps its text.
    expect(label()).toBe('Send Code');
    seconds(1);
    expect(label()).toBe('60 seconds retry');
    seconds(1);
    expect(label()).toBe('59 seconds retry');
    // Tick n shows 61 - n: 60 at the first, 59 at the second, 0 at the 61st. The 62nd ends the
    // countdown.
    seconds(59);
    expect(label()).toBe('0 seconds retry');
    seconds(1);
    expect(screen.getByTestId('send-code')).toHaveTextContent('Send Code');
    expect(vi.getTimerCount()).toBe(0);
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('starts a second countdown from 60 while its label first shows the last one', () => {
    setUp();
    fireEvent.click(screen.getByTestId('send-code'));
    seconds(62);
    fireEvent.click(screen.getByTestId('send-code'));
    expect(label()).toBe('0 seconds retry');
    seconds(1);
    expect(label()).toBe('60 seconds retry');
  });

  it('with an empty number shows the toast and neither counts nor sends', () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { onSend } = setUp({ phone: '' });
    fireEvent.click(screen.getByTestId('send-code'));
    expect(show).toHaveBeenCalledWith('Please input cellphone number.', TOAST_BELOW_TOP);
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByTestId('send-code')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when the screen goes away', () => {
    const { unmount } = setUp();
    fireEvent.click(screen.getByTestId('send-code'));
    seconds(3);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the suffix in force at each tick', () => {
    const { rerender, onSend } = setUp();
    fireEvent.click(screen.getByTestId('send-code'));
    seconds(1);
    rerender(
      <SendCodeButton
        phone="13900000001"
        sendCodeText="发送验证码"
        secondsRetry="秒后重试"
        emptyNumberText=""
        emptyNumberPosition={TOAST_BELOW_TOP}
        onSend={onSend}
      />,
    );
    // The second tick joins 59 to the new suffix with nothing between, which is why the English
    // suffix brings its own leading space.
    seconds(1);
    expect(label()).toBe('59秒后重试');
  });
});

describe('countdown tick', () => {
  it('ends below 0 and keeps its last label', () => {
    // A count of -1 is the state left once 0 has been shown. The next tick resets the count to 60
    // but leaves codeText alone, so a second countdown opens with the old label.
    const last = { ...initialCountdown('Send Code'), status: 'send' as const, timeCount: -1, codeText: '0 s' };
    expect(tickCountdown(last, ' s')).toEqual({ status: 'unsend', timeCount: 60, defineTime: 60, codeText: '0 s' });
  });
});
