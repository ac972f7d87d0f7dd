/*
 * Drives small controllers through `add` and `emit` and checks which states come out, then checks
 * the value comparison that decides whether an emission counts as a change. `recordStates` is
 * attached before the events are added, so its list holds the changes and not the initial state.
 * Handlers that must wait get a promise from `deferred`, which lets a test choose the moment they
 * go on. `settled` then waits for the started handlers before the final assertions.
 */
import { deepEquals, Equatable } from '../equality';
import { Bloc, BlocBase, BlocObserver, Blocs, Cubit } from './bloc';
import { recordStates } from './testing';

class Counter extends Equatable {
  constructor(
    readonly value: number,
    readonly label: string,
  ) {
    super();
  }
  protected get props() {
    return [this.value, this.label];
  }
  /**
   * `??` replaces just a missing field, so 0 and an empty label are kept as given.
   */
  copyWith(p: { value?: number; label?: string }) {
    return new Counter(p.value ?? this.value, p.label ?? this.label);
  }
}

/**
 * `add` picks handlers with `instanceof`, so these classes need no content. A handler registered
 * for this base class would run for the subclasses too.
 */
abstract class CounterEvent {}
class Slow extends CounterEvent {
  constructor(readonly wait: Promise<void>) {
    super();
  }
}
class Quick extends CounterEvent {}
class Fail extends CounterEvent {}
class Relabel extends CounterEvent {
  constructor(readonly label: string) {
    super();
  }
}

class CounterBloc extends Bloc<CounterEvent, Counter> {
  constructor() {
    super(new Counter(0, 'a'));
    this.on(Slow, async (event, emit) => {
      await event.wait;
      // The state is read after the wait, so changes made meanwhile are kept. A copy taken before
      // it would turn 0 into 10 and lose the step made by `Quick`.
      emit(this.state.copyWith({ value: this.state.value + 10 }));
    });
    this.on(Quick, (_event, emit) => emit(this.state.copyWith({ value: this.state.value + 1 })));
    this.on(Fail, async () => {
      throw new Error('boom');
    });
    this.on(Relabel, (event, emit) => emit(this.state.copyWith({ label: event.label })));
  }
}

/**
 * A promise the test resolves by hand. The executor runs during construction, so `resolve` is set
 * before the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  it('does not hold the next event back while a handler waits, and emits from the state at that moment', async () => {
    const bloc = new CounterBloc();
    const { states } = recordStates(bloc);
    const gate = deferred();
    bloc.add(new Slow(gate.promise));
    bloc.add(new Quick());
    // Nothing is awaited before this check: a concurrent handler without a wait finishes its emit
    // inside `add`. `Slow` then adds 10 to the 1 it finds, giving 11.
    expect(states.map((s) => s.value)).toEqual([1]);
    gate.resolve();
    await bloc.settled();
    expect(states.map((s) => s.value)).toEqual([1, 11]);
  });

  it('ignores an emission equal by value to the current state', async () => {
    const bloc = new CounterBloc();
    const { states } = recordStates(bloc);
    // The handler emits a new object with the same fields as the initial state, so comparing by
    // identity would wrongly record it.
    bloc.add(new Relabel('a'));
    bloc.add(new Relabel('b'));
    bloc.add(new Relabel('b'));
    await bloc.settled();
    expect(states.map((s) => s.label)).toEqual(['b']);
  });

  it('emits nothing once closed, not even from a handler that was waiting', async () => {
    const bloc = new CounterBloc();
    const { states } = recordStates(bloc);
    const gate = deferred();
    bloc.add(new Slow(gate.promise));
    bloc.close();
    gate.resolve();
    // Closing does not drop the waiting handler from the pending work, so this lasts until it has
    // resumed and tried to emit.
    await bloc.settled();
    bloc.add(new Quick());
    expect(states).toEqual([]);
    // Closing also clears the listeners, so an empty list alone would not prove that the state
    // stayed put.
    expect(bloc.state.value).toBe(0);
  });

  it('reports handler errors to the observer with the controller and a stack', async () => {
    const seen: { bloc: BlocBase<unknown>; error: unknown; stack: string }[] = [];
    // The observer is shared by the whole process, so it is put back in `finally` even when an
    // assertion fails.
    const previous = Blocs.observer;
    Blocs.observer = new (class extends BlocObserver {
      override onError(bloc: BlocBase<unknown>, error: unknown, stack: string) {
        seen.push({ bloc, error, stack });
      }
    })();
    try {
      const bloc = new CounterBloc();
      bloc.add(new Fail());
      // `run` catches the handler's error and reports it, so this wait does not reject.
      await bloc.settled();
      expect(seen).toHaveLength(1);
      expect(seen[0]!.bloc).toBe(bloc);
      expect(String(seen[0]!.error)).toBe('Error: boom');
      expect(seen[0]!.stack).toContain('boom');
      // The controller keeps working after a failed handler.
      bloc.add(new Quick());
      expect(bloc.state.value).toBe(1);
    } finally {
      Blocs.observer = previous;
    }
  });

  it('runs sequential, droppable and restartable handlers as named', async () => {
    class Step {
      constructor(
        readonly n: number,
        readonly wait: Promise<void>,
      ) {}
    }
    const order: number[] = [];
    class Transforming extends Bloc<Step, number[]> {
      constructor(transformer: 'sequential' | 'droppable' | 'restartable') {
        super([]);
        this.on(
          Step,
          async (e, emit) => {
            // Records when a handler starts, not when it finishes, which is what tells a queued
            // event from a running one.
            order.push(e.n);
            await e.wait;
            emit([...this.state, e.n]);
          },
          { transformer },
        );
      }
    }
    const a = deferred();
    const b = deferred();

    const sequential = new Transforming('sequential');
    sequential.add(new Step(1, a.promise));
    sequential.add(new Step(2, b.promise));
    b.resolve();
    // A sequential handler starts in a microtask, not inside `add`, so one turn is needed before
    // the first has begun. The second stays queued although its own promise is already resolved.
    await Promise.resolve();
    expect(order).toEqual([1]);
    a.resolve();
    await sequential.settled();
    expect(sequential.state).toEqual([1, 2]);

    const c = deferred();
    const droppable = new Transforming('droppable');
    droppable.add(new Step(3, c.promise));
    // Event 3 is still running, so 4 is dropped on arrival and not queued; its resolved promise
    // makes no difference.
    droppable.add(new Step(4, Promise.resolve()));
    c.resolve();
    await droppable.settled();
    expect(droppable.state).toEqual([3]);

    const d = deferred();
    const restartable = new Transforming('restartable');
    restartable.add(new Step(5, d.promise));
    // Event 6 marks the emitter of 5 as done. Handler 5 still runs to its end once `d` resolves,
    // but its emit is ignored, so the state is [6] and holds no 5.
    restartable.add(new Step(6, Promise.resolve()));
    d.resolve();
    await restartable.settled();
    expect(restartable.state).toEqual([6]);
  });
});

describe('Cubit', () => {
  // The comparison is with the current state alone, so going back to `home` counts as a change
  // although it was the initial state.
  it('lets its owner set the state and skips equal ones', () => {
    const cubit = new Cubit<'home' | 'bag'>('home');
    const { states } = recordStates(cubit);
    cubit.emit('bag');
    cubit.emit('bag');
    cubit.emit('home');
    expect(states).toEqual(['bag', 'home']);
  });
});

describe('deepEquals', () => {
  // Less obvious rows: maps with the same entries in another order differ, a key holding undefined
  // is not the same as a missing key, NaN equals itself, and errors match by class and message
  // though they are separate objects.
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
    [
      new Map([
        ['a', [1]],
        ['b', [2]],
      ]),
      new Map([
        ['a', [1]],
        ['b', [2]],
      ]),
      true,
    ],
    [
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      false,
    ],
    [{ a: [new Date(1)] }, { a: [new Date(1)] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Counter(1, 'x'), new Counter(1, 'x'), true],
    [new Counter(1, 'x'), new Counter(2, 'x'), false],
    [null, undefined, false],
    [NaN, NaN, true],
    [new Error('a'), new Error('a'), true],
    [new Error('a'), new Error('b'), false],
    [new TypeError('a'), new Error('a'), false],
  ])('%p vs %p -> %p', (a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
  });
});
