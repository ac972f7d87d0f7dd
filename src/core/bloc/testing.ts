import { BlocBase } from './bloc';

/** Records every state a controller emits from now on; for tests. */
export function recordStates<S>(bloc: BlocBase<S>): { states: S[]; stop: () => void } {
  const states: S[] = [];
  const stop = bloc.subscribe((state) => states.push(state));
  return { states, stop };
}

/** Lets pending promise callbacks run (several turns of the microtask queue). */
export async function flushMicrotasks(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}
