import { deepEquals } from '../equality';
import { stackOf } from '../stack';

export { stackOf };

/** Watches every controller of the app; one global instance. */
export class BlocObserver {
  onCreate(_bloc: BlocBase<unknown>): void {}
  onEvent(_bloc: BlocBase<unknown>, _event: unknown): void {}
  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}
  onError(_bloc: BlocBase<unknown>, _error: unknown, _stack: string): void {}
  onClose(_bloc: BlocBase<unknown>): void {}
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

let globalObserver: BlocObserver = new BlocObserver();

export const Blocs = {
  get observer(): BlocObserver {
    return globalObserver;
  },
  set observer(next: BlocObserver) {
    globalObserver = next;
  },
};

type Listener<S> = (state: S) => void;

/** What controllers and cubits share: the current state, listeners, closing. */
export abstract class BlocBase<S> {
  private _state: S;
  private _closed = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this._state = initialState;
    globalObserver.onCreate(this as BlocBase<unknown>);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Calls `listener` after every change of state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    if (this._closed) return;
    if (deepEquals(next, this._state)) return;
    const change: Change<S> = { currentState: this._state, nextState: next };
    this._state = next;
    this.onChange(change);
    for (const listener of [...this.listeners]) listener(next);
  }

  protected onChange(change: Change<S>): void {
    globalObserver.onChange(this as BlocBase<unknown>, change as Change<unknown>);
  }

  /** Reports an error of this controller to the observer. */
  addError(error: unknown, stack: string = stackOf(error)): void {
    this.onError(error, stack);
  }

  protected onError(error: unknown, stack: string): void {
    globalObserver.onError(this as BlocBase<unknown>, error, stack);
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    globalObserver.onClose(this as BlocBase<unknown>);
  }
}

/** A controller without events: its owner sets the state directly. */
export class Cubit<S> extends BlocBase<S> {
  // Public, unlike the base's: a cubit is built by its owner.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initialState: S) {
    super(initialState);
  }

  override emit(next: S): void {
    super.emit(next);
  }
}

/** Handed to an event handler; emits while the handler is current and the controller open. */
export interface Emitter<S> {
  (next: S): void;
  readonly isDone: boolean;
}

/**
 * How the handlers of one event type run against each other:
 * - concurrent: each event starts at once, even while earlier ones wait;
 * - sequential: one after another, in arrival order;
 * - droppable: an event arriving while one is running is ignored;
 * - restartable: a new event makes the running handler's emitter stop emitting.
 */
export type EventTransformer = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// A class of any shape, used as a lookup key: abstract classes (base event types, interfaces
// such as AppRepository) and classes with a private constructor (built by a factory) included.
export type Type<T> = (abstract new (...args: any[]) => T) | (Function & { prototype: T });

interface Registration<E, S> {
  type: Type<E>;
  handler: EventHandler<E, S>;
  transformer: EventTransformer;
  running: number;
  queue: Promise<void>;
  current: { done: boolean } | null;
}

/**
 * A controller: receives events, runs the handler registered for the event's class
 * and emits new immutable states. Handlers run concurrently unless told otherwise.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly pending = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(
    type: Type<T>,
    handler: EventHandler<T, S>,
    options: { transformer?: EventTransformer } = {},
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`on(${type.name}) was called more than once`);
    }
    this.registrations.push({
      type: type as Type<E>,
      handler: handler as EventHandler<E, S>,
      transformer: options.transformer ?? 'concurrent',
      running: 0,
      queue: Promise.resolve(),
      current: null,
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.onEvent(event);
    for (const registration of this.registrations) {
      if (event instanceof registration.type) this.dispatch(registration, event);
    }
  }

  protected onEvent(event: E): void {
    Blocs.observer.onEvent(this as BlocBase<unknown>, event);
  }

  /** Resolves when every handler started so far has finished; for tests and orderly shutdown. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) {
      await Promise.allSettled([...this.pending]);
    }
  }

  private dispatch(registration: Registration<E, S>, event: E): void {
    switch (registration.transformer) {
      case 'droppable':
        if (registration.running > 0) return;
        this.track(registration, this.run(registration, event));
        return;
      case 'sequential': {
        const next = registration.queue.then(() => this.run(registration, event));
        registration.queue = next;
        this.track(registration, next);
        return;
      }
      case 'restartable':
        if (registration.current) registration.current.done = true;
        this.track(registration, this.run(registration, event));
        return;
      case 'concurrent':
        this.track(registration, this.run(registration, event));
        return;
    }
  }

  private track(registration: Registration<E, S>, work: Promise<void>): void {
    registration.running++;
    const tracked = work.finally(() => {
      registration.running--;
      this.pending.delete(tracked);
    });
    this.pending.add(tracked);
  }

  private async run(registration: Registration<E, S>, event: E): Promise<void> {
    const token = { done: false };
    registration.current = token;
    const emit = ((next: S) => {
      if (token.done) return;
      this.emit(next);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => token.done || this.isClosed });
    try {
      await registration.handler(event, emit);
    } catch (error) {
      if (!this.isClosed) this.addError(error, stackOf(error));
    } finally {
      token.done = true;
      if (registration.current === token) registration.current = null;
    }
  }
}
