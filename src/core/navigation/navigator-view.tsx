import {
  createContext,
  memo,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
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
 * True while this page is on top and mounted, read when an answer comes later: a result that arrives once the page
 * has been covered or closed is dropped.
 */
export function usePageOnTop(): { readonly current: boolean } {
  const active = usePageActive();
  const onTop = useRef(active);
  useEffect(() => {
    onTop.current = active;
    return () => {
      onTop.current = false;
    };
  }, [active]);
  return onTop;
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
      {entries.map((entry, index) =>
        // later entries draw above earlier ones: a page pushed from a sheet covers that sheet
        entry.kind === 'overlay' ? (
          <OverlayLayer
            key={entry.key}
            entry={entry}
            stack={props.stack}
            layer={index + 1}
            covered={index < topPageIndex}
          />
        ) : (
          <PageLayer
            key={entry.key}
            entry={entry}
            layer={index + 1}
            visible={index === topPageIndex}
            renderMissing={props.renderMissing}
          />
        ),
      )}
    </NavigatorProvider>
  );
}

type PageEntry = Extract<StackEntry, { kind: 'page' }>;
type OverlayEntry = Extract<StackEntry, { kind: 'overlay' }>;

// Each layer is built once per entry: a sheet opening or closing leaves the page below as it is, so the page is not
// rendered again. The top page under an open sheet or dialog stays visible but takes no input, and it is not made
// inert for that (toggling inert restyles the whole page, which costs frames as the sheet moves): the overlay's layer
// above it takes every tap, the sheet's focus trap the keyboard, and its aria-modal dialog the screen reader (while
// a sheet's code is still coming, its loading status holds the keys).
// A page covered by a later page is hidden and inert, which costs nothing to style.
const PageLayer = memo(function PageLayer(props: {
  entry: PageEntry;
  layer: number;
  visible: boolean;
  renderMissing: (location: string) => ReactNode;
}): ReactNode {
  const { entry, renderMissing } = props;
  const page = useMemo(
    () => (entry.route ? entry.route.build(entry.match) : renderMissing(entry.match.location)),
    [entry, renderMissing],
  );
  return (
    <section
      className="zuno-page"
      data-route={entry.match.name ?? entry.match.path}
      data-transition={entry.inPlace ? 'none' : (entry.route?.transition ?? 'slide')}
      style={{ zIndex: props.layer }}
      hidden={!props.visible}
      inert={!props.visible || undefined}
      aria-hidden={!props.visible || undefined}
    >
      <PageKeyContext.Provider value={entry.key}>
        <PageActiveContext.Provider value={props.visible}>{page}</PageActiveContext.Provider>
      </PageKeyContext.Provider>
    </section>
  );
});

const OverlayLayer = memo(function OverlayLayer(props: {
  entry: OverlayEntry;
  stack: PageStack;
  layer: number;
  covered: boolean;
}): ReactNode {
  const { entry, stack } = props;
  const content = useMemo(() => entry.render((result) => stack.remove(entry.key, result)), [entry, stack]);
  return (
    <div
      className="zuno-overlay-layer"
      data-overlay-key={entry.key}
      style={{ zIndex: props.layer }}
      hidden={props.covered}
      inert={props.covered || undefined}
    >
      {content}
    </div>
  );
});

function lastIndex(entries: readonly StackEntry[], test: (e: StackEntry) => boolean): number {
  for (let i = entries.length - 1; i >= 0; i--) if (test(entries[i]!)) return i;
  return -1;
}
