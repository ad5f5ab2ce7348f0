/*
 * Tests the page builder that featureRoute makes for a feature. A builder made from a name and a
 * build function is given matches with right, wrong and missing extras, and both the heading shown
 * and the messages logged are compared. The last test puts the same kind of builder behind a chunk
 * whose arrival it controls, to follow the loading view, the shared fetch and the guard on the
 * extra.
 */
import { useState, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@test-support/log-records';
import { featureRoute } from './feature-route';
import { preloadRoute, type RouteModule } from './lazy-route';
import { asMap, cast, isString } from './route-extras';
import type { RouteMatch } from './routes';

/**
 * Only the extra varies between the cases; the rest of the match is fixed.
 */
const matchWith = (extra: unknown): RouteMatch => ({
  location: '/riepilogo',
  path: '/riepilogo',
  params: {},
  query: new URLSearchParams(),
  extra,
  name: 'summary',
});

// a page of its own, with its hooks: it is drawn as a component, never called as a function
function ErrorPage(): ReactNode {
  const [text] = useState('Pagina non disponibile');
  return <h1>{text}</h1>;
}

const loading = () => <p role="status">Caricamento</p>;

/**
 * Reads the extra while it builds: anything but a map makes asMap throw, and the guard turns that
 * into the error page.
 */
const summary = (match: RouteMatch) => (
  <h1>Riepilogo {cast(asMap(match.extra, 'summary').offer, isString, 'offer')}</h1>
);

/**
 * The guard's prefix with the route name, followed by the message of the error thrown in the
 * build.
 */
const wrongExtra = "route 'summary' cannot be built: summary: the extra must be a map";

describe('featureRoute', () => {
  // With logBuilds on, the name is logged before the build runs, so a wrong extra leaves two
  // records in this order: the route, then the failure.
  it.each([
    ['a right extra', false, { offer: 'Base' }, 'Riepilogo Base', []],
    ['a wrong extra', false, 'Base', 'Pagina non disponibile', [wrongExtra]],
    ['no extra', false, undefined, 'Pagina non disponibile', [wrongExtra]],
    ['a right extra, builds logged', true, { offer: 'Base' }, 'Riepilogo Base', ["route 'summary'"]],
    ['a wrong extra, builds logged', true, 'Base', 'Pagina non disponibile', ["route 'summary'", wrongExtra]],
  ])('with %s shows %4$j and logs %5$j', (_case, logBuilds, extra, shown, logged) => {
    // Recording has to start before the render, because a record goes only to the listeners
    // present when it is logged.
    const logs = recordLogs();
    const route = featureRoute({ loading, error: ErrorPage, logBuilds });
    render(<>{route('summary', summary)(matchWith(extra))}</>);
    expect(screen.getByRole('heading')).toHaveTextContent(shown);
    expect(logs.map((r) => r.message)).toEqual(logged);
  });

  it("a screen shows the feature's loading view until its chunk comes, fetched once for its preload and its page", async () => {
    const route = featureRoute({ loading, error: ErrorPage });
    // Holds the resolver of the load's promise, so the test decides when the chunk comes and can
    // look at the loading view first.
    let arrive: (module: RouteModule) => void = () => undefined;
    const load = vi.fn(() => new Promise<RouteModule>((done) => (arrive = done)));
    const build = route.screen(load);
    // Starts the load ahead of the page; the build below must join this fetch instead of starting
    // a second one.
    void preloadRoute(build);
    render(<>{build(matchWith('Base'))}</>);
    expect(screen.getByRole('status')).toHaveTextContent('Caricamento');
    // The chunk's default export is itself a guarded builder, so the text 'Base', which is not a
    // map, ends on the error page.
    arrive({ default: route('summary', summary) });
    // the chunk's page guards its extra as every page of the feature
    expect(await screen.findByRole('heading')).toHaveTextContent('Pagina non disponibile');
    expect(load).toHaveBeenCalledOnce();
  });
});
