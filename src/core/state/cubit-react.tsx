import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './cubit';

const CubitContext = createContext<Map<unknown, Cubit<unknown>>>(new Map());

type CubitClass<C> = abstract new (...args: never[]) => C;

/**
 * Provides a cubit to the tree below, keyed by its class. With `create` the provider owns the cubit:
 * it is created once and closed when the provider leaves; with `value` the caller owns it.
 */
export function CubitProvider<C extends Cubit<unknown>>(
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
  useEffect(() => {
    if (!ownsCubit) return undefined;
    const created = owned.current;
    return () => {
      created?.close();
      owned.current = null;
    };
  }, [ownsCubit]);
  const map = new Map(parent);
  map.set(props.type, cubit);
  return <CubitContext.Provider value={map}>{props.children}</CubitContext.Provider>;
}

export function useCubit<C extends Cubit<unknown>>(type: CubitClass<C>): C {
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
