/*
 * Checks which typed characters a code input keeps and how the resend countdown behaves over time.
 * Jest's fake timers drive both the interval and Date.now, and the timer model derives the time
 * left from the two together. Advancing the timers moves both, while setting the system time moves
 * the clock alone.
 */
import { IOOtpModel } from './io_otp_model';
import { IOOtpTimerModel } from './io_otp_timer_model';

describe('IOOtpModel', () => {
  it.each([
    ['12345', '1234', true],
    ['12', '12', false],
    ['1a2b3', '123', false],
    ['', '', false],
  ])('input %j keeps %j (valid %s)', (typed, kept, valid) => {
    const model = new IOOtpModel();
    model.setInput(typed);
    expect(model.value).toBe(kept);
    expect(model.isValid).toBe(valid);
  });
});

describe('IOOtpTimerModel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const time = (t: IOOtpTimerModel) => `${t.minute}:${t.second}`;

  it('counts down from 03:00, reaches 0 on the 180th tick and stops on the next', () => {
    const timer = new IOOtpTimerModel();
    const heard: number[] = [];
    timer.addListener(() => heard.push(timer.remaining));
    timer.startTimer();
    expect(time(timer)).toBe('03:00');
    jest.advanceTimersByTime(1000);
    expect(time(timer)).toBe('02:59');
    // With the first second this makes 60 ticks, and 180 - 60 leaves 120 seconds.
    jest.advanceTimersByTime(59_000);
    expect(time(timer)).toBe('02:00');
    jest.advanceTimersByTime(119_000);
    expect(time(timer)).toBe('00:01');
    jest.advanceTimersByTime(1000);
    expect(timer.remaining).toBe(0);
    // The interval is still alive at 0, because a tick clears it only when it finds less than 1
    // second left on entry.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
    // One notice at the start and one per tick, the stopping tick included.
    expect(heard).toHaveLength(182);
    // These come from ticks 179, 180 and 181; the last finds 0 already there and still notifies.
    expect(heard.slice(-3)).toEqual([1, 0, 0]);
  });

  it('restarts from the full time and keeps one timer', () => {
    const timer = new IOOtpTimerModel();
    timer.startTimer();
    jest.advanceTimersByTime(5000);
    // Starting again clears the running interval first; otherwise two would tick at once.
    timer.startTimer();
    expect(timer.remaining).toBe(180);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(timer.remaining).toBe(179);
  });

  it('stops for good when its owner closes', () => {
    const disposers: (() => void)[] = [];
    const timer = new IOOtpTimerModel({ own: (d) => disposers.push(d) });
    const listener = jest.fn();
    timer.addListener(listener);
    timer.startTimer();
    // Drops the notice sent by startTimer, so the last expectation counts only calls made after
    // disposal.
    listener.mockClear();
    disposers.forEach((d) => d());
    expect(jest.getTimerCount()).toBe(0);
    // The disposed flag makes this return before an interval is created.
    timer.startTimer();
    jest.advanceTimersByTime(3000);
    expect(jest.getTimerCount()).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('skips the seconds its timer was held back, as a phone does with an app in the background', () => {
    const timer = new IOOtpTimerModel();
    timer.startTimer();
    jest.advanceTimersByTime(1000);
    // The clock jumps without firing a tick. The second tick then sees 102 seconds passed against
    // 2 ticks, takes the larger, and leaves 180 - 102 = 78.
    jest.setSystemTime(Date.now() + 100_000);
    jest.advanceTimersByTime(1000);
    expect(time(timer)).toBe('01:18');
    // Now 703 seconds have passed, more than the whole 180, so the result is clamped to 0.
    jest.setSystemTime(Date.now() + 600_000);
    jest.advanceTimersByTime(1000);
    expect(timer.remaining).toBe(0);
  });

  it('endTimer freezes the time left', () => {
    const timer = new IOOtpTimerModel();
    timer.startTimer();
    jest.advanceTimersByTime(2000);
    timer.endTimer();
    jest.advanceTimersByTime(5000);
    expect(time(timer)).toBe('02:58');
  });
});
