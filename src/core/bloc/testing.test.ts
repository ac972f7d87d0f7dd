/*
 * Tries the controller test helpers on a small event-driven counter. Scenarios go through
 * blocTest, which installs a recording observer, builds, seeds, acts, waits and compares; one that
 * should fail shows up as a rejected promise. The counter's events cover an immediate change, a
 * change that comes several turns later and adds another event, and a handler that throws.
 * Blocs.observer is global and shared by the tests, so whoever replaces it must put it back.
 */
import { Equatable } from '../equality';
import { Bloc, BlocObserver, Blocs, Cubit } from './bloc';
import { blocTest, installRecordingObserver, waitUntil } from './testing';

class Tally extends Equatable {
  constructor(
    readonly count: number,
    readonly note = '',
  ) {
    super();
  }
  protected get props() {
    return [this.count, this.note];
  }
}

abstract class TallyEvent {}
class Add extends TallyEvent {
  constructor(readonly by: number) {
    super();
  }
}
/** Waits for an outside answer, then adds; meanwhile it asks for one more event. */
class AddLater extends TallyEvent {
  constructor(readonly answer: Promise<number>) {
    super();
  }
}
class Break extends TallyEvent {}

class TallyBloc extends Bloc<TallyEvent, Tally> {
  constructor() {
    super(new Tally(0));
    // Reads the state when the event is handled, so adding 2 and then 3 from zero emits 2 and then
    // 5. The note is carried over, which is why later expectations still hold 'seeded' or 'later'.
    this.on(Add, (event, emit) => emit(new Tally(this.state.count + event.by, this.state.note)));
    this.on(AddLater, async (event, emit) => {
      const by = await event.answer;
      // Several turns later, and an event added from inside a handler.
      await new Promise<void>((resolve) => setImmediate(resolve));
      // The count is read after both waits, so a change made meanwhile is included. From zero with
      // an answer of 7 this emits 7, and the event added next emits 8.
      emit(new Tally(this.state.count + by, 'later'));
      this.add(new Add(1));
    });
    this.on(Break, async () => {
      throw new Error('broken');
    });
  }
}

describe('blocTest', () => {
  it('passes when the emitted states are the expected ones, in order, compared by value', async () => {
    const { states } = await blocTest({
      build: () => new TallyBloc(),
      act: (bloc) => {
        bloc.add(new Add(2));
        bloc.add(new Add(3));
      },
      expect: [new Tally(2), new Tally(5)],
    });
    expect(states).toHaveLength(2);
  });

  it.each([
    ['only the last state', [new Tally(5)]],
    ['the states in another order', [new Tally(5), new Tally(2)]],
    ['one state too many', [new Tally(2), new Tally(5), new Tally(5)]],
    ['nothing', []],
  ])('fails when told %s', async (_what, expected) => {
    await expect(
      blocTest({
        build: () => new TallyBloc(),
        act: (bloc) => {
          bloc.add(new Add(2));
          bloc.add(new Add(3));
        },
        expect: expected,
      }),
    ).rejects.toThrow();
  });

  it('starts from the seed without counting it as emitted', async () => {
    await blocTest({
      build: () => new TallyBloc(),
      seed: () => new Tally(40, 'seeded'),
      act: (bloc) => bloc.add(new Add(2)),
      expect: [new Tally(42, 'seeded')],
    });
  });

  it('counts only what follows an asynchronous build, which brought the controller to its start', async () => {
    const opened = async () => {
      const bloc = new TallyBloc();
      bloc.add(new Add(5));
      bloc.add(new AddLater(Promise.resolve(1)));
      // Also covers the event that AddLater adds itself. The build ends at 7: 5 from the first
      // event, 1 from the answer and 1 from the added event, so the act below brings it to 9.
      await bloc.settled();
      return bloc;
    };
    await blocTest({
      build: opened,
      act: (bloc) => bloc.add(new Add(2)),
      expect: [new Tally(9, 'later')],
    });
    // The same run with the build's own states listed must fail, since recording of states starts
    // once the build's promise has resolved.
    await expect(
      blocTest({
        build: opened,
        act: (bloc) => bloc.add(new Add(2)),
        expect: [new Tally(5), new Tally(6, 'later'), new Tally(7, 'later'), new Tally(9, 'later')],
      }),
    ).rejects.toThrow();
  });

  it('counts the errors reported while an asynchronous build ran', async () => {
    const scenario = (errors?: unknown[]) =>
      blocTest<TallyBloc, Tally>({
        build: async () => {
          const bloc = new TallyBloc();
          // The observer is installed before the build runs, so this error is on record although
          // no state is.
          bloc.add(new Break());
          await bloc.settled();
          return bloc;
        },
        expect: [],
        errors,
      });
    await expect(scenario()).rejects.toThrow();
    await expect(scenario([new Error('broken')])).resolves.toBeDefined();
  });

  it('starts recording a built controller before a handler started in its constructor can emit', async () => {
    // Its first change comes one turn of the microtask queue after it was built.
    class StartsItself extends Bloc<TallyEvent, Tally> {
      constructor() {
        super(new Tally(0));
        this.on(Add, async (event, emit) => {
          await Promise.resolve();
          emit(new Tally(this.state.count + event.by));
        });
        // blocTest awaits only a build that returns a promise; awaiting this plain controller too
        // could let the 3 go out before recording starts.
        this.add(new Add(3));
      }
    }
    await blocTest({ build: () => new StartsItself(), expect: [new Tally(3)] });
  });

  it('waits for handlers that wait on outside answers and for the events they add', async () => {
    let answer!: (value: number) => void;
    await blocTest({
      build: () => new TallyBloc(),
      act: (bloc) => {
        // The promise's executor runs at once, so `answer` is set before the callback below calls
        // it.
        bloc.add(new AddLater(new Promise((resolve) => (answer = resolve))));
        // The answer arrives after act has returned, leaving it to the default wait to hold on for
        // 7 and then 8.
        setImmediate(() => answer(7));
      },
      expect: [new Tally(7, 'later'), new Tally(8, 'later')],
    });
  });

  it('fails on an error it was not told of, and passes when it was', async () => {
    const scenario = (errors?: unknown[]) =>
      blocTest<TallyBloc, Tally>({
        build: () => new TallyBloc(),
        act: (bloc) => bloc.add(new Break()),
        expect: [],
        errors,
      });
    await expect(scenario()).rejects.toThrow();
    await expect(scenario([new Error('broken')])).resolves.toBeDefined();
  });

  it('hands the recorded events to verify, closes the controller and restores the observer', async () => {
    const before = Blocs.observer;
    let built: TallyBloc | undefined;
    await blocTest({
      // Keeps the controller reachable after the run, since blocTest closes it on the way out and
      // returns only states and records.
      build: () => (built = new TallyBloc()),
      act: (bloc) => bloc.add(new Add(1)),
      expect: [new Tally(1)],
      verify: (_bloc, recorded) => expect(recorded.events).toEqual([new Add(1)]),
    });
    expect(built?.isClosed).toBe(true);
    expect(Blocs.observer).toBe(before);
  });

  it('works for a cubit, whose changes are synchronous', async () => {
    await blocTest({
      build: () => new Cubit(0),
      act: (cubit) => {
        cubit.emit(1);
        // Emitting the current state again adds nothing to the record, hence two expected states
        // from three calls.
        cubit.emit(1);
        cubit.emit(2);
      },
      expect: [1, 2],
    });
  });
});

describe('installRecordingObserver', () => {
  it('records per controller and still tells the observer it replaced', () => {
    const seen: string[] = [];
    const previous = Blocs.observer;
    Blocs.observer = new (class extends BlocObserver {
      override onChange() {
        seen.push('change');
      }
    })();
    const { observer, restore } = installRecordingObserver();
    try {
      const one = new Cubit(0);
      const two = new Cubit(0);
      one.emit(1);
      two.emit(5);
      two.close();
      expect(observer.of(one).changes).toEqual([{ currentState: 0, nextState: 1 }]);
      expect(observer.of(two)).toMatchObject({ changes: [{ currentState: 0, nextState: 5 }], closed: true });
      expect(seen).toEqual(['change', 'change']);
    } finally {
      // Order matters: restore puts back the class installed above, then the next line puts back
      // the observer from before the test. Swapped, the class above would stay installed.
      restore();
      Blocs.observer = previous;
    }
  });
});

describe('waitUntil', () => {
  it('returns once the condition holds, however many turns that takes', async () => {
    // A chain of 200 callbacks, each on a later turn of the event loop.
    let steps = 0;
    const step = () => {
      steps++;
      if (steps < 200) setImmediate(step);
    };
    setImmediate(step);
    await waitUntil(() => steps === 200, 'the chain');
    expect(steps).toBe(200);
  });

  it('fails naming what it waited for when the condition never holds', async () => {
    // The limit of 50 turns keeps this short; the second argument ends up in the message.
    await expect(waitUntil(() => false, 'a reply', 50)).rejects.toThrow('Waited in vain for a reply');
  });
});
