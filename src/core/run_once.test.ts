/*
 * Checks that `runOnce` shares a run under way, keeps a successful result and forgets a failed
 * one. Promises settled by hand hold a run open while further callers join it, and mock call
 * counts show how often the task really ran.
 */
import { runOnce } from './run_once';

/**
 * The Promise constructor calls its function at once, so `resolve` and `reject` are set before
 * they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('runOnce', () => {
  it('shares one run between callers and keeps its result', async () => {
    const gate = deferred<string>();
    const task = jest.fn(() => gate.promise);
    const start = runOnce(task);
    const first = start();
    const second = start();
    gate.resolve('ready');
    await expect(Promise.all([first, second])).resolves.toEqual(['ready', 'ready']);
    await expect(start()).resolves.toBe('ready');
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs again after a failure, and then no more', async () => {
    const task = jest
      .fn<Promise<number>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(2)
      .mockResolvedValueOnce(3);
    const start = runOnce(task);
    await expect(start()).rejects.toThrow('offline');
    await expect(start()).resolves.toBe(2);
    // A third run would give 3, so getting 2 again shows the kept result.
    await expect(start()).resolves.toBe(2);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('gives every caller of a failed run the same failure', async () => {
    const gate = deferred<number>();
    const start = runOnce(() => gate.promise);
    // Both calls come before the rejection and so share one promise.
    const calls = [start(), start()];
    gate.reject(new Error('bad setting'));
    for (const call of calls) await expect(call).rejects.toThrow('bad setting');
  });
});
