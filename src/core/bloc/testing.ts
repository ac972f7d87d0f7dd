import { deepEquals } from '../equality';
import { Bloc, BlocBase, BlocObserver, Blocs, Change } from './bloc';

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

/** What a controller went through, as the recording observer saw it. */
export interface Recorded {
  readonly events: unknown[];
  readonly changes: Change<unknown>[];
  readonly errors: { error: unknown; stack: string }[];
  closed: boolean;
}

/**
 * One observer for every controller test: it keeps, per controller, the events added, the
 * changes of state and the errors reported, and passes everything on to the observer it replaced.
 */
export class RecordingObserver extends BlocObserver {
  private readonly records = new Map<BlocBase<unknown>, Recorded>();

  constructor(private readonly next: BlocObserver = new BlocObserver()) {
    super();
  }

  of<S>(bloc: BlocBase<S>): Recorded {
    const key = bloc as BlocBase<unknown>;
    let record = this.records.get(key);
    if (!record) {
      record = { events: [], changes: [], errors: [], closed: false };
      this.records.set(key, record);
    }
    return record;
  }

  override onCreate(bloc: BlocBase<unknown>): void {
    this.of(bloc);
    this.next.onCreate(bloc);
  }
  override onEvent(bloc: BlocBase<unknown>, event: unknown): void {
    this.of(bloc).events.push(event);
    this.next.onEvent(bloc, event);
  }
  override onChange(bloc: BlocBase<unknown>, change: Change<unknown>): void {
    this.of(bloc).changes.push(change);
    this.next.onChange(bloc, change);
  }
  override onError(bloc: BlocBase<unknown>, error: unknown, stack: string): void {
    this.of(bloc).errors.push({ error, stack });
    this.next.onError(bloc, error, stack);
  }
  override onClose(bloc: BlocBase<unknown>): void {
    this.of(bloc).closed = true;
    this.next.onClose(bloc);
  }
}

/** Puts a recording observer in place of the global one until the returned `restore` is called. */
export function installRecordingObserver(): { observer: RecordingObserver; restore: () => void } {
  const previous = Blocs.observer;
  const observer = new RecordingObserver(previous);
  Blocs.observer = observer;
  return { observer, restore: () => (Blocs.observer = previous) };
}

/**
 * Waits until the controller's handlers have all finished, including handlers started by events
 * that other handlers added meanwhile. A cubit has none: its changes are synchronous.
 */
export async function settle<S>(bloc: BlocBase<S>): Promise<void> {
  if (bloc instanceof Bloc) await bloc.settled();
}

/**
 * Waits until `condition` holds, giving pending callbacks (promises, and I/O when the timers are
 * real) a turn between checks; fails with `what` when it still does not hold after `maxTurns`.
 */
export async function waitUntil(
  condition: () => boolean,
  what = 'the condition',
  maxTurns = 10_000,
): Promise<void> {
  const fake = timersAreFake();
  for (let turn = 0; turn < maxTurns; turn++) {
    if (condition()) return;
    if (fake) await Promise.resolve();
    else await new Promise<void>((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error(`Waited in vain for ${what}`);
}

function timersAreFake(): boolean {
  // Jest's modern fake timers put their clock on the functions they replace.
  return 'clock' in (globalThis.setImmediate as object) || 'clock' in (globalThis.setTimeout as object);
}

export interface BlocScenario<B extends BlocBase<S>, S> {
  /**
   * Builds the controller under test; asynchronously when it is first brought to where the
   * scenario starts through its own events (a screen already opened, say). States emitted
   * before it returns are not counted; errors reported meanwhile are, as the recording starts
   * before it. It should let the handlers it started finish.
   */
  build: () => B | Promise<B>;
  /** A state to start from instead of the initial one; it is not counted as emitted. */
  seed?: () => S;
  /** What the test does to the controller: events, calls. */
  act?: (bloc: B) => void | Promise<void>;
  /** What to wait for after `act`; by default until every handler has finished. */
  wait?: (bloc: B) => Promise<void>;
  /** The states emitted, in order; every one of them, not only the last. */
  expect: readonly S[] | (() => readonly S[]);
  /** The errors the controller reports, compared by value; none by default. */
  errors?: readonly unknown[];
  /** Further checks once the states are compared (calls to fakes, for example). */
  verify?: (bloc: B, recorded: Recorded) => void | Promise<void>;
}

/**
 * Runs one controller scenario: build, optional seed, act, wait, then compares the emitted states
 * and the reported errors with the expected ones, and closes the controller.
 */
export async function blocTest<B extends BlocBase<S>, S>(
  scenario: BlocScenario<B, S>,
): Promise<{ states: S[]; recorded: Recorded }> {
  const { observer, restore } = installRecordingObserver();
  let bloc: B | undefined;
  try {
    const built = scenario.build();
    // A build that returns the controller itself is not awaited: not even a turn passes before
    // the recording starts, so a handler started in the constructor cannot emit unheard.
    bloc = built instanceof Promise ? await built : built;
    if (scenario.seed) seedState(bloc, scenario.seed());
    const { states, stop } = recordStates<S>(bloc);
    await scenario.act?.(bloc);
    await (scenario.wait ?? settle)(bloc);
    stop();
    const recorded = observer.of(bloc);
    const expected = typeof scenario.expect === 'function' ? scenario.expect() : scenario.expect;
    if (!deepEquals(states, expected)) failWith('states', states, expected);
    const errors = recorded.errors.map((e) => e.error);
    if (!deepEquals(errors, scenario.errors ?? [])) failWith('errors', errors, scenario.errors ?? []);
    await scenario.verify?.(bloc, recorded);
    return { states, recorded };
  } finally {
    bloc?.close();
    restore();
  }
}

function seedState<S>(bloc: BlocBase<S>, state: S): void {
  // The seed is where the scenario starts, not a change: no listener or observer hears of it.
  (bloc as unknown as { _state: S })._state = state;
}

function failWith(what: string, actual: unknown, expected: unknown): never {
  // Jest's own comparison gives the readable difference; the app's equality decides.
  expect(actual).toEqual(expected);
  throw new Error(`The ${what} differ by value:\n  got      ${show(actual)}\n  expected ${show(expected)}`);
}

function show(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
