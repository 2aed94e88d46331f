import { twoDigitsNumber } from './Validators';

/** The resend countdown of the code forms: seconds left, and the value on display. */
export interface Countdown {
  /** Seconds before a new code may be asked for; ENDED once the countdown is over. */
  timer: number;
  minutes: number;
  seconds: number;
}

export const FIRST_WAIT_SECONDS = 110;
export const RESEND_WAIT_SECONDS = 10;
export const ENDED = -1;

/** The display starts blank: it shows a value only after the first tick. */
export const startCountdown = (from = FIRST_WAIT_SECONDS): Countdown => ({
  timer: from,
  minutes: 0,
  seconds: 0,
});

/** One second passes: show the value the timer held, then lower it. Over is over. */
export function tick(state: Countdown): Countdown {
  if (state.timer === ENDED) return state;
  return { timer: state.timer - 1, minutes: Math.floor(state.timer / 60), seconds: state.timer % 60 };
}

export const hasEnded = (state: Countdown): boolean => state.timer === ENDED;

/** "1:50", "0:09"; blank when both parts are zero (before the first tick and at the very end). */
export function countdownText({ minutes, seconds }: Countdown): string {
  return minutes !== 0 || seconds !== 0 ? `${minutes}:${twoDigitsNumber(seconds)}` : '';
}
