/*
 * Checks the timed waits, the callback timeout and the splitting of seconds into larger units. The
 * wait cases share a fake clock, installed before and removed after each one, so time moves only
 * when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerUtils } from './TimerUtils';
import { Callback } from './Callback';
import { DateUtils } from './DateUtils';

describe('waits', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sleep settles only once the time has passed', async () => {
    let done = false;
    void TimerUtils.sleep(64).then(() => (done = true));
    // Stopping at 63 of 64 ms catches an early timer; the async advance also lets promise
    // callbacks run, so done can change.
    await vi.advanceTimersByTimeAsync(63);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('next settles after work already queued', async () => {
    const order: string[] = [];
    setTimeout(() => order.push('queued'), 0);
    const turn = TimerUtils.next().then(() => order.push('next'));
    await vi.runAllTimersAsync();
    await turn;
    expect(order).toEqual(['queued', 'next']);
  });

  it('autoTimeout passes the first call only, or the timeout error', async () => {
    const seen: unknown[][] = [];
    const wrapped = Callback.autoTimeout((...args: unknown[]) => seen.push(args), 100);
    wrapped(null, 'first');
    wrapped(null, 'second');
    await vi.advanceTimersByTimeAsync(200);
    expect(seen).toEqual([[null, 'first']]);

    const late: unknown[] = [];
    const timed = Callback.autoTimeout((err: unknown) => late.push(err));
    // The timeout error has to arrive within these 5000 ms, so the later call must add nothing.
    await vi.advanceTimersByTimeAsync(5000);
    timed('too late');
    expect(late).toHaveLength(1);
    expect((late[0] as Error).message).toBe('callback timeout');
  });
});

describe('secondsToTime', () => {
  // 59.6 rounds up to 60 and carries into one minute; 90061 is 86400 + 3600 + 60 + 1.
  it.each([
    [0, { d: 0, h: 0, m: 0, s: 0 }],
    [59.6, { d: 0, h: 0, m: 1, s: 0 }],
    [90061, { d: 1, h: 1, m: 1, s: 1 }],
  ])('%s seconds', (seconds, parts) => {
    expect(DateUtils.secondsToTime(seconds)).toEqual(parts);
  });
});
