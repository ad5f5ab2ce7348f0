/*
 * Renders the Info hub at its path and checks which sections each kind of trader gets and where
 * the rows lead. Both tests enter through `openInfo`, which returns only when the sections are on
 * screen, so no assertion runs against the loading state.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TraderKind } from '@sandbox/trading-account';
import { renderPage, type RenderPageOptions } from '@test-support/trading';
import { TradingPaths } from '../../trading-paths';

const onboardingStatus = '/trading/onboarding/v1/process/instance/status';
const traderStatus = '/trading/users/v1/trader/status/';

async function openInfo(options: RenderPageOptions = {}) {
  const page = await renderPage(TradingPaths.infoAndSupport, options);
  // `Transazioni` is in the full and in the reduced list, so its region marks the end of loading
  // for every trader kind used here.
  await screen.findByRole('region', { name: 'Transazioni' }, { timeout: 8000 });
  return page;
}

/**
 * Headings come back in document order, so comparing them checks the order of the sections as well
 * as their presence.
 */
const shownSections = () =>
  screen.getAllByRole('region').map((region) => within(region).getByRole('heading').textContent);

const all = ['Transazioni', 'Limiti di utilizzo', 'Documenti', 'Aiuto e supporto'];
const reduced = ['Transazioni', 'Aiuto e supporto'];

describe('InfoAndSupportPage', () => {
  // The first two kinds get all four sections, the next five only the two outer ones. In the last
  // case both status requests answer 500: the page must still open, with the reduced list, instead
  // of showing an error.
  it.each<[string, RenderPageOptions, string[]]>([
    ['an operative trader', { trader: 'operative' }, all],
    ['a trader whose terms changed', { trader: 'termsToApprove' }, all],
    ...(['new', 'onboarding', 'verification', 'verificationFailed', 'blacklisted'] as TraderKind[]).map(
      (trader): [string, RenderPageOptions, string[]] => [`the trader "${trader}"`, { trader }, reduced],
    ),
    [
      'a trader whose operativity cannot be read',
      {
        faults: [
          { path: onboardingStatus, kind: 'status', status: 500 },
          { path: traderStatus, kind: 'status', status: 500 },
        ],
      },
      reduced,
    ],
  ])('shows %s the sections it may use', async (_name, options, sections) => {
    await openInfo(options);
    expect(shownSections()).toEqual(sections);
    expect(screen.getByTestId('powered-by-koravent')).toBeVisible();
  });

  it('opens every row where it belongs', async () => {
    const page = await openInfo({ trader: 'operative' });
    const rows: [string, string][] = [
      ['Cronologia transazioni', '/trading/transactionsList'],
      ['Questionario antiriciclaggio', '/trading/infoQuestionnaire/aml'],
      ['Questionario di appropriatezza', '/trading/infoQuestionnaire/mifid'],
      ['Report commissioni e costi', '/trading/costsReportList'],
      ['Documenti legali', '/trading/legalDocuments'],
    ];
    for (const [row, location] of rows) {
      await page.user.click(screen.getByRole('button', { name: row }));
      await waitFor(() => expect(page.topLocation()).toBe(location));
      // The hub must be on top again before the next row is looked up, as all the rows are tapped
      // within one rendered page.
      page.stack.pop();
      await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.infoAndSupport));
    }
    await page.user.click(screen.getByRole('button', { name: 'Limiti di avvaloramento' }));
    await page.user.click(screen.getByRole('button', { name: 'Domande frequenti' }));
    // Filtering by method ignores other host calls, while the exact list proves that the five rows
    // before opened no web address and that the two taps arrived in order.
    expect(page.host.calls.filter((c) => c.method === 'openWebUrl').map((c) => c.args)).toEqual([
      'https://assistenza.zunobank.example/hc/it/articles/360044447311-ZUNO-tutti-i-conti-a-confronto',
      'https://assistenza.zunobank.example/hc/it',
    ]);
  });
});
