import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';
import type { StateSource } from './state-source';

// A cubit of any state: Cubit<S> is invariant in S, so Cubit<unknown> would accept none of them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;

/**
 * The cubit of a page: created once for the mounted page, started once after the page has subscribed (children's
 * effects run before their parent's, so call this in the connector that renders the page), closed when the page
 * leaves. React's strict mode unmounts and mounts again at once; the close waits a task so that the remount keeps
 * the same cubit, started once.
 */
export function usePageCubit<C extends AnyCubit>(create: () => C, start?: (cubit: C) => void): C {
  const [cubit] = useState(create);
  const life = useRef<{ started: boolean; pendingClose: ReturnType<typeof setTimeout> | null }>({
    started: false,
    pendingClose: null,
  });
  const onStart = useEffectEvent((c: C) => start?.(c));
  useEffect(() => {
    const current = life.current;
    if (current.pendingClose !== null) clearTimeout(current.pendingClose);
    current.pendingClose = null;
    if (!current.started) {
      current.started = true;
      onStart(cubit);
    }
    return () => {
      current.pendingClose = setTimeout(() => cubit.close(), 0);
    };
  }, [cubit]);
  return cubit;
}

const CubitContext = createContext<Map<unknown, AnyCubit>>(new Map());

type CubitClass<C> = abstract new (...args: never[]) => C;

/** Provides a cubit the caller owns to the tree below, keyed by its class. */
export function CubitProvider<C extends AnyCubit>(props: {
  type: CubitClass<C>;
  value: C;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(CubitContext);
  const map = new Map(parent);
  map.set(props.type, props.value);
  return <CubitContext.Provider value={map}>{props.children}</CubitContext.Provider>;
}

export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  const cubit = useContext(CubitContext).get(type);
  if (!cubit) throw new Error(`No ${type.name} provided above this component`);
  return cubit as C;
}

/** The current state of a cubit (or of a view folded from one); the component renders again on each new one. */
export function useCubitState<S>(source: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.state,
    () => source.state,
  );
}

/**
 * Calls `listener` once for each new state (not the current one), for side effects such as navigation. With
 * `withCurrent`, it also hears the state the source is in when the component mounts, once: for content drawn after
 * its load was started, whose answer may come first.
 */
export function useCubitListener<S>(
  source: StateSource<S>,
  listener: (state: S) => void,
  options: { readonly withCurrent?: boolean } = {},
): void {
  const onState = useEffectEvent(listener);
  const withCurrent = options.withCurrent === true;
  // the last state heard: strict mode's second mount does not hear the current one again
  const heard = useRef<{ state: S } | null>(null);
  useEffect(() => {
    const hear = (state: S) => {
      heard.current = { state };
      onState(state);
    };
    if (withCurrent && heard.current?.state !== source.state) hear(source.state);
    return source.subscribe(hear);
  }, [source, withCurrent]);
}

export function CubitListener<S>(props: {
  cubit: StateSource<S>;
  listener: (state: S) => void;
  children?: ReactNode;
}): ReactNode {
  useCubitListener(props.cubit, props.listener);
  return props.children ?? null;
}
