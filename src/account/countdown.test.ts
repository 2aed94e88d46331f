/*
 * Checks the countdown's text and timer tick by tick, from a fresh start and from a restart after
 * it has ended. States are passed through tick() by hand, so no real time passes.
 */
import { countdownText, ENDED, startCountdown, tick, type Countdown } from './countdown';

/** The text shown after each of the first `ticks` ticks, starting from `state`. */
function texts(state: Countdown, ticks: number): string[] {
  const shown: string[] = [];
  for (let i = 0; i < ticks; i++) {
    state = tick(state);
    shown.push(countdownText(state));
  }
  return shown;
}

describe('countdown: from 110 seconds', () => {
  const shown = texts(startCountdown(), 115);

  it('is blank before the first tick, then reads 1:50', () => {
    expect(countdownText(startCountdown())).toBe('');
    expect(shown[0]).toBe('1:50');
    expect(shown[1]).toBe('1:49');
  });

  // Index i holds the text after tick i + 1, which stands for 110 - i seconds: shown[49] is 61
  // seconds, 1:01, and shown[101] is 9 seconds, 0:09.
  it('pads seconds but not minutes, and crosses the minute', () => {
    expect(shown[49]).toBe('1:01');
    expect(shown[50]).toBe('1:00');
    expect(shown[51]).toBe('0:59');
    expect(shown[100]).toBe('0:10');
    expect(shown[101]).toBe('0:09');
  });

  it('reads 0:01 at the 110th tick, blank at the 111th, and rests there', () => {
    expect(shown[109]).toBe('0:01');
    expect(shown.slice(110)).toEqual(['', '', '', '', '']);
  });

  it('has ended only after the 111th tick', () => {
    let state = startCountdown();
    for (let i = 0; i < 110; i++) state = tick(state);
    // The timer runs one step ahead of the text: it is already 0 while 0:01 is shown, so one more
    // tick is needed to reach ENDED.
    expect(state.timer).toBe(0);
    state = tick(state);
    expect(state.timer).toBe(ENDED);
    // Ticking an ended countdown returns the very same object, not an equal copy.
    expect(tick(state)).toBe(state);
  });
});

describe('countdown: a resend from the ended state', () => {
  it('counts 0:10 down to 0:01 in ten ticks, then blank and ended', () => {
    let ended = startCountdown();
    for (let i = 0; i < 111; i++) ended = tick(ended);
    const restarted = { ...ended, timer: 10 };
    expect(countdownText(restarted)).toBe('');
    expect(texts(restarted, 11)).toEqual([
      '0:10',
      '0:09',
      '0:08',
      '0:07',
      '0:06',
      '0:05',
      '0:04',
      '0:03',
      '0:02',
      '0:01',
      '',
    ]);
  });
});
