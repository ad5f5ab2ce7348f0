import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../../core/logging/logger';
import type { RouteDef } from '../../core/navigation/routes';
import { useNavigator } from '../../core/navigation/navigator-view';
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

function PageFailure(): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="zuno-error-page" role="alert">
      <h1>Servizio non disponibile</h1>
      <p>Si è verificato un problema. Riprova più tardi.</p>
      <button type="button" onClick={() => navigator.popOrClose()}>
        Chiudi
      </button>
    </div>
  );
}

/** A page that throws while rendering shows an Italian error with a way out instead of a blank module. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.severe(`Page failed to render${info.componentStack ? '' : ''}`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailure /> : this.props.children;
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
