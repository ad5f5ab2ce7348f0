/*
 * Checks the summary of a recurring top-up and the two pages that follow it. Most tests open the
 * summary directly with a ready configuration and vary the plan or the server's answers. The last
 * group follows the card store: the full card number must be gone once the verification page is
 * reached, or when the module goes away.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserLevel } from '@core/config/values';
import type { Cents } from '@core/numbers';
import { renderPage, type RenderPageOptions } from '@test-support/recurrent-recharge';
import { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import { RecurrentRecharge, RecurrentRechargeType } from '../../domain/entities/recurrent-recharge';
import { RecurrentRechargePaths as P } from '../../recurrent-recharge-paths';
import { CardFlowStoreToken } from '../../tokens';

// a card just entered, masked as the new-card page masks it
const card = { id: null, cardName: 'La mia carta', cardNumber: '1234********5670', flowKey: 'card-1' };
/**
 * The configuration starts without a top-up and `copyWith` adds it. The 2020 cents are 20,20 €,
 * and month 2 counted from zero is March, hence "05 marzo 2025" below.
 */
const completed = new RecurrentRechargeConfig(null, card).copyWith(
  new RecurrentRecharge({
    recurrentType: RecurrentRechargeType.frequency,
    amount: 2020 as Cents,
    panMask: '1234********5670',
    frequency: { id: 'WEEKLY', label: 'Ogni settimana' },
    firstCreditingDate: new Date(2025, 2, 5),
    cardName: 'La mia carta',
  }),
);

async function openSummary(options: RenderPageOptions = {}) {
  // The options are spread last, so a test can replace the ready configuration as well as add a
  // plan or a fault.
  const page = await renderPage(P.rechargeSummary, { extra: completed, ...options });
  await screen.findByRole('heading', { name: 'Riepilogo' });
  return page;
}

/** The value under a label of the summary. */
const value = (label: string) => screen.getByText(label, { selector: 'dt' }).nextElementSibling?.textContent;

describe('RechargeSummaryPage', () => {
  it('shows the top-up, its card by first and last four only, and the fee of "quel" with the count', async () => {
    await openSummary({ userLevel: UserLevel.quel });
    expect(value('Importo')).toBe('20,20 €');
    // The line break belongs to the value, and the 2 is the month's count from the server. The fee
    // alone would not show whether that count reached the page.
    expect(value('Commissione')).toBe(
      'Gratis 3 al mese, poi 0,90€ per ogni ricarica.\nRicariche effettuate questo mese: 2.',
    );
    // The eight asterisks of the stored mask are shortened to four: 1234********5670 becomes
    // 1234****5670.
    expect(value('Numero carta')).toBe('1234****5670');
    expect(value('Nome carta')).toBe('La mia carta');
    expect(value('Tipo di ricarica')).toBe('Ricorrente');
    expect(value('Frequenza')).toBe('Ogni settimana');
    expect(value('Data 1° accredito')).toBe('05 marzo 2025');
    // For `quel` the fee of a single top-up varies with the count, so no total is promised beside
    // the button.
    expect(screen.queryByText('Totale singola ricarica')).toBeNull();
    expect(screen.getByRole('button', { name: 'Conferma ricarica' })).toBeVisible();
  });

  // The total is the amount plus the fee: 20,20 + 0,90 = 21,10, while a fee of 0€ leaves 20,20.
  it.each([
    [UserLevel.vorn, '0€', '20,20 €'],
    [UserLevel.alvarin, '0€', '20,20 €'],
    [UserLevel.brem, '0,90€', '21,10 €'],
    [UserLevel.zuno, '0,90€', '21,10 €'],
    [UserLevel.zunoMinori, '0,90€', '21,10 €'],
  ])('%s: fee %s, the total %s beside the confirm button', async (level, fee, total) => {
    await openSummary({ userLevel: level });
    expect(value('Commissione')).toBe(fee);
    // Searching within the bar matters for the free plans, where 20,20 € also appears in the
    // amount row.
    const bar = screen.getByText('Totale singola ricarica').closest('.rr-summary-bar') as HTMLElement;
    expect(within(bar).getByText(total)).toBeVisible();
    expect(within(bar).getByRole('button', { name: 'Conferma ricarica' })).toBeVisible();
  });

  it('"Conferma ricarica" sends its event and opens the notice with nothing, once per tap', async () => {
    const page = await openSummary();
    await page.user.dblClick(screen.getByRole('button', { name: 'Conferma ricarica' }));
    expect(page.pageLocations()).toEqual([P.rechargeSummary, P.verifyCardDisclaimer]);
    const top = page.stack.stack.at(-1)!;
    // An entry that is not a page gives 'none', so it cannot pass for a page opened without an
    // extra.
    expect(top.kind === 'page' ? top.match.extra : 'none').toBeUndefined();
    expect(page.host.tracked()).toEqual([
      {
        event: 'RICARICA_CON_CARTA_CONFERMA',
        properties: { tipologia: 'ricorrente', modalita: 'frequenza' },
      },
    ]);
  });

  it('a failed first date shows the error page, whose button closes the module', async () => {
    // This path serves the second of the two requests, so the plan has been read by then and the
    // failure comes from the count alone.
    const page = await renderPage(P.rechargeSummary, {
      extra: completed,
      faults: [{ path: '/wallet/recurrence-service/v1/recurrences/config', kind: 'status', status: 500 }],
    });
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    expect(screen.queryByText('unknown')).toBeNull();
    await page.user.click(screen.getByRole('button', { name: 'Torna indietro' }));
    expect(page.closeModule).toHaveBeenCalledTimes(1);
  });

  it('a module opened without the plan shows the error page rather than failing', async () => {
    await renderPage(P.rechargeSummary, { extra: completed, userLevel: null });
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
  });

  it('a configuration without its top-up cannot open the summary', async () => {
    // The object is of the right class but its top-up is null, so it is the second half of the
    // route's check that refuses it.
    await renderPage(P.rechargeSummary, { extra: new RecurrentRechargeConfig(null, card) });
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
  });
});

describe('the 3-D Secure notice and the verification page', () => {
  it('the notice leads to the verification page, which drops the card and goes back', async () => {
    const page = await openSummary();
    // Despite its name, this constant holds the token; the store is looked up through the locator
    // at each use.
    const store = CardFlowStoreToken;
    // The card is put in by hand because the summary is opened directly, without the page where a
    // card is entered.
    page.locator.get(store).put({ cardNumber: '4242424242424242', cardName: 'La mia carta' });
    await page.user.click(screen.getByRole('button', { name: 'Conferma ricarica' }));
    expect(await screen.findByRole('heading', { name: 'Verifica carta', level: 2 })).toBeVisible();
    expect(
      screen.getByText(
        /Sarai reindirizzato alla pagina 3D Secure dell'emittente della tua carta di pagamento\./,
      ),
    ).toBeVisible();

    await page.user.click(screen.getByRole('button', { name: 'Prosegui' }));
    expect(page.topLocation()).toBe(P.verifyCardWebview);
    expect(
      await screen.findByText(
        'Non è possibile completare qui la verifica della carta: la ricarica ricorrente non è stata attivata.',
      ),
    ).toBeVisible();
    // Waits, as the store may be emptied after the page's text is already on screen.
    await waitFor(() => expect(page.locator.get(store).size).toBe(0));

    // Going back leads through the notice to the summary one page at a time, so dropping the card
    // does not cut the path back.
    await page.user.click(screen.getByRole('button', { name: 'Torna indietro' }));
    expect(page.topLocation()).toBe(P.verifyCardDisclaimer);
    await page.user.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(page.topLocation()).toBe(P.rechargeSummary);
  });

  it('the module going away empties the card store', async () => {
    const page = await openSummary();
    const store = page.locator.get(CardFlowStoreToken);
    store.put({ cardNumber: '4242424242424242', cardName: 'Carta' });
    // `pagehide` covers a browser page that goes away without React unmounting anything, where
    // cleanup tied to the component would not run.
    act(() => void window.dispatchEvent(new Event('pagehide')));
    expect(store.size).toBe(0);
    // The store is filled again so that the unmount is tested on its own; otherwise it would still
    // be empty from the event above.
    store.put({ cardNumber: '4242424242424242', cardName: 'Carta' });
    page.rendered.unmount();
    expect(store.size).toBe(0);
  });
});
