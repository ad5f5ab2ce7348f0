import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Navigator, PageStack, StackEntry } from './navigator';

const NavigatorContext = createContext<Navigator | null>(null);
const PageActiveContext = createContext<boolean>(true);
const PageKeyContext = createContext<string | null>(null);

export function NavigatorProvider(props: { navigator: Navigator; children: ReactNode }): ReactNode {
  return <NavigatorContext.Provider value={props.navigator}>{props.children}</NavigatorContext.Provider>;
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator used outside the page stack');
  return navigator;
}

/** True while this page is the top page of the stack (no page above it; an overlay above keeps it active). */
export function usePageActive(): boolean {
  return useContext(PageActiveContext);
}

/**
 * The page takes the system back while it is on top: `handler` returns true when it handled it.
 * Outside a page of the stack it does nothing.
 */
export function useBackHandler(handler: () => boolean): void {
  const navigator = useContext(NavigatorContext);
  const pageKey = useContext(PageKeyContext);
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!navigator || pageKey === null) return undefined;
    return navigator.setBackHandler(pageKey, () => onBack());
  }, [navigator, pageKey]);
}

/**
 * Draws every entry of the stack: pages below the top one stay mounted with their state, hidden and inert;
 * a sheet or dialog covered by a later page is hidden too.
 */
export function StackView(props: {
  stack: PageStack;
  renderMissing: (location: string) => ReactNode;
}): ReactNode {
  const entries = useSyncExternalStore(
    (onChange) => props.stack.subscribe(onChange),
    () => props.stack.stack,
    () => props.stack.stack,
  );
  const topPageIndex = lastIndex(entries, (e) => e.kind === 'page');
  return (
    <NavigatorProvider navigator={props.stack}>
      {entries.map((entry, index) => {
        // later entries draw above earlier ones: a page pushed from a sheet covers that sheet
        const layer = { zIndex: index + 1 };
        if (entry.kind === 'overlay') {
          const covered = index < topPageIndex;
          return (
            <div
              key={entry.key}
              className="zuno-overlay-layer"
              data-overlay-key={entry.key}
              style={layer}
              hidden={covered}
              inert={covered || undefined}
            >
              {entry.render((result) => props.stack.remove(entry.key, result))}
            </div>
          );
        }
        const visible = index === topPageIndex;
        // the top page under an open sheet or dialog stays visible but takes no input
        const underOverlay = visible && index < entries.length - 1;
        return (
          <section
            key={entry.key}
            className="zuno-page"
            data-route={entry.match.name ?? entry.match.path}
            data-transition={entry.route?.transition ?? 'slide'}
            style={layer}
            hidden={!visible}
            inert={!visible || underOverlay || undefined}
            aria-hidden={!visible || undefined}
          >
            <PageKeyContext.Provider value={entry.key}>
              <PageActiveContext.Provider value={visible}>
                {entry.route ? entry.route.build(entry.match) : props.renderMissing(entry.match.location)}
              </PageActiveContext.Provider>
            </PageKeyContext.Provider>
          </section>
        );
      })}
    </NavigatorProvider>
  );
}

function lastIndex(entries: readonly StackEntry[], test: (e: StackEntry) => boolean): number {
  for (let i = entries.length - 1; i >= 0; i--) if (test(entries[i]!)) return i;
  return -1;
}
