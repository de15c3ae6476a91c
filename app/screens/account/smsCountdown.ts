// The send-code button's countdown: a tick a second, labels 60 down to 0, the button back at the
// 62nd tick. The label keeps its last text between countdowns, so a second countdown shows
// "0 seconds retry" until its first tick.

export type SendStatus = 'unsend' | 'send';

export interface CountdownState {
  status: SendStatus;
  /** The next number the label will show. */
  timeCount: number;
  /** What `timeCount` becomes again when a countdown ends. */
  defineTime: number;
  /** The label shown while `status` is "send". */
  codeText: string;
}

export const COUNTDOWN_FROM = 60;
export const TICK_MS = 1000;

export function initialCountdown(sendCodeText: string): CountdownState {
  return { status: 'unsend', timeCount: COUNTDOWN_FROM, defineTime: COUNTDOWN_FROM, codeText: sendCodeText };
}

/** One tick: either the next label or, below 0, the end of the countdown. */
export function tickCountdown(state: CountdownState, secondsRetry: string): CountdownState {
  if (state.timeCount < 0) return { ...state, status: 'unsend', timeCount: state.defineTime };
  return { ...state, codeText: `${state.timeCount}${secondsRetry}`, timeCount: state.timeCount - 1 };
}

/** Runs one countdown at a time and reports each change; `stop` ends it for good (unmount). */
export class SmsCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private current: CountdownState;

  constructor(
    sendCodeText: string,
    private readonly secondsRetry: () => string,
    private readonly onChange: (state: CountdownState) => void,
  ) {
    this.current = initialCountdown(sendCodeText);
  }

  get state(): CountdownState {
    return this.current;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts a countdown unless one runs. */
  start(): boolean {
    if (this.timer !== null || this.current.status === 'send') return false;
    this.set({ ...this.current, status: 'send' });
    this.timer = setInterval(() => this.tick(), TICK_MS);
    return true;
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick() {
    const next = tickCountdown(this.current, this.secondsRetry());
    if (next.status === 'unsend') this.stop();
    this.set(next);
  }

  private set(state: CountdownState) {
    this.current = state;
    this.onChange(state);
  }
}
