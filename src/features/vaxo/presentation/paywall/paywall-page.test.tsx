/*
 * Checks the paywall at two levels: first the pure choice of button, price and action, then the
 * whole page rendered by route against the sandbox. The page tests pick the case through the
 * path's last segment and the user level, then look at what reaches the host, the navigation stack
 * or the sandbox's request list.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserLevel } from '@core/config/values';
import { renderPage } from '@test-support/vaxo';
import { UserVaxoSubscriptionStatus as S } from '../../domain/entities/subscription';
import { paywallSituation } from './paywall-page';

/**
 * Given to the first query after a render, which has to outlast the page's loading; Testing
 * Library's default is one second.
 */
const wait = { timeout: 5000 };

describe('the paywall situations', () => {
  // The plan changes the outcome for an inactive user only: the revoked and prospect rows come in
  // pairs that differ in nothing but the flag.
  it.each([
    [S.inactive, true, 'Fai l’upgrade e abbonati a VAXO', null, 'upgrade'],
    [S.inactive, false, 'Abbonati a VAXO', 'centred', 'terms'],
    [S.revoked, true, 'Abbonati a VAXO', 'spaced', 'terms'],
    [S.revoked, false, 'Abbonati a VAXO', 'spaced', 'terms'],
    [S.prospect, true, 'Ricarica ZUNO', 'title', 'recharge'],
    [S.prospect, false, 'Ricarica ZUNO', 'title', 'recharge'],
  ])('%s, lower plan %s: %s', (status, lower, button, price, action) => {
    expect(paywallSituation(status, lower)).toEqual({ button, price, action });
  });
});

describe('the paywall page', () => {
  it('shows the server HTML only sanitised, with its rules applied', async () => {
    const view = await renderPage('/vaxo_podcast/paywall/INACTIVE', { userLevel: UserLevel.vorn });
    const cell = await screen.findByText('Contenuti', {}, wait);
    expect(cell.style.verticalAlign).toBe('middle');
    const html = document.querySelector('.vaxo-paywall__html')!;
    expect(html.querySelector('script, [onclick]')).toBeNull();
    expect(html.innerHTML).not.toContain('javascript:');
    await view.user.click(screen.getByText('Regolamento'));
    await view.user.click(screen.getByText('Scopri di più'));
    // Read after both taps, so a script that ran at rendering or a handler that ran at a tap would
    // have left its mark by now.
    const w = window as { __vaxoPaywall?: number; __vaxoPaywallClick?: number; __vaxoPaywallLink?: number };
    expect([w.__vaxoPaywall, w.__vaxoPaywallClick, w.__vaxoPaywallLink]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(view.host.methods()).not.toContain('openWebUrl');
  });

  // The `vorn` level counts as no lower plan here, which gives the centred price and the terms
  // action.
  it('sells the add-on to an inactive user on a top plan, and opens the terms', async () => {
    const view = await renderPage('/vaxo_podcast/paywall/INACTIVE', { userLevel: UserLevel.vorn });
    expect(await screen.findByRole('heading', { name: 'Scopri VAXO' }, wait)).toBeInTheDocument();
    // The price stands in a span of its own, so no single element's own text holds the sentence;
    // the matcher compares the paragraph's whole text instead.
    expect(
      screen.getByText(
        (_, el) => el?.tagName === 'P' && el.textContent === 'VAXO ha un costo di 2,59 € al mese',
      ),
    ).toBeInTheDocument();
    // Exact equality also catches a landing tracked twice.
    expect(view.host.tracked()).toEqual([{ event: 'VAXO_PAYWALL', properties: null }]);
    await view.user.click(screen.getByRole('button', { name: 'Abbonati a VAXO' }));
    expect(view.stack.stack.at(-1)).toMatchObject({
      match: { location: '/vaxo_podcast/termsAndConditions', extra: 'INACTIVE' },
    });
  });

  it('sends a lower plan to the upgrade', async () => {
    const view = await renderPage('/vaxo_podcast/paywall/INACTIVE', { userLevel: UserLevel.zuno });
    await view.user.click(
      await screen.findByRole('button', { name: 'Fai l’upgrade e abbonati a VAXO' }, wait),
    );
    // The upgrade situation has a null price, which leaves out the whole price block.
    expect(screen.queryByText(/VAXO ha un costo di/)).toBeNull();
    expect(view.host.calls.at(-1)).toEqual({
      method: 'launchNativeScreen',
      args: { args: { cmsKey: 'UPGRADE-VAXO' }, name: 'upgrade_vorn' },
    });
  });

  // The activation price `4.99` has to come out with a decimal comma, as `4,99 € al mese`.
  it('sends a prospect to the top-up', async () => {
    const view = await renderPage('/vaxo_podcast/paywall/PROSPECT', { prices: { activation: '4.99' } });
    await view.user.click(await screen.findByRole('button', { name: 'Ricarica ZUNO' }, wait));
    expect(screen.getByText('4,99 € al mese')).toBeInTheDocument();
    expect(view.host.methods()).toContain('goToZunoRecharge');
  });

  it.each(['ACTIVE', 'SUSPENDED', 'IN_DEACTIVATION', 'GOLD'])(
    'shows the ko page for %s, asking for nothing',
    async (segment) => {
      const view = await renderPage(`/vaxo_podcast/paywall/${segment}`);
      expect(
        await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' }, wait),
      ).toBeInTheDocument();
      // Requests to the service's own path are left aside; beyond those, the list has to be empty,
      // so no paywall text was asked for.
      expect(view.sandbox.requests.list().filter((r) => r.path !== '/profile/services/v1/VAXO')).toEqual([]);
      // The paywall is the only page open, so going back closes the module.
      await view.user.click(screen.getByRole('button', { name: 'Torna indietro' }));
      expect(view.closeModule).toHaveBeenCalled();
    },
  );

  it('shows the ko page when the text cannot be read', async () => {
    await renderPage('/vaxo_podcast/paywall/REVOKED', {
      faults: [{ path: '/content/v1/PAYWALL-VAXO-REACTIVATE', kind: 'status', status: 500 }],
    });
    await waitFor(
      () =>
        expect(screen.getByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeInTheDocument(),
      wait,
    );
  });
});
