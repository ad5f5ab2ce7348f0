/*
 * Checks how the module is put together, not what a single screen does: the route table, the
 * tracking scope its shell provides, the lifetimes of its registrations, and what pages do when
 * opened without what they need. Some tests work on the test bed's routes and locator directly,
 * others render a whole page.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocatorProvider } from '@core/di/locator-context';
import { ServiceLocator } from '@core/di/service-locator';
import { describe, expect, it } from 'vitest';
import { renderPage, recurrentRechargeTestbed } from '@test-support/recurrent-recharge';
import { RecurrentRechargePaths as P } from './recurrent-recharge-paths';
import { TRACKING_SCOPE_MISSING, useTrackingChannel } from './presentation/common/tracking-scope';
import * as T from './tokens';

/**
 * The hook throws when no scope surrounds it, so getting as far as drawing "ok" is the proof that
 * the channel was found.
 */
function Tracked(): string {
  useTrackingChannel();
  return 'ok';
}

describe('the recurring top-ups module', () => {
  it('declares its eleven routes under "/recurrent_recharge"', async () => {
    const { module, routes } = await recurrentRechargeTestbed();
    expect(module.router.rootPath).toBe(P.root);
    // Compares order as well as content: a path added to `RecurrentRechargePaths` needs a route at
    // the same position in the table.
    expect(routes.routes.map((r) => r.path)).toEqual(Object.values(P));
  });

  it('every page finds the tracking channel; a view outside the module does not', async () => {
    const { routes, locator } = await recurrentRechargeTestbed();
    render(<LocatorProvider locator={locator}>{routes.shellBuilder!(<Tracked />)}</LocatorProvider>);
    expect(screen.getByText('ok')).toBeInTheDocument();
    expect(() => render(<Tracked />)).toThrow(TRACKING_SCOPE_MISSING);
  });

  it('a scope drawn before the host channels are registered still reaches them', async () => {
    const { routes, host } = await recurrentRechargeTestbed();
    // A separate, empty locator, so that the shell is first drawn with no host channel to find.
    const early = new ServiceLocator();
    function Tracks(): string {
      void useTrackingChannel().track('EVENTO', { properties: { a: 'b' } });
      return 'tracciato';
    }
    const scope = (child: ReactNode) => (
      <LocatorProvider locator={early}>{routes.shellBuilder!(child)}</LocatorProvider>
    );
    const { rerender } = render(scope(<p>attesa</p>));
    host.register(early);
    // The same tree is drawn again, so React keeps the mounted shell; a channel looked up once at
    // the first draw would still be missing here.
    rerender(scope(<Tracks />));
    expect(screen.getByText('tracciato')).toBeInTheDocument();
    expect(host.tracked()).toEqual([{ event: 'EVENTO', properties: { a: 'b' } }]);
  });

  it('gives a new use case at every look-up and the same service and repository', async () => {
    const { locator } = await recurrentRechargeTestbed();
    // Identity is what counts: `toBe` compares references, so two equal but separate instances
    // pass this check and fail the singleton ones below.
    expect(locator.get(T.GetRecurrentRechargesUseCaseToken)).not.toBe(
      locator.get(T.GetRecurrentRechargesUseCaseToken),
    );
    expect(locator.get(T.GetUserLevelUseCaseToken)).not.toBe(locator.get(T.GetUserLevelUseCaseToken));
    expect(locator.get(T.RecurrentRechargeServiceToken)).toBe(locator.get(T.RecurrentRechargeServiceToken));
    expect(locator.get(T.RecurrentRechargeRepositoryToken)).toBe(
      locator.get(T.RecurrentRechargeRepositoryToken),
    );
  });

  it.each([P.configRecharge, P.rechargeSummary])(
    '%s opened without its configuration shows the error page',
    async (route) => {
      // The extra is present but of the wrong shape, so a page testing only for a missing value
      // would not pass.
      await renderPage(route, { extra: { not: 'a configuration' } });
      expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
      expect(screen.getByRole('button', { name: 'Torna indietro' })).toBeVisible();
    },
  );

  it('the recharge-type page shows its two rows, neither of which leads anywhere', async () => {
    const { user, pageLocations } = await renderPage(P.chooseRechargeType);
    expect(await screen.findByText('In base alla frequenza')).toBeVisible();
    expect(screen.getByText('Imposta l’intervallo di tempo che preferisci')).toBeVisible();
    expect(screen.getByText('In base alla disponibilità')).toBeVisible();
    // The back button is the only one on the page, which shows that the two rows are not buttons
    // at all.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Indietro']);
    await user.click(screen.getByText('In base alla frequenza'));
    expect(pageLocations()).toEqual([P.chooseRechargeType]);
  });
});
