/*
 * Checks the details of a recurring top-up at two levels. The page tests start from the list, tap
 * a card and then drive the alerts, the back paths and the edit action against a test server whose
 * requests and stored records they read back. The cubit tests replace the repository with one
 * whose answers are held, so the states between a call and its answer can be seen. Both levels
 * rest on the same rules: one action at a time, and a successful change must be remembered until
 * the list is shown again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Left, Right, type Either } from '@core/result/either';
import { heldAnswer } from '@test-support/stand-ins';
import { recordStates } from '@test-support/states';
import { renderPage, type RenderPageOptions } from '@test-support/recurrent-recharge';
import type { Cents } from '@core/numbers';
import {
  RecurrentRecharge,
  RecurrentRechargeState,
  RecurrentRechargeType,
} from '../../domain/entities/recurrent-recharge';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import type { RecurrentRechargeRepository } from '../../domain/repositories/recurrent-recharge-repository';
import { GetWalletCardsUseCase } from '../../domain/use-cases/get-wallet-cards-use-case';
import { ReactivateRechargeUseCase } from '../../domain/use-cases/reactivate-recharge-use-case';
import { RemoveRechargeUseCase } from '../../domain/use-cases/remove-recharge-use-case';
import { SuspendRechargeUseCase } from '../../domain/use-cases/suspend-recharge-use-case';
import { RecurrentRechargePaths as P } from '../../recurrent-recharge-paths';
import { RecurrentRechargeRepositoryToken } from '../../tokens';
import { RechargeDetailsCubit } from './recharge-details-cubit';
import { RechargeDetailsStates } from './recharge-details-state';

const RECURRENCES = '/wallet/recurrence-service/v1/recurrences';
/**
 * Waits for the list to appear, so it also serves as the signal that a return to the list has
 * finished drawing.
 */
const list = () => screen.findByRole('list', { name: 'Le tue ricariche ricorrenti' });

/** Opens the list and then the top-up with this card ending, as the user does. */
async function openDetails(ending: string, options: RenderPageOptions = {}) {
  // Starting from the root puts the list under the details on the stack; the tests that go back
  // and count list reads depend on that.
  const page = await renderPage(P.root, options);
  const card = within(await list())
    .getAllByRole('button')
    .find((b) => b.textContent?.includes(ending));
  await page.user.click(card!);
  // `chip` below looks the group up without waiting, so the page must be drawn before this helper
  // returns.
  await screen.findByRole('group', { name: 'Azioni' });
  return page;
}

/**
 * The search stays inside the action group because an alert can have a button of the same name,
 * such as "Rimuovi" or "Riattiva".
 */
const chip = (name: string) =>
  within(screen.getByRole('group', { name: 'Azioni' })).getByRole('button', { name });
/**
 * Gives null when the title is not on the page, which lets a test assert that a row is missing
 * without a thrown query error.
 */
const infoRow = (title: string) => screen.queryByText(title)?.closest('li') ?? null;
const dialog = () => screen.findByRole('alertdialog');

describe('RechargeDetailsPage', () => {
  it('shows an active top-up: header, actions and the info rows', async () => {
    await openDetails('4821');
    expect(screen.getByRole('heading', { name: 'In base alla frequenza' })).toBeVisible();
    expect(screen.getByText('50,00 €')).toBeVisible();
    // The text has two spaces after the colon. The default normalizer would collapse them in the
    // page's text and the match would fail, so the identity function keeps the text as it is.
    expect(screen.getByText('Ricorrenza:  Ogni mese', { normalizer: (t) => t })).toBeVisible();
    expect(
      within(screen.getByRole('group', { name: 'Azioni' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Metti in pausa', 'Rimuovi', 'Modifica']);
    expect(infoRow('Stato')).toHaveTextContent('Attivo');
    expect(infoRow('Tipologia')).toHaveTextContent('Ricorrente per periodo');
    expect(infoRow('Numero carta')).toHaveTextContent('************4821');
    expect(infoRow('Data prossimo accredito')).not.toBeNull();
    // The count of top-ups made is no part of this page for an active periodic top-up.
    expect(screen.queryByText('Ricariche effettuate')).toBeNull();
  });

  it('shows a paused balance top-up with "Riattiva" and no next crediting', async () => {
    await openDetails('7310');
    expect(screen.getByRole('heading', { name: 'In base alla disponibilità' })).toBeVisible();
    // The thousands carry no separator: the amount reads 1234,50 and not 1.234,50.
    expect(screen.getByText('1234,50 €')).toBeVisible();
    expect(chip('Riattiva')).toBeVisible();
    expect(infoRow('Stato')).toHaveTextContent('Sospeso');
    expect(infoRow('Tipologia')).toHaveTextContent('Ricorrente per saldo');
    expect(infoRow('Data prossimo accredito')).toBeNull();
  });

  it('each opening is a page of its own: after one top-up, the next one opened shows its own', async () => {
    const { user, stack } = await openDetails('4821');
    // The pop comes from outside React's own events, so `act` is needed to have the list drawn
    // before the next query.
    act(() => stack.pop());
    const paused = within(await list())
      .getAllByRole('button')
      .find((b) => b.textContent?.includes('7310'));
    await user.click(paused!);
    expect(await screen.findByRole('heading', { name: 'In base alla disponibilità' })).toBeVisible();
    expect(chip('Riattiva')).toBeVisible();
    // Guards against a page or cubit kept from the first opening: the frequency heading of 4821
    // must not remain once 7310 is open.
    expect(screen.queryByRole('heading', { name: 'In base alla frequenza' })).toBeNull();
  });

  it('pauses after the alert, keeps the change on the server and reloads the list on back', async () => {
    const { user, admin, pageLocations } = await openDetails('4821');
    await user.click(chip('Metti in pausa'));
    const alert = await dialog();
    expect(within(alert).getByText('Vuoi sospendere la ricarica ricorrente?')).toBeVisible();
    expect(
      within(alert).getByText(
        'La tua ricarica ricorrente verrà messa in pausa. Potrai riattivarla in qualsiasi momento. Ci potranno volere 12–24 ore perché la modifica abbia effetto.',
      ),
    ).toBeVisible();
    await user.click(within(alert).getByRole('button', { name: 'Indietro' }));
    // Leaving the alert by "Indietro" must send nothing, which shows that the request hangs on the
    // confirm button and not on the chip.
    expect(admin.requests(`${RECURRENCES}/pause/*`)).toHaveLength(0);

    await user.click(chip('Metti in pausa'));
    await user.click(within(await dialog()).getByRole('button', { name: 'Sospendi' }));
    // The chip turning into "Riattiva" marks the end of the call; the checks after it read the
    // page and the server without waiting.
    expect(await screen.findByRole('button', { name: 'Riattiva' })).toBeVisible();
    expect(infoRow('Stato')).toHaveTextContent('Sospeso');
    expect(infoRow('Data prossimo accredito')).toBeNull();
    const sent = admin.requests(`${RECURRENCES}/pause/*`);
    // Compares the whole list of requests, so the cancelled first alert and any repeated send
    // would show up as extra entries. The id travels in the path and the body is an empty object.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', `${RECURRENCES}/pause/RR-1001`, {}],
    ]);
    expect((await admin.recurrences()).find((r) => r.id === 'RR-1001')?.status).toBe('PAUSED');

    await user.click(screen.getByRole('button', { name: 'Indietro' }));
    await waitFor(() => expect(pageLocations()).toEqual([P.root]));
    // The card is looked up again because the list was drawn anew; an element kept from before
    // would be detached.
    const paused = within(await list())
      .getAllByRole('button')
      .find((b) => b.textContent?.includes('4821'));
    expect(paused).toHaveTextContent('Stato: sospeso');
  });

  it('reactivates a paused top-up with the stored text', async () => {
    const { user, admin } = await openDetails('7310');
    await user.click(chip('Riattiva'));
    const alert = await dialog();
    expect(within(alert).getByText('Vuoi riattivare la ricarica ricorrente?')).toBeVisible();
    // As with the recurrence text, the double space before "Ci" is part of the stored wording and
    // survives matching only with the identity normalizer.
    expect(
      within(alert).getByText(
        'La tua ricarica ricorrente verrà riattivata. Potrai disattivarla in qualsiasi momento.  Ci potranno volere 12–24 ore perché la modifica abbia effetto',
        { normalizer: (t) => t },
      ),
    ).toBeVisible();
    await user.click(within(alert).getByRole('button', { name: 'Riattiva' }));
    expect(await screen.findByRole('button', { name: 'Metti in pausa' })).toBeVisible();
    expect(infoRow('Stato')).toHaveTextContent('Attivo');
    expect((await admin.recurrences()).find((r) => r.id === 'RR-1002')?.status).toBe('ACTIVE');
  });

  it('removes after the alert and goes back to a list without it', async () => {
    const { user, admin, pageLocations } = await openDetails('5094');
    await user.click(chip('Rimuovi'));
    const alert = await dialog();
    expect(within(alert).getByText('Vuoi rimuovere definitivamente la ricarica ricorrente?')).toBeVisible();
    expect(
      within(alert).getByText('La tua ricarica ricorrente verrà disattivata e non sarà più visibile.'),
    ).toBeVisible();
    await user.click(within(alert).getByRole('button', { name: 'Rimuovi' }));
    await waitFor(() => expect(pageLocations()).toEqual([P.root]));
    // With 5094 gone, the cards 4821 and 7310 are left. The server's own records are checked
    // further down, so hiding the card on the page alone would not pass.
    expect(within(await list()).getAllByRole('button')).toHaveLength(2);
    expect(admin.requests(`${RECURRENCES}/delete/*`).map((r) => [r.method, r.body])).toEqual([
      ['DELETE', {}],
    ]);
    expect((await admin.recurrences()).map((r) => r.id)).toEqual(['RR-1001', 'RR-1002']);
  });

  // Each row gives the chip, the card ending, the alert's confirm label, the verb in the request
  // path and a wait for the outcome. Pausing and reactivating end with the opposite chip on the
  // same page, while a removal ends back on the list.
  it.each([
    ['Metti in pausa', '4821', 'Sospendi', 'pause', () => screen.findByRole('button', { name: 'Riattiva' })],
    [
      'Riattiva',
      '7310',
      'Riattiva',
      'activate',
      () => screen.findByRole('button', { name: 'Metti in pausa' }),
    ],
    ['Rimuovi', '5094', 'Rimuovi', 'delete', list],
  ])(
    'three quick taps on the alert of "%s" send one request',
    async (action, ending, confirm, verb, done) => {
      const { user, admin } = await openDetails(ending);
      await user.click(chip(action));
      const button = within(await dialog()).getByRole('button', { name: confirm });
      // all three before React draws again: the first tap alone must close the door
      act(() => {
        button.click();
        button.click();
        button.click();
      });
      await done();
      // Counted after the outcome is on screen, since a count taken right after the taps could be
      // read before a request has reached the server.
      expect(admin.requests(`${RECURRENCES}/${verb}/*`)).toHaveLength(1);
    },
  );

  it('a refused action shows the Italian error page and stays on the details', async () => {
    const { user, closeModule, pageLocations } = await openDetails('4821', { variants: ['refusedActions'] });
    await user.click(chip('Rimuovi'));
    await user.click(within(await dialog()).getByRole('button', { name: 'Rimuovi' }));
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    // The raw error names and codes from the server must stay out of the page, whatever the
    // Italian text around them.
    expect(screen.queryByText(/unknown|ERRHELP|RECURRENCE/)).toBeNull();
    // The error takes the place of the details within the same page: nothing is pushed and nothing
    // is popped.
    expect(pageLocations()).toEqual([P.root, P.rechargeDetails]);
    await user.click(screen.getByRole('button', { name: 'Torna indietro' }));
    // The error page's button leaves the whole module instead of stepping back to the list.
    expect(closeModule).toHaveBeenCalledTimes(1);
  });

  it('an expired session on an action is reported to the host and closes the module', async () => {
    // The fault covers the pause path alone, so the list and the details still open normally and
    // the expiry first shows on the action.
    const { user, closeModule, host } = await openDetails('4821', {
      faults: [{ path: `${RECURRENCES}/pause/*`, kind: 'expired' }],
    });
    await user.click(chip('Metti in pausa'));
    await user.click(within(await dialog()).getByRole('button', { name: 'Sospendi' }));
    await waitFor(() => expect(closeModule).toHaveBeenCalledTimes(1));
    expect(host.methods()).toContain('sessionExpired');
  });

  it('back without an action pops without a result: the list is not read again', async () => {
    const { user, admin, pageLocations } = await openDetails('4821');
    await user.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(pageLocations()).toEqual([P.root]);
    await list();
    // The one read is the first opening of the list. A pop that carried a change would make it
    // two.
    expect(admin.requests(`${RECURRENCES}/list/visible`)).toHaveLength(1);
  });

  it('the system back after a pause reports the change too', async () => {
    const { user, stack, admin } = await openDetails('4821');
    await user.click(chip('Metti in pausa'));
    await user.click(within(await dialog()).getByRole('button', { name: 'Sospendi' }));
    await screen.findByRole('button', { name: 'Riattiva' });
    // `popRoute` stands for the system back, which does not pass through the page's own "Indietro"
    // button, so the change has to be reported on this path as well.
    act(() => stack.popRoute());
    await waitFor(() => expect(admin.requests(`${RECURRENCES}/list/visible`)).toHaveLength(2));
  });

  it('the system back while a removal runs does nothing; the removal then reloads the list', async () => {
    const held = heldAnswer<void>();
    const { user, stack, admin, pageLocations } = await openDetails('5094', {
      // Each method is forwarded by name because an object spread copies own properties only and
      // would lose methods that sit on a class prototype. A method added to the repository needs
      // its line here too.
      services: (replace) =>
        replace(RecurrentRechargeRepositoryToken, (real) => ({
          getRecurrentRecharges: () => real.getRecurrentRecharges(),
          getFirstAvailableDate: () => real.getFirstAvailableDate(),
          getRechargeHelpDisclaimer: () => real.getRechargeHelpDisclaimer(),
          suspendRecharge: (id) => real.suspendRecharge(id),
          reactivateRecharge: (id) => real.reactivateRecharge(id),
          // the removal reaches the server only when the test lets it
          removeRecharge: async (id) => {
            await held.answer();
            return real.removeRecharge(id);
          },
        })),
    });
    await user.click(chip('Rimuovi'));
    await user.click(within(await dialog()).getByRole('button', { name: 'Rimuovi' }));
    // Waits until the removal has really been asked for; a back sent earlier would test an idle
    // page, where popping is allowed.
    await held.asked;
    act(() => stack.popRoute());
    // The details must still be on the stack: leaving now would drop the page before the removal's
    // result could reach the list.
    expect(pageLocations()).toEqual([P.root, P.rechargeDetails]);
    await act(() => held.release());
    await waitFor(() => expect(pageLocations()).toEqual([P.root]));
    expect(within(await list()).getAllByRole('button')).toHaveLength(2);
    // One read for the first opening and one after the removal. The ignored back must not add a
    // third.
    expect(admin.requests(`${RECURRENCES}/list/visible`)).toHaveLength(2);
  });

  it('after a pause, a failed action and the system back still reload the list', async () => {
    // The pause succeeds and only the delete path answers 500, which gives a real change followed
    // by an error state.
    const { user, stack, admin, pageLocations } = await openDetails('4821', {
      faults: [{ path: `${RECURRENCES}/delete/*`, kind: 'status', status: 500 }],
    });
    await user.click(chip('Metti in pausa'));
    await user.click(within(await dialog()).getByRole('button', { name: 'Sospendi' }));
    await user.click(await screen.findByRole('button', { name: 'Rimuovi' }));
    await user.click(within(await dialog()).getByRole('button', { name: 'Rimuovi' }));
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    // At this point the state is an error and holds no top-up, so the earlier pause cannot be read
    // from it. The change has to be remembered apart from the state for the list to reload.
    act(() => stack.popRoute());
    await waitFor(() => expect(pageLocations()).toEqual([P.root]));
    const paused = within(await list())
      .getAllByRole('button')
      .find((b) => b.textContent?.includes('4821'));
    expect(paused).toHaveTextContent('Stato: sospeso');
    expect(admin.requests(`${RECURRENCES}/list/visible`)).toHaveLength(2);
  });

  it('"Modifica" opens the configuration on the top-up and its saved card', async () => {
    const { user, stack, topLocation } = await openDetails('4821');
    await user.click(chip('Modifica'));
    await waitFor(() => expect(topLocation()).toBe(P.configRecharge));
    const top = stack.stack.at(-1)!;
    // The check on `kind` narrows the stack entry to a page before its `match` is read; any other
    // kind gives null and fails the expectations below.
    const config = top.kind === 'page' ? (top.match.extra as RecurrentRechargeConfig) : null;
    expect(config?.recurrentRecharge?.id).toBe('RR-1001');
    // The card passed on is the saved one found by its id, 101, with its masked number. Its
    // `flowKey` is null, unlike that of a card just entered.
    expect(config?.card).toEqual({
      id: 101,
      cardName: 'Carta Aurora',
      cardNumber: '************4821',
      flowKey: null,
    });
  });

  // Three ways in which no saved card can be found for the top-up: it has none, the saved list is
  // empty, or the list cannot be read.
  it.each<[string, string, RenderPageOptions]>([
    ['without a card', '5094', {}],
    ['whose card is no longer saved', '4821', { variants: ['noCards'] }],
    ['while the saved cards cannot be read', '4821', { variants: ['cardsError'] }],
  ])('"Modifica" on a top-up %s does nothing', async (_what, ending, options) => {
    const { user, pageLocations, admin } = await openDetails(ending, options);
    await user.click(chip('Modifica'));
    // Lets pending promise callbacks run first, so that a late navigation would be caught by the
    // checks that follow.
    await act(() => Promise.resolve());
    expect(pageLocations()).toEqual([P.root, P.rechargeDetails]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A top-up without a card, 5094, must not even ask for the saved cards. The other two rows ask
    // once and stop there.
    expect(admin.requests('/rest/v2/wallet/cards')).toHaveLength(ending === '5094' ? 0 : 1);
  });

  it('a route opened without its top-up shows the error page with "Torna indietro"', async () => {
    // No extra is given, so the route's `cast` has no `RecurrentRecharge` to accept and the
    // details are never built.
    const { user, closeModule } = await renderPage(P.rechargeDetails);
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Torna indietro' }));
    expect(closeModule).toHaveBeenCalledTimes(1);
  });
});

/**
 * The amount is in cents, so 5000 means 50,00 €, and months count from zero, so the date is 5
 * January 2030.
 */
const recharge = new RecurrentRecharge({
  recurrentType: RecurrentRechargeType.frequency,
  amount: 5000 as Cents,
  panMask: '************4821',
  frequency: { id: 'MONTHLY', label: 'Ogni mese' },
  nextCreditingDate: new Date(2030, 0, 5),
  status: RecurrentRechargeState.active,
  id: 'RR-1',
  cardId: 101,
});

/** A cubit whose recurrence calls answer when the test says. */
function cubitWithHeldAnswers() {
  // One held answer serves all three calls, so a test releases it once whichever action it runs.
  // `calls` notes each request as it starts, before any answer exists.
  const held = heldAnswer<Either<ZunoError, void>>();
  const calls: string[] = [];
  const repository = {
    // The comma expression records the call and then returns the pending answer, so the log is
    // filled even while nothing has been released.
    suspendRecharge: (id: string) => (calls.push(`pause ${id}`), held.answer()),
    reactivateRecharge: (id: string) => (calls.push(`activate ${id}`), held.answer()),
    removeRecharge: (id: string) => (calls.push(`delete ${id}`), held.answer()),
  } as unknown as RecurrentRechargeRepository;
  // The card look-up fails at once with an expired session; the action tests never reach it.
  const cards = { getCards: () => Promise.resolve(new Left(ZunoError.sessionExpired)) };
  const cubit = new RechargeDetailsCubit(
    new RemoveRechargeUseCase(repository),
    new SuspendRechargeUseCase(repository),
    new ReactivateRechargeUseCase(repository),
    new GetWalletCardsUseCase(cards),
  );
  // Loading comes before the recording starts, so `states` holds just what the action under test
  // emits and begins with `loading`.
  cubit.load(recharge);
  return { cubit, held, calls, states: recordStates(cubit) };
}

const ok: Either<ZunoError, void> = new Right(undefined);
const failed = (error: ZunoError): Either<ZunoError, void> => new Left(error);

describe('RechargeDetailsCubit', () => {
  // Each row names the method, its answer, the final kind and the status expected on the top-up. A
  // null status means that the final state carries no top-up to check.
  it.each([
    ['suspendRecharge', ok, 'suspended', RecurrentRechargeState.suspended],
    ['reactivateRecharge', ok, 'reactivated', RecurrentRechargeState.active],
    ['deleteRecharge', ok, 'deleted', null],
    ['suspendRecharge', failed(ZunoError.unknown), 'error', null],
    ['deleteRecharge', failed(ZunoError.sessionExpired), 'error', null],
  ] as const)('%s answered %s goes loading → %s', async (action, answer, kind, status) => {
    const { cubit, held, states } = cubitWithHeldAnswers();
    const done = cubit[action](recharge);
    // Read before any await: `loading` has to be emitted in the same turn as the call, not after
    // the repository answers.
    expect(states.map((s) => s.kind)).toEqual(['loading']);
    await held.release(answer);
    await done;
    expect(states.map((s) => s.kind)).toEqual(['loading', kind]);
    // `changed` follows the outcome and not the attempt: true after a Right, still false after a
    // Left.
    expect(cubit.changed).toBe(answer.isRight);
    const last = states.at(-1)!;
    if (status !== null && 'recharge' in last) {
      expect(last.recharge.status).toBe(status);
      // the copy keeps what the server gave
      expect([last.recharge.id, last.recharge.panMask, last.recharge.nextCreditingDate]).toEqual([
        recharge.id,
        recharge.panMask,
        recharge.nextCreditingDate,
      ]);
    }
    // The error must arrive as the very one the repository gave, since an expired session is
    // handled differently from an unknown failure.
    if (answer.isLeft) expect(last).toEqual(RechargeDetailsStates.error(answer.left));
  });

  it('a second action while one runs is not sent', async () => {
    const { cubit, held, calls } = cubitWithHeldAnswers();
    const first = cubit.suspendRecharge(recharge);
    // The two extra calls are made while the first is still held, one of the same kind and one of
    // another, so the guard must cover all actions together. With a guard per action, `calls`
    // would also hold `delete RR-1`.
    void cubit.suspendRecharge(recharge);
    void cubit.deleteRecharge(recharge);
    await held.release(ok);
    await first;
    expect(calls).toEqual(['pause RR-1']);
  });

  it('the card look-up reports an expired session and leaves the state alone', async () => {
    const { cubit, states } = cubitWithHeldAnswers();
    expect(await cubit.fetchWalletCardByCardId(101)).toEqual({ kind: 'sessionExpired' });
    // A look-up is no action on the top-up: its failure comes back as the return value and emits
    // nothing, so the details stay on screen.
    expect(states).toEqual([]);
  });
});
