import { Component, Fragment, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import type { RouteDef } from '@core/navigation/routes';
import { useNavigator } from '@core/navigation/navigator-view';
import { ResultRoute, ResultState } from '@dls/result/result-route';
import { RouteErrorPage } from '@dls/result/route-error-page';
import { isChunkLoadError, reportCrash } from './crash-reports';
import { ZunoEmptyContainer } from './frame';

const settled = new WeakSet<Promise<void>>();

/** Builds its page only once the module's registration has settled; until then the empty page shows. */
export function RegistrationGate(props: { ready: Promise<void>; children: () => ReactNode }): ReactNode {
  const [done, setDone] = useState(() => settled.has(props.ready));
  useEffect(() => {
    if (done) return undefined;
    let live = true;
    void props.ready.then(() => {
      settled.add(props.ready);
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [done, props.ready]);
  return done ? props.children() : <ZunoEmptyContainer />;
}

function AwaitRoutes(props: { load: () => Promise<unknown> }): ReactNode {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const { load } = props;
  useEffect(() => {
    let live = true;
    load().catch((error: unknown) => {
      if (live) setFailure({ error });
    });
    return () => {
      live = false;
    };
  }, [load]);
  // to the page's error boundary, whose "Riprova" draws this anew
  if (failure) throw failure.error;
  return <ZunoEmptyContainer />;
}

/**
 * The page of a location whose module's routes are loading: the empty page until they come (the stack then puts
 * the location's own pages in its place), the connection error with "Riprova" if they do not.
 */
export function RoutesGate(props: { load: () => Promise<unknown> }): ReactNode {
  return (
    <PageErrorBoundary>
      <AwaitRoutes load={props.load} />
    </PageErrorBoundary>
  );
}

function PageFailure(): ReactNode {
  return (
    <RouteErrorPage
      title="Servizio non disponibile"
      description="Si è verificato un problema. Riprova più tardi."
    />
  );
}

/** A page whose chunk did not load: "Riprova" asks again, and so does the connection coming back. */
function ChunkFailure(props: { onRetry: () => void }): ReactNode {
  const navigator = useNavigator();
  const { onRetry } = props;
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <ResultRoute
      state={ResultState.warning}
      title="Connessione assente"
      description="Non è stato possibile caricare la pagina. Controlla la connessione e riprova."
      primaryText="Riprova"
      onPrimary={onRetry}
      secondaryText="Chiudi"
      onSecondary={() => navigator.popOrClose()}
      showClose={false}
      showAppBar={false}
    />
  );
}

interface BoundaryState {
  readonly failure: 'none' | 'chunk' | 'crash';
  /** Bumped by a retry, so that the page is built anew. */
  readonly attempt: number;
}

/**
 * A page that throws while rendering shows an Italian error with a way out instead of a blank module, and the host
 * hears of the crash; a page whose chunk did not load offers to load it again.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failure: 'none', attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failure: isChunkLoadError(error) ? 'chunk' : 'crash' };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (isChunkLoadError(error)) {
      logger.warning('A page chunk did not load', error);
      return;
    }
    logger.severe('Page failed to render', error);
    reportCrash(error, info.componentStack);
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failure: 'none', attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    switch (this.state.failure) {
      case 'none':
        return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
      case 'chunk':
        return <ChunkFailure onRetry={this.retry} />;
      case 'crash':
        return <PageFailure />;
    }
  }
}

/** The module's routes with every page behind its registration and an error boundary. */
export function guardRoutes(routes: readonly RouteDef[], ready: Promise<void>): RouteDef[] {
  return routes.map((route) => ({
    ...route,
    build: (match) => (
      <PageErrorBoundary>
        <RegistrationGate ready={ready}>{() => route.build(match)}</RegistrationGate>
      </PageErrorBoundary>
    ),
    ...(route.routes ? { routes: guardRoutes(route.routes, ready) } : {}),
  }));
}
