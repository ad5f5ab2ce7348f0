/*
 * Drives a router built with one fake module under /slow to pin down what its pages show before
 * the module's registration has settled and after a page throws. The registrations map is keyed by
 * the module's root path, so the promise put there decides when the page may build. Both tests
 * start the router on a location before they render its Shell.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@core/di/service-locator';
import type { FeatureModule } from '@core/navigation/feature-module';
import { ZunoTheme, ZunoThemeData } from '@dls/theme';
import { buildCommonGoRouter } from '../router/hub-router';

function moduleWithPage(build: () => ReactNode): FeatureModule {
  return {
    router: { rootPath: '/slow', observers: [], routes: [{ path: '/slow/home', build }] },
    initDI: () => Promise.resolve(),
  };
}

describe('module pages behind their registration', () => {
  it('builds no page of a module before its registration has settled', async () => {
    let finish: () => void = () => undefined;
    const ready = new Promise<void>((r) => (finish = r));
    const build = vi.fn(() => <h1>Pagina lenta</h1>);
    const router = buildCommonGoRouter({
      extraRoutes: [],
      modules: [moduleWithPage(build)],
      locator: new ServiceLocator(),
      closeModule: () => undefined,
      registrations: new Map([['/slow', ready]]),
    });
    router.start('/slow/home');
    render(<router.Shell />);
    expect(screen.getByTestId('zuno-empty-container')).toBeInTheDocument();
    // The empty container alone would not prove this: the page could have been built and its
    // result dropped.
    expect(build).not.toHaveBeenCalled();
    // Settling inside act lets the gate's promise callback and its state update run before the
    // heading is looked up.
    await act(async () => finish());
    expect(await screen.findByRole('heading', { name: 'Pagina lenta' })).toBeInTheDocument();
  });

  it('a page that throws while rendering shows an Italian error with a way out', async () => {
    // React logs errors that a boundary catches; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const closeModule = vi.fn();
    const router = buildCommonGoRouter({
      extraRoutes: [],
      modules: [
        moduleWithPage(() => {
          throw new Error('missing service');
        }),
      ],
      locator: new ServiceLocator(),
      closeModule,
      registrations: new Map([['/slow', Promise.resolve()]]),
    });
    router.start('/slow/home');
    render(
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
        <router.Shell />
      </ZunoTheme>,
    );
    expect(await screen.findByRole('heading', { name: 'Servizio non disponibile' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Chiudi' }).click());
    expect(closeModule).toHaveBeenCalledTimes(1);
  });
});
