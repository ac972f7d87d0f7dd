import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { deepEquals } from '../equality';
import { BlocBase, Type } from './bloc';

/** Reads an object provided above by its type; used by lazy factories to reach repositories. */
export type Reader = <T>(type: Type<T>) => T;

interface Slot {
  get(read: Reader): unknown;
  dispose(): void;
}

/**
 * One provided object. `value` hands over an instance that lives elsewhere (a repository);
 * `create` builds it on first use and closes it with the provider when it is a controller.
 */
export type Provision<T> =
  | { readonly type: Type<T>; readonly value: T }
  | { readonly type: Type<T>; readonly create: (read: Reader) => T; readonly lazy?: boolean };

export function provide<T>(type: Type<T>, value: T): Provision<T> {
  return { type, value };
}

export function provideLazy<T>(type: Type<T>, create: (read: Reader) => T, lazy = true): Provision<T> {
  return { type, create, lazy };
}

interface Scope {
  readonly slots: Map<Type<unknown>, Slot>;
  readonly parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

function makeSlot(provision: Provision<unknown>): Slot {
  if ('value' in provision) {
    return { get: () => provision.value, dispose: () => {} };
  }
  let instance: unknown;
  let created = false;
  return {
    get(read) {
      if (!created) {
        created = true;
        instance = provision.create(read);
      }
      return instance;
    },
    dispose() {
      if (created && instance instanceof BlocBase) instance.close();
      // A provider mounted again builds its controllers afresh rather than handing out closed ones.
      created = false;
      instance = undefined;
    },
  };
}

/**
 * Makes objects available by type to everything below. Controllers it creates are closed
 * when the provider goes away, so a screen-scoped controller lives as long as its screen.
 */
export function Providers({
  provisions,
  children,
}: {
  provisions: readonly Provision<unknown>[];
  children?: React.ReactNode;
}): React.JSX.Element {
  const parent = useContext(ScopeContext);
  // One scope for the provider's life: its objects must not be rebuilt on a re-render.
  const [scope] = useState<Scope>(() => {
    const slots = new Map<Type<unknown>, Slot>();
    for (const provision of provisions) slots.set(provision.type, makeSlot(provision));
    return { slots, parent };
  });

  useEffect(() => {
    // Eager controllers are created once the provider is mounted.
    for (const provision of provisions) {
      if ('create' in provision && provision.lazy === false) lookupIn(scope, provision.type);
    }
    return () => {
      for (const slot of scope.slots.values()) slot.dispose();
    };
    // The provisions are fixed for the provider's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope]);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function lookupIn<T>(scope: Scope, type: Type<T>): T {
  const read: Reader = (t) => lookupIn(scope, t);
  for (let s: Scope | null = scope; s; s = s.parent) {
    const slot = s.slots.get(type as Type<unknown>);
    if (slot) return slot.get(read) as T;
  }
  throw new Error(`No ${type.name} is provided above this component.`);
}

/** The object of this type provided above (a repository, a controller). */
export function useProvided<T>(type: Type<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error(`No ${type.name} is provided above this component.`);
  return lookupIn(scope, type);
}

export const useRepository = useProvided;
/** A provided controller. Services and routers are looked up with `useProvided`. */
// Any state: only "is a controller" is checked.
export function useBloc<B extends BlocBase<any>>(type: Type<B>): B {
  return useProvided(type);
}

/** A function to read provided objects outside render (event handlers of a page). */
export function useReader(): Reader {
  const scope = useContext(ScopeContext);
  return (type) => {
    if (!scope) throw new Error(`No ${type.name} is provided above this component.`);
    return lookupIn(scope, type);
  };
}

function useSelected<S, R>(bloc: BlocBase<S>, select: (state: S) => R, isEqual: (a: R, b: R) => boolean): R {
  // Keyed on the selector too: a selector that closes over a prop (a tile's product code) must
  // be asked again when the prop changes, though the state did not.
  const cache = useRef<{ state: S; select: (state: S) => R; selected: R } | null>(null);
  const getSnapshot = (): R => {
    const state = bloc.state;
    const cached = cache.current;
    if (cached && cached.state === state && cached.select === select) return cached.selected;
    const selected = select(state);
    if (cached && isEqual(cached.selected, selected)) {
      cache.current = { state, select, selected: cached.selected };
      return cached.selected;
    }
    cache.current = { state, select, selected };
    return selected;
  };
  return useSyncExternalStore((onChange) => bloc.subscribe(onChange), getSnapshot, getSnapshot);
}

/** The whole current state of the provided controller; re-renders on every change. */
export function useBlocState<S>(type: Type<BlocBase<S>>): S {
  const bloc = useProvided(type);
  return useSelected(bloc, (s) => s, Object.is);
}

/** One selected value of the provided controller's state; re-renders only when it changes by value. */
export function useBlocSelector<S, R>(
  type: Type<BlocBase<S>>,
  select: (state: S) => R,
  isEqual: (a: R, b: R) => boolean = deepEquals,
): R {
  const bloc = useProvided(type);
  return useSelected(bloc, select, isEqual);
}

/** Runs a one-shot effect (navigation, a sheet) on state changes, optionally filtered. */
export function useBlocListener<S>(
  type: Type<BlocBase<S>>,
  listener: (state: S, previous: S) => void,
  listenWhen: (previous: S, current: S) => boolean = () => true,
): void {
  const bloc = useProvided(type);
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      if (latest.current.listenWhen(before, state)) latest.current.listener(state, before);
    });
  }, [bloc]);
}
