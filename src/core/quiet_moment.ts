/** What `quietMoment` waits with; tests hand in their own clock. */
export interface QuietClock {
  setTimeout(run: () => void, ms: number): unknown;
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown;
}

/**
 * Resolves once `afterMs` have passed and then the main thread is idle (or `idleTimeoutMs` after
 * that, at the latest). Work that can wait behind the first screen starts then, so a tap made
 * just after the screen appears is not queued behind it.
 */
export function quietMoment(
  afterMs: number,
  idleTimeoutMs = 1_000,
  clock: QuietClock = globalThis as unknown as QuietClock,
): Promise<void> {
  return new Promise((done) => {
    clock.setTimeout(() => {
      if (typeof clock.requestIdleCallback === 'function')
        clock.requestIdleCallback(() => done(), { timeout: idleTimeoutMs });
      else clock.setTimeout(done, 0);
    }, afterMs);
  });
}
