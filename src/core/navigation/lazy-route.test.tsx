/*
 * Tests how lazyRoute draws a screen whose code arrives later, and what happens when it fails to
 * arrive. The first test uses a bare React root outside act, with setTimeout frozen, and polls the
 * host's text over turns of the event loop. The second lets the first load fail into an error
 * boundary, then draws the same builder again and expects a new load.
 */
import { render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyRoute, type RouteModule } from './lazy-route';
import type { RouteMatch } from './routes';

const match: RouteMatch = {
  location: '/documenti',
  path: '/documenti',
  params: {},
  query: new URLSearchParams(),
  extra: undefined,
  name: undefined,
};

/**
 * Catches what the page throws while rendering: the static method switches to an empty view, and
 * componentDidCatch passes the error to the test.
 */
class Boundary extends Component<
  { children: ReactNode; onError: (error: unknown) => void },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

// Runs after a failed test as well, so the faked timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

/** Whether `done` holds within a few turns of the event loop (React's scheduler runs on them, not on timers). */
async function ticks(done: () => boolean): Promise<boolean> {
  // Gives up after 50 turns, so a condition that never holds ends in a false result instead of a
  // hanging test.
  for (let i = 0; i < 50 && !done(); i++) await new Promise((next) => setImmediate(next));
  return done();
}

describe('a screen that loads with its chunk', () => {
  it('shows its loader, then its page as soon as the chunk has come, not after a minimum time', async () => {
    // as in the app, outside act (which draws at once whatever React would hold back); and no timer moves, so a page
    // held back for a while would never show
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global, so its old value is kept and put back in the finally block; otherwise
    // later tests would run outside act too.
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    // Only these two are faked: ticks waits on setImmediate, which would never fire if it were
    // faked as well.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      // Stays null until lazyRoute calls the loader, which is why the wait below also checks it
      // before the chunk is delivered.
      let arrive: ((module: RouteModule) => void) | null = null;
      const build = lazyRoute(
        () => new Promise<RouteModule>((done) => (arrive = done)),
        () => <p role="status">Caricamento</p>,
      );
      root.render(<>{build(match)}</>);
      expect(await ticks(() => host.textContent === 'Caricamento' && arrive !== null)).toBe(true);
      arrive!({ default: (m) => <h1>Pagina {m.path}</h1> });
      expect(await ticks(() => host.textContent === 'Pagina /documenti')).toBe(true);
    } finally {
      // Unmounts before the host leaves the document, and does so even when an expectation above
      // has failed.
      root.unmount();
      host.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('hands a failed chunk to the page’s error boundary, and asks again when built again', async () => {
    // The first call rejects as a failed dynamic import does, the second brings a page; their
    // order plays out a connection that comes back.
    const load = vi
      .fn<() => Promise<RouteModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ default: () => <h1>Di nuovo</h1> });
    const build = lazyRoute(load, () => null);
    const caught: unknown[] = [];
    // React reports the error it hands to the boundary
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<Boundary onError={(e) => caught.push(e)}>{build(match)}</Boundary>);
    // The rejection reaches the boundary some turns after the render, hence the wait; the list
    // must hold exactly one error.
    await vi.waitFor(() => expect(caught).toEqual([expect.any(TypeError)]));
    // The boundary keeps its failed state while mounted, so the second attempt needs a fresh tree.
    view.unmount();
    quiet.mockRestore();
    // Uses the same builder as before, so this passes only if the failed load was not kept for
    // later builds.
    render(<>{build(match)}</>);
    expect(await screen.findByRole('heading', { name: 'Di nuovo' })).toBeInTheDocument();
    // One call for each build: the failure is neither remembered nor retried behind the boundary's
    // back.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
