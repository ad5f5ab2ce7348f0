/*
 * Drives the configuration page through the rendered app, from taps and typing to the navigation
 * stack, the tracked events and the host calls. openConfig mounts the page with a config as its
 * route extra, chooseFrequency and typeAmount fill it in, and proceed and row look their button up
 * again at every call, so an assertion reads the current DOM. The tests that use typeAmount switch
 * to the fake clock before openConfig, because that helper moves the clock by hand; the others run
 * on real time.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstAvailableDay } from '@sandbox/recurrent-recharge-fixtures';
import type { Cents } from '@core/numbers';
import { renderPage, type RenderPageOptions } from '@test-support/recurrent-recharge';
import { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import {
  RecurrentRecharge,
  RecurrentRechargeState,
  RecurrentRechargeType,
} from '../../domain/entities/recurrent-recharge';
import { RecurrentRechargePaths as P } from '../../recurrent-recharge-paths';
import { formatLongDate } from '../common/formatters';

const card = { id: 101, cardName: 'Carta Aurora', cardNumber: '************4821', flowKey: null };
/**
 * A null top-up makes this the config of a new recharge: the card is known, while amount and
 * frequency are still to be chosen.
 */
const newRecharge = new RecurrentRechargeConfig(null, card);
const firstDay = new Date(firstAvailableDay());

afterEach(() => {
  // Without this the fake clock of one test would still be in place for the next, including those
  // that count on real time.
  vi.useRealTimers();
});

async function openConfig(config = newRecharge, options: RenderPageOptions = {}) {
  const page = await renderPage(P.configRecharge, { ...options, extra: config });
  // The amount field marks the end of loading, so a test starts on a filled-in form. Eight seconds
  // replace the one second that findByRole waits by default.
  await screen.findByRole('textbox', { name: 'Importo' }, { timeout: 8000 });
  return page;
}

const proceed = () => screen.getByRole('button', { name: 'Prosegui' });
/**
 * Matches the start of the name, since a row's button also carries its current value, as in
 * "Frequenza" followed by "Ogni mese". The title enters the pattern unescaped, so one with regex
 * characters would need escaping first.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

/** Types an amount and lets the field report it, one second later on the fake clock. */
async function typeAmount(page: Awaited<ReturnType<typeof openConfig>>, text: string) {
  const field = screen.getByRole('textbox', { name: 'Importo' });
  // Typing appends to what the field holds, so the old text must go first.
  await page.user.clear(field);
  await page.user.type(field, text);
  // act flushes the state update that the timer causes, so the button is up to date when the test
  // reads it.
  act(() => vi.advanceTimersByTime(1000));
}

async function chooseFrequency(page: Awaited<ReturnType<typeof openConfig>>, label: string) {
  await page.user.click(row('Frequenza'));
  const sheet = await screen.findByRole('dialog', { name: 'Frequenza' });
  await page.user.click(within(sheet).getByRole('button', { name: label }));
}

describe('ConfigRechargePage', () => {
  it('shows the back end first date, the card by its last four, and "Prosegui" off until all is set', async () => {
    await openConfig();
    expect(row('Frequenza')).toHaveTextContent('Imposta un intervallo di tempo');
    expect(row('Data 1° accredito')).toHaveTextContent(formatLongDate(firstDay));
    expect(screen.getByText('Carta Aurora')).toBeVisible();
    expect(screen.getByText('Termina con 4821')).toBeVisible();
    expect(screen.queryByText(/\*{12}4821/)).toBeNull();
    expect(screen.getByRole('heading', { name: 'Stai ricaricando con' })).toBeVisible();
    // The date is there by default, but frequency and amount are not, and one default must not be
    // enough.
    expect(proceed()).toBeDisabled();
  });

  it('an amount of zero keeps "Prosegui" off; 12,50 turns it on a second after typing', async () => {
    // shouldAdvanceTime keeps the fake clock running along with real time, so findByRole and
    // waitFor still come to an end while typeAmount can jump a second ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await openConfig();
    await chooseFrequency(page, 'Ogni mese');
    expect(row('Frequenza')).toHaveTextContent('Ogni mese');
    // Frequency and date are set by now, so the amount alone decides: 0 is off, 12,50 is on, and a
    // word typed after a good amount turns the button off again.
    await typeAmount(page, '0');
    expect(proceed()).toBeDisabled();
    await typeAmount(page, '12,50');
    expect(proceed()).toBeEnabled();
    await typeAmount(page, 'dodici');
    expect(proceed()).toBeDisabled();
  });

  it('an amount over 5.000,00 € says so and keeps "Prosegui" off, even tapped at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await openConfig();
    await chooseFrequency(page, 'Ogni mese');
    await typeAmount(page, '99999999999');
    expect(screen.getByRole('alert')).toHaveTextContent('L’importo massimo di una ricarica è 5.000,00 €.');
    expect(proceed()).toBeDisabled();
    // The limit itself is allowed: 5000 passes, and 5000,01 below is one cent too much.
    await typeAmount(page, '5000');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(proceed()).toBeEnabled();
    // typed and tapped within the second the field waits
    const field = screen.getByRole('textbox', { name: 'Importo' });
    await page.user.clear(field);
    await page.user.type(field, '5000,01');
    // The clock is not moved here, so the button still rests on the 5000 reported before. The tap
    // must judge the text in the field, or 5000,01 would reach the summary.
    await page.user.click(proceed());
    expect(page.pageLocations()).toEqual([P.configRecharge]);
    expect(screen.getByRole('alert')).toHaveTextContent('5.000,00 €');
  });

  it('"Prosegui" sends the amount event and opens the summary with the completed top-up, once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await openConfig();
    await chooseFrequency(page, 'Ogni settimana');
    await typeAmount(page, '12,50');
    // Two clicks in a row must give one summary page and one event; the full lists compared below
    // would show a second of either.
    await page.user.dblClick(proceed());
    await waitFor(() => expect(page.topLocation()).toBe(P.rechargeSummary));
    expect(page.pageLocations()).toEqual([P.configRecharge, P.rechargeSummary]);
    expect(page.host.tracked()).toEqual([
      {
        event: 'RICARICA_CON_CARTA_IMPORTO',
        properties: { importo: '12,50', tipologia: 'ricorrente', modalita: 'frequenza' },
      },
    ]);
    const top = page.stack.stack.at(-1)!;
    const recharge = (top.kind === 'page' ? (top.match.extra as RecurrentRechargeConfig) : null)!
      .recurrentRecharge!;
    // 12,50 is carried as 1250 cents. The date is the back end's first day because the picker was
    // never opened, and 101 is the id of the card in the config.
    expect([recharge.amount, recharge.frequency.id, recharge.firstCreditingDate, recharge.cardId]).toEqual([
      1250,
      'WEEKLY',
      firstDay,
      101,
    ]);
  });

  // Both cases start from a reported 12,50. A tap that used the reported value would send 1250
  // instead of 12500, or go ahead with an empty field.
  it.each([
    ['a new amount', '125', 12500],
    ['a cleared field', '', null],
  ])('"Prosegui" tapped within a second of typing takes %s as typed', async (_what, typed, amount) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await openConfig();
    await chooseFrequency(page, 'Ogni mese');
    await typeAmount(page, '12,50');
    const field = screen.getByRole('textbox', { name: 'Importo' });
    await page.user.clear(field);
    if (typed) await page.user.type(field, typed);
    await page.user.click(proceed());
    if (amount === null) {
      expect(proceed()).toBeDisabled();
      expect(page.pageLocations()).toEqual([P.configRecharge]);
      return;
    }
    await waitFor(() => expect(page.topLocation()).toBe(P.rechargeSummary));
    const top = page.stack.stack.at(-1)!;
    const config = (top.kind === 'page' ? top.match.extra : null) as RecurrentRechargeConfig;
    expect(config.recurrentRecharge!.amount).toBe(amount);
  });

  it('the date picker offers the first date as the earliest and takes a later one', async () => {
    const page = await openConfig();
    await page.user.click(row('Data 1° accredito'));
    const picker = await screen.findByRole('dialog');
    // The Date constructor rolls over month ends: 31 January plus one becomes 1 February, and day
    // 0 is the last day of the month before.
    const later = new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() + 1);
    const dayBefore = new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() - 1);
    // When the first date is the 1st, the day before falls in the previous month and this check is
    // left out.
    if (dayBefore.getMonth() === firstDay.getMonth()) {
      expect(within(picker).getByRole('button', { name: formatLongDate(dayBefore) })).toBeDisabled();
    }
    // On the last day of a month the later date lies in the next one, so the calendar has to be
    // turned before its button can be found.
    if (later.getMonth() !== firstDay.getMonth()) {
      await page.user.click(within(picker).getByRole('button', { name: /mese successivo/i }));
    }
    await page.user.click(within(picker).getByRole('button', { name: formatLongDate(later) }));
    await page.user.click(within(picker).getByRole('button', { name: 'Conferma' }));
    expect(row('Data 1° accredito')).toHaveTextContent(formatLongDate(later));
  });

  it('editing starts from the top-up: its amount and frequency, and the back end date', async () => {
    const existing = new RecurrentRecharge({
      recurrentType: RecurrentRechargeType.frequency,
      amount: 5000 as Cents,
      panMask: '************4821',
      frequency: { id: 'MONTHLY', label: 'Ogni mese' },
      nextCreditingDate: new Date(2030, 0, 5),
      status: RecurrentRechargeState.active,
      id: 'RR-1001',
      cardId: 101,
    });
    await openConfig(new RecurrentRechargeConfig(existing, card));
    expect(screen.getByRole('textbox', { name: 'Importo' })).toHaveValue('50,00');
    expect(row('Frequenza')).toHaveTextContent('Ogni mese');
    // The row shows the back end's first date and not the top-up's own next date of 5 January
    // 2030. The amount above, 5000 cents, reads 50,00.
    expect(row('Data 1° accredito')).toHaveTextContent(formatLongDate(firstDay));
    expect(proceed()).toBeEnabled();
  });

  it.each<[string, RenderPageOptions]>([
    [
      'the first date',
      { faults: [{ path: '/wallet/recurrence-service/v1/recurrences/config', kind: 'status', status: 500 }] },
    ],
    [
      'the frequencies',
      { faults: [{ path: '/content/v1/RICARICA-RICORRENTE-RECURRENCY', kind: 'status', status: 500 }] },
    ],
  ])('a failure of %s shows the error page, whose button goes back', async (_what, options) => {
    // Starts from the card list, so the error page has a page below it to go back to. Either
    // reading failing alone is enough to bring the error up.
    const page = await renderPage(P.walletCards, options);
    await page.user.click(await screen.findByRole('button', { name: /, termina con 4821/ }));
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Torna indietro' }));
    expect(page.pageLocations()).toEqual([P.walletCards]);
  });

  it('an expired session on the first date is reported to the host and closes the module', async () => {
    const page = await renderPage(P.configRecharge, {
      extra: newRecharge,
      faults: [{ path: '/wallet/recurrence-service/v1/recurrences/config', kind: 'expired' }],
    });
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledTimes(1));
    expect(page.host.methods()).toContain('sessionExpired');
  });
});
