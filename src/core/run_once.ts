/**
 * Wraps an asynchronous task so that it runs once however often it is asked for: callers share
 * the one run, a finished run is kept, and a failed one may be tried again by the next call.
 */
export function runOnce<T>(task: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () => {
    running ??= task().catch((error: unknown) => {
      running = null;
      throw error;
    });
    return running;
  };
}
