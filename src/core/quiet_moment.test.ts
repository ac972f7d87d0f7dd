/*
 * Checks both ways `quietMoment` can end: through an idle callback after the delay, or through a
 * second timer where the clock has no idle callbacks. The hand-driven clock keeps timers and idle
 * callbacks in separate lists, so a test can stop between the two stages.
 */
import { quietMoment, type QuietClock } from './quiet_moment';

/** A clock whose timers and idle callbacks run only when the test says so. */
function manualClock(withIdle: boolean) {
  const timers: { at: number; run: () => void }[] = [];
  const idle: { run: () => void; timeout?: number }[] = [];
  let now = 0;
  const clock: QuietClock = {
    setTimeout: (run, ms) => timers.push({ at: now + ms, run }),
    ...(withIdle
      ? {
          requestIdleCallback: (run: () => void, options?: { timeout: number }) =>
            idle.push({ run, timeout: options?.timeout }),
        }
      : {}),
  };
  const advance = async (ms: number) => {
    now += ms;
    // The due timers are collected again after each round, since a callback may add one that is
    // due already: at 200 ms the fallback adds a timer of 0 ms, also due at 200.
    for (
      let due = timers.filter((t) => t.at <= now);
      due.length > 0;
      due = timers.filter((t) => t.at <= now)
    ) {
      for (const t of due) {
        timers.splice(timers.indexOf(t), 1);
        t.run();
      }
    }
    await Promise.resolve();
  };
  return { clock, idle, advance };
}

describe('quietMoment', () => {
  it('waits for the delay and then for the main thread to be idle', async () => {
    const { clock, idle, advance } = manualClock(true);
    let settled = false;
    void quietMoment(500, 800, clock).then(() => (settled = true));
    await advance(499);
    expect(idle).toHaveLength(0);
    await advance(1);
    expect(idle).toEqual([expect.objectContaining({ timeout: 800 })]);
    // Gives a promise resolved too early the chance to show before the check.
    await Promise.resolve();
    expect(settled).toBe(false);
    idle[0]!.run();
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('falls back to a timer where there are no idle callbacks', async () => {
    const { clock, advance } = manualClock(false);
    let settled = false;
    void quietMoment(200, 800, clock).then(() => (settled = true));
    await advance(199);
    expect(settled).toBe(false);
    await advance(1);
    await advance(0);
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
