/*
 * Runs the list page through renderPage and checks what the user sees, where taps lead and how
 * many times the list is requested. Requests are counted by path through admin, host calls through
 * host and closeModule, and navigation through topLocation and stack. Most cases wait for the list
 * or a heading first, since the page starts in its loading state.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nextCreditingDay } from '@sandbox/recurrent-recharge-fixtures';
import { renderPage } from '@test-support/recurrent-recharge';
import { parseDay } from '../../data/recurrence/recurrent-recharge-mapper';
import { RecurrentRechargePaths as P } from '../../recurrent-recharge-paths';
import { RecurrentRechargeServiceToken } from '../../tokens';
import { DateFormatter } from '../common/formatters';

const LIST = '/wallet/recurrence-service/v1/recurrences/list/visible';
/**
 * Finds the list by its accessible name and waits for it, so it also marks the end of loading.
 */
const list = () => screen.findByRole('list', { name: 'Le tue ricariche ricorrenti' });
/**
 * The search stays inside the list, which keeps the bottom bar's button out of the count; each
 * card is one button.
 */
const cards = async () => within(await list()).getAllByRole('button');
/**
 * Built from the fixture's own day with the formatter the card uses, so the expectation does not
 * depend on the day the tests run.
 */
const nextDate = new DateFormatter().formatDate(parseDay(nextCreditingDay())!);

describe('RechargesListPage', () => {
  it.each([P.root, P.rechargesList])('%s lists the top-ups in the order received', async (route) => {
    // Rendered with strict on, and the last assertion still expects a single read.
    const { admin } = await renderPage(route, { strict: true });
    const [active, paused, withoutCard] = await cards();
    expect(await cards()).toHaveLength(3);
    for (const text of [
      'In base alla frequenza',
      'N° carta: ************4821',
      '50.00 €',
      'Ricorrenza: Ogni mese',
      `Prossimo accredito: ${nextDate}`,
    ]) {
      expect(active).toHaveTextContent(text);
    }
    // a balance top-up still reads "In base alla frequenza"; a paused one shows its state, not the date
    expect(paused).toHaveTextContent('In base alla frequenza');
    // The list writes amounts with a decimal point and no thousands separator, unlike the
    // summary's "20,20 €".
    expect(paused).toHaveTextContent('1234.50 €');
    // The card lower-cases the state's label, so the match is on "sospeso" in small letters.
    expect(paused).toHaveTextContent('Stato: sospeso');
    expect(paused).not.toHaveTextContent('Prossimo accredito');
    expect(withoutCard).toHaveTextContent('Ricorrenza: Ogni due settimane');
    expect(admin.requests(LIST)).toHaveLength(1);
  });

  it('leaves out an element it cannot read and shows the others', async () => {
    // The two variants add elements that cannot be read; the three usual cards must remain.
    await renderPage(P.root, { variants: ['unknownFrequency', 'nullStatus'] });
    expect(await cards()).toHaveLength(3);
    expect(screen.queryByText(/6637/)).toBeNull();
  });

  it('an empty list has its own page, with the way to start one', async () => {
    const { user, topLocation } = await renderPage(P.root, { variants: ['empty'] });
    expect(await screen.findByRole('heading', { name: 'Non hai ricariche ricorrenti' })).toBeVisible();
    expect(
      screen.getByText(
        'Imposta ricariche ricorrenti sulla tua app ZUNO e non rimanere mai con il conto scarico!',
      ),
    ).toBeVisible();
    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('list', { name: 'Le tue ricariche ricorrenti' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Programma una nuova ricarica' }));
    expect(topLocation()).toBe(P.walletCards);
  });

  it('a failed read shows the Italian error page, whose button closes the module', async () => {
    const { user, closeModule, host } = await renderPage(P.root, {
      faults: [{ path: LIST, kind: 'status', status: 500, errorCode: 'ERR500', errorMessage: 'Errore' }],
    });
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    expect(screen.getByText('Riprova più tardi')).toBeVisible();
    // The code sent by the server must not appear in the text shown to the user.
    expect(screen.queryByText(/ERR500|unknown|ERRHELP/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Torna alla Home' }));
    expect(closeModule).toHaveBeenCalledTimes(1);
    // A plain 500 closes the module only through the button and is not reported as an expired
    // session.
    expect(host.methods()).not.toContain('sessionExpired');
  });

  it('top-ups sent of which none can be read show the error page, not the empty one', async () => {
    // The cubit turns an empty list into the empty page, so a list that is empty only because
    // every element was unreadable has to reach it as an error instead.
    await renderPage(P.root, {
      services: (replace) =>
        replace(RecurrentRechargeServiceToken, (real) => {
          // Taken before the spy replaces the method on the same object; calling
          // real.getRecurrentRecharges inside the mock would call the mock again without end. The
          // bind keeps this pointing at the service.
          const read = real.getRecurrentRecharges.bind(real);
          // every element of the sandbox's list with a frequency the content does not know
          vi.spyOn(real, 'getRecurrentRecharges').mockImplementation(async () =>
            ((await read()) as object[]).map((e) => ({ ...e, frequency: 'OGNI_SECOLO' })),
          );
          return real;
        }),
    });
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Torna alla Home' })).toBeVisible();
    expect(screen.queryByText('Non hai ricariche ricorrenti')).toBeNull();
  });

  it('an expired session is reported to the host and closes the module', async () => {
    const { closeModule, host } = await renderPage(P.root, { authToken: 'scaduto' });
    // No tap is needed here: the error state alone leads to the report and the closing.
    await waitFor(() => expect(closeModule).toHaveBeenCalledTimes(1));
    // Counting the calls, and not just looking for one, catches a report repeated by a later
    // render.
    expect(host.methods().filter((m) => m === 'sessionExpired')).toHaveLength(1);
  });

  it('"Programma una nuova ricarica" opens the saved cards; coming back does not read the list again', async () => {
    const { user, topLocation, admin, stack } = await renderPage(P.root);
    await list();
    await user.click(screen.getByRole('button', { name: 'Programma una nuova ricarica' }));
    expect(topLocation()).toBe(P.walletCards);
    // Wrapped in act so that React applies the updates caused by the pop before the next query.
    act(() => stack.pop());
    await list();
    expect(admin.requests(LIST)).toHaveLength(1);
  });

  it('reads the list again when the details close with true, and only then', async () => {
    const { user, stack, topLocation, admin } = await renderPage(P.root);
    const [first] = await cards();
    await user.click(first!);
    expect(topLocation()).toBe(P.rechargeDetails);
    // Closed without a value, so the connector's test for true fails and the count stays at one.
    act(() => stack.pop());
    await list();
    expect(admin.requests(LIST)).toHaveLength(1);

    await user.click((await cards())[0]!);
    act(() => stack.pop(true));
    // Waits because the reload starts only after the awaited push has settled, which is later than
    // the pop itself.
    await waitFor(() => expect(admin.requests(LIST)).toHaveLength(2));
    // The reload shows the loading page in between, so the cards have to be awaited again.
    expect(await cards()).toHaveLength(3);
  });
});
