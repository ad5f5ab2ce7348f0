import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './cubit';

// A cubit of any state: Cubit<S> is invariant in S, so Cubit<unknown> would accept none of them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;

const CubitContext = createContext<Map<unknown, AnyCubit>>(new Map());

type CubitClass<C> = abstract new (...args: never[]) => C;

/**
 * Provides a cubit to the tree below, keyed by its class. With `create` the provider owns the cubit:
 * it is created once and closed when the provider leaves; with `value` the caller owns it.
 */
export function CubitProvider<C extends AnyCubit>(
  props: { type: CubitClass<C>; children: ReactNode } & ({ create: () => C } | { value: C }),
): ReactNode {
  const parent = useContext(CubitContext);
  const owned = useRef<C | null>(null);
  let cubit: C;
  if ('value' in props) {
    cubit = props.value;
  } else {
    owned.current ??= props.create();
    cubit = owned.current;
  }
  const ownsCubit = !('value' in props);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!ownsCubit) return undefined;
    // an effect re-run (React's strict mode mounts twice) keeps the cubit; only a real unmount closes it
    if (pendingClose.current !== null) clearTimeout(pendingClose.current);
    pendingClose.current = null;
    const created = owned.current;
    return () => {
      pendingClose.current = setTimeout(() => {
        created?.close();
        if (owned.current === created) owned.current = null;
      }, 0);
    };
  }, [ownsCubit]);
  const map = new Map(parent);
  map.set(props.type, cubit);
  return <CubitContext.Provider value={map}>{props.children}</CubitContext.Provider>;
}

export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  const cubit = useContext(CubitContext).get(type);
  if (!cubit) throw new Error(`No ${type.name} provided above this component`);
  return cubit as C;
}

export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Calls `listener` once for each new state (not the current one), for side effects such as navigation. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => cubit.subscribe((s) => latest.current(s)), [cubit]);
}

export function CubitListener<S>(props: {
  cubit: Cubit<S>;
  listener: (state: S) => void;
  children?: ReactNode;
}): ReactNode {
  useCubitListener(props.cubit, props.listener);
  return props.children ?? null;
}
