/*
 * Exercises the saved cards at two levels. The first group renders the real route in a test bed
 * and follows the user's taps through to the page stack, the tracked events and the number of
 * requests sent to the cards endpoint. The second drives the cubit alone with an answer held back
 * by hand, to catch calls that overlap. Request counts carry much of the proof, because a removal
 * is itself a read of the list followed by a reload.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZunoColorSet } from '@dls';
import { Right, type Either } from '@core/result/either';
import { heldAnswer } from '@test-support/stand-ins';
import { recordStates } from '@test-support/states';
import { renderPage } from '@test-support/recurrent-recharge';
import type { WalletCard } from '../../domain/entities/wallet-card';
import type { ZunoError } from '../../domain/errors/zuno-error';
import { DeleteCardUseCase } from '../../domain/use-cases/delete-card-use-case';
import { GetWalletCardsUseCase } from '../../domain/use-cases/get-wallet-cards-use-case';
import { WalletCardsCubit } from './wallet-cards-cubit';
import type { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import { RecurrentRechargePaths as P } from '../../recurrent-recharge-paths';

const CARDS = '/rest/v2/wallet/cards';
const list = () => screen.findByRole('list', { name: 'Le tue carte salvate' });
/**
 * The comma in the pattern matters: a card's tile reads "name, termina con 4821" while its delete
 * button reads "name che termina con 4821", so only the tile matches.
 */
const tile = (ending: string) => screen.getByRole('button', { name: new RegExp(`, termina con ${ending}`) });
const dialog = () => screen.findByRole('alertdialog');
/**
 * The last two properties are the fixed ones of `RecurrentRechargeTracking.kind`; only the expiry
 * value differs between the tests.
 */
const event = (scadenza: string) => ({
  event: 'RICHIESTA_RICARICA_CON_CARTA_SALVATA',
  properties: { scadenza_carta: scadenza, tipologia: 'ricorrente', modalita: 'frequenza' },
});

/** A colour of the theme as the browser gives it back from a style. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('WalletCardsPage', () => {
  it('shows the saved cards, the palette wrapping after five, the expired mark on the expired one', async () => {
    await renderPage(P.walletCards);
    const tiles = within(await list()).getAllByTestId('wallet-card');
    expect(tiles).toHaveLength(7);
    const light = ZunoColorSet.light;
    // Seven cards over five colours: the tiles at index 5 and 6 repeat those at index 0 and 1. The
    // values pass through `rgb` because the style is read back in that form.
    expect(tiles.map((t) => t.style.background)).toEqual(
      [light.blue2, '#8D9FFF', '#3CCDFF', '#FC766A', light.neutral1, light.blue2, '#8D9FFF'].map(rgb),
    );
    // This normalizer trims the ends only, so the spacing between the groups of digits has to
    // match exactly.
    expect(within(tiles[0]!).getByText('**** **** **** 4821', { normalizer: (t) => t.trim() })).toBeVisible();
    expect(within(tiles[0]!).getByText('Carta Aurora')).toBeVisible();
    expect(tiles.map((t) => within(t).queryByTestId('expired-mark') !== null)).toEqual([
      false,
      false,
      false, // expires this month: still valid
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByRole('heading', { name: 'Carte salvate' })).toBeVisible();
  });

  it('a valid card opens the configuration with it, and the event says "attiva"', async () => {
    const { user, host, stack, topLocation } = await renderPage(P.walletCards);
    await list();
    await user.click(tile('6637'));
    expect(topLocation()).toBe(P.configRecharge);
    const top = stack.stack.at(-1)!;
    // If the top entry were not a page, `config` would be null and the next lines would fail, so
    // this also proves that the push put a page on top.
    const config = (top.kind === 'page' ? top.match.extra : null) as RecurrentRechargeConfig;
    expect(config.recurrentRecharge).toBeNull();
    expect(config.card).toEqual({
      id: 103,
      cardName: 'Carta Levante',
      cardNumber: '************6637',
      flowKey: null,
    });
    // Comparing the whole list also rules out a second event for the same tap.
    expect(host.tracked()).toEqual([event('attiva')]);
  });

  it('an expired card never opens the configuration: its event says "scaduta" and it offers removal', async () => {
    const { user, host, pageLocations, admin } = await renderPage(P.walletCards);
    await list();
    await user.click(tile('1190'));
    const alert = await dialog();
    expect(within(alert).getByText('La carta è scaduta')).toBeVisible();
    expect(within(alert).getByText('La tua carta risulta scaduta. Vuoi eliminarla dall’app?')).toBeVisible();
    expect(host.tracked()).toEqual([event('scaduta')]);
    await user.click(within(alert).getByRole('button', { name: 'Indietro' }));
    expect(pageLocations()).toEqual([P.walletCards]);
    // Still only the first read: going back from the question starts neither the deletion nor a
    // reload.
    expect(admin.requests(CARDS)).toHaveLength(1);
  });

  it('"Elimina" reads the list again and says the card is still there', async () => {
    const { user, admin } = await renderPage(P.walletCards);
    await list();
    await user.click(screen.getByRole('button', { name: 'Elimina Carta Aurora che termina con 4821' }));
    const ask = await dialog();
    expect(within(ask).getByText('Vuoi eliminare la carta?')).toBeVisible();
    expect(
      within(ask).getByText('La carta verrà rimossa dalla lista delle  arte salvate in app.', {
        // The default normalizer folds repeated blanks into one, which would hide the two blanks
        // this stored text keeps; the identity function compares it as it is.
        normalizer: (t) => t,
      }),
    ).toBeVisible();
    await user.click(within(ask).getByRole('button', { name: 'Elimina' }));
    const told = await screen.findByRole('alertdialog', { name: 'Carta non eliminata' });
    expect(
      within(told).getByText('Al momento non è possibile eliminare le carte salvate dall’app.'),
    ).toBeVisible();
    expect(admin.requests(CARDS)).toHaveLength(3); // the first read, the "deletion", the reload
    await user.click(within(told).getByRole('button', { name: 'Ok' }));
    // The reload brought back the same seven cards, and closing the notice leaves the list in
    // place beneath it.
    expect(within(await list()).getAllByTestId('wallet-card')).toHaveLength(7);
  });

  it('three quick taps on "Elimina" read the list once, and say so once', async () => {
    const { user, admin } = await renderPage(P.walletCards);
    await list();
    await user.click(screen.getByRole('button', { name: 'Elimina Carta Aurora che termina con 4821' }));
    const confirm = within(await dialog()).getByRole('button', { name: 'Elimina' });
    // all three before React draws again: the first tap alone must close the door
    act(() => {
      confirm.click();
      confirm.click();
      confirm.click();
    });
    await screen.findByRole('alertdialog', { name: 'Carta non eliminata' });
    await list();
    // The same total as for a single tap: one read on opening, one for the deletion, one for the
    // reload. A second tap getting through would add to it.
    expect(admin.requests(CARDS)).toHaveLength(3);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });

  it('without saved cards the page gives way to the new card, so back skips it', async () => {
    const { user, pageLocations } = await renderPage(P.root, { variants: ['noCards'] });
    await user.click(await screen.findByRole('button', { name: 'Programma una nuova ricarica' }));
    // The saved-cards page is missing from the stack because the listener replaces it instead of
    // pushing over it. The wait is needed as this happens only after the empty list has been read.
    await waitFor(() => expect(pageLocations()).toEqual([P.root, P.addCard]));
  });

  it('"Aggiungi" opens the new card on top', async () => {
    const { user, pageLocations } = await renderPage(P.walletCards);
    await list();
    await user.click(screen.getByRole('button', { name: 'Aggiungi' }));
    expect(pageLocations()).toEqual([P.walletCards, P.addCard]);
  });

  it('a failure shows the Italian error page, whose button closes the module', async () => {
    const { user, closeModule } = await renderPage(P.walletCards, { variants: ['cardsError'] });
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Torna alla Home' }));
    expect(closeModule).toHaveBeenCalledTimes(1);
  });

  it('an expired session is reported to the host and closes the module', async () => {
    // The fault makes the first read fail as an expired session, so the path tested is load, error
    // state, then the session hook, with no tap by the user.
    const { closeModule, host } = await renderPage(P.walletCards, {
      faults: [{ path: CARDS, kind: 'expired' }],
    });
    await waitFor(() => expect(closeModule).toHaveBeenCalledTimes(1));
    expect(host.methods()).toContain('sessionExpired');
  });
});

describe('WalletCardsCubit', () => {
  it('a "deletion" asked again while one runs reads nothing more; once answered it may run again', async () => {
    const held = heldAnswer<Either<ZunoError, WalletCard[]>>();
    let reads = 0;
    // Counts the call, then returns the held answer. Both use cases share this object, so `reads`
    // covers loads and deletions alike.
    const cards = { getCards: () => (reads++, held.answer()) };
    const cubit = new WalletCardsCubit(new GetWalletCardsUseCase(cards), new DeleteCardUseCase(cards));
    const states = recordStates(cubit);
    const first = cubit.deleteCard();
    void cubit.deleteCard();
    void cubit.deleteCard();
    // Checked without awaiting anything: the first deletion reaches the repository synchronously,
    // and the two after it are dropped while it is pending.
    expect(reads).toBe(1);
    await held.release(new Right([]));
    await first;
    // The cubit is created in `loading`, and the `loading` that the deletion emits is not expected
    // in the record. An empty list still gives `cardDeleted`, since the deletion does not look at
    // the cards it receives.
    expect(states.map((s) => s.kind)).toEqual(['cardDeleted']);
    void cubit.deleteCard();
    // The first run has been awaited, so the guard is free again and this call reads at once. Its
    // own answer does not matter here.
    expect(reads).toBe(2);
  });
});
