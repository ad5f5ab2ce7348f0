/*
 * Drives the notes page through the whole app: the dashboard is rendered, the detail of an asset
 * is pushed on it, and its note card opens the page. The tests then check what the user sees, what
 * the fake backend received and what the card shows after the page closes. The first test stands
 * apart, as it calls the two text functions directly. Labels are matched in Italian, so a changed
 * text breaks the lookups here.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserLevel } from '@core/config/values';
import { heldAnswer } from '@test-support/stand-ins';
import { renderPage, type RenderPageOptions } from '@test-support/trading';
import type { Either } from '@core/result/either';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { UserRepository } from '../../domain/repositories/user-repository';
import * as T from '../../tokens';
import { TradingPaths, TradingRoute } from '../../trading-paths';
import { FIRST_CONFIRMED_ACCESS_KEY } from '../dashboard/dashboard-cubit';
import { cutToVisible, visibleLength } from './asset-detail-notes-page';

const notesPath = (id: string) => `/trading/users/v1/trader/assets/notes/${id}`;

/** The detail of an asset on top of the dashboard, as a Vorn trader opens it. */
async function openDetail(id: string, options: RenderPageOptions = {}) {
  // The stored key comes after the spread options, so no test can override it by passing its own
  // stored values.
  const page = await renderPage(TradingPaths.dashboard, {
    userLevel: UserLevel.vorn,
    ...options,
    stored: { [FIRST_CONFIRMED_ACCESS_KEY]: true },
  });
  act(() => void page.stack.push(TradingRoute.resourceDetailPath(id)));
  // The note card shows only once the detail has loaded, so waiting for it lets the tests use the
  // card at once.
  await screen.findByRole('region', { name: 'Nota' }, { timeout: 8000 });
  return page;
}

const noteCard = () => screen.getByRole('region', { name: 'Nota' });
const field = () => screen.findByRole('textbox', { name: 'Nota' });
const save = () => screen.getByRole('button', { name: 'Salva modifiche' });

describe('the note of an asset', () => {
  it('counts the characters left as the user sees them', () => {
    // Five letters, a space, the cup, a space and two letters make 10, although the cup is two
    // code points.
    expect(visibleLength('caffè ☕️ ok')).toBe(10);
    // Each thumb is a base emoji plus a skin tone; cutting by code units could split the pair,
    // cutting by visible characters cannot.
    expect(cutToVisible('👍🏽👍🏽👍🏽', 2)).toBe('👍🏽👍🏽');
  });

  it('edits the note, saves it with the asset id and shows it on the detail', async () => {
    const page = await openDetail('1');
    expect(within(noteCard()).getByText('Valutare un acquisto sotto i 180 €.')).toBeVisible();
    await page.user.click(within(noteCard()).getByRole('button', { name: 'Modifica nota' }));
    expect(await screen.findByRole('heading', { name: 'Modifica note' })).toBeVisible();
    const text = await field();
    expect(text).toHaveValue('Valutare un acquisto sotto i 180 €.');
    // The stored note has 35 visible characters, and 140 - 35 = 105.
    expect(screen.getByText('105 caratteri rimanenti')).toBeInTheDocument();
    // A note that was read but not edited leaves nothing to save.
    expect(save()).toBeDisabled();
    await page.user.clear(text);
    await page.user.type(text, 'Vendere sopra i 200 €');
    // The new text has 21 characters, and 140 - 21 = 119.
    expect(screen.getByText('119 caratteri rimanenti')).toBeInTheDocument();
    await page.user.click(save());
    await waitFor(() => expect(page.topLocation()).toBe(TradingRoute.resourceDetailPath('1')));
    expect(page.admin.lastRequest('/trading/users/v1/trader/assets/notes')?.body).toEqual({
      id: '1',
      note: 'Vendere sopra i 200 €',
    });
    expect(within(noteCard()).getByText('Vendere sopra i 200 €')).toBeVisible();
  });

  it('refuses input beyond 140 characters', async () => {
    const page = await openDetail('2');
    // Asset 2 has no note yet, so both the card's button and the page's heading use the "add"
    // wording.
    await page.user.click(within(noteCard()).getByRole('button', { name: 'Aggiungi nota' }));
    expect(await screen.findByRole('heading', { name: 'Aggiungi note' })).toBeVisible();
    const text = await field();
    await page.user.click(text);
    // A paste arrives as one change of 150 characters, and the cut keeps the first 140 instead of
    // refusing it whole.
    await page.user.paste('x'.repeat(150));
    expect(text).toHaveValue('x'.repeat(140));
    expect(screen.getByText('0 caratteri rimanenti')).toBeInTheDocument();
  });

  it('keeps the note shown when the page is left without saving', async () => {
    const page = await openDetail('1');
    await page.user.click(within(noteCard()).getByRole('button', { name: 'Modifica nota' }));
    await page.user.type(await field(), ' Subito.');
    await page.user.click(screen.getByRole('button', { name: 'Indietro' }));
    await waitFor(() =>
      expect(within(noteCard()).getByText('Valutare un acquisto sotto i 180 €.')).toBeVisible(),
    );
    // The read goes to the path with the id at its end, so requests to this bare path are saves.
    expect(page.admin.requests('/trading/users/v1/trader/assets/notes')).toEqual([]);
  });

  it('never offers a save over a note it could not read, and reads it again on "Riprova"', async () => {
    // One fault for one request: the page's first read fails, and the read sent by "Riprova" gets
    // the note.
    const page = await openDetail('1', {
      faults: [{ method: 'GET', path: notesPath('1'), kind: 'status', status: 500, times: 1 }],
    });
    await page.user.click(within(noteCard()).getByRole('button', { name: 'Modifica nota' }));
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Non è possibile proseguire')).toBeVisible();
    expect(within(alert).getByText('Riprova più tardi')).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Salva modifiche' })).toBeNull();
    await page.user.click(within(alert).getByRole('button', { name: 'Riprova' }));
    expect(await field()).toHaveValue('Valutare un acquisto sotto i 180 €.');
  });

  it('takes one save at a time, and no edit while it is on its way', async () => {
    // Holds the answer to the save until the test releases it, which keeps the page in its saving
    // state long enough to be checked.
    const held = heldAnswer<Either<ZunoError, void>>();
    let real!: UserRepository;
    const page = await openDetail('1', {
      services: (replace) =>
        replace(T.UserRepositoryToken, (repository) => {
          real = repository;
          // The repository becomes the prototype of the replacement, so reads still reach it and
          // only saveNotes is held back.
          return Object.assign(Object.create(repository) as UserRepository, {
            saveNotes: () => held.answer(),
          });
        }),
    });
    await page.user.click(within(noteCard()).getByRole('button', { name: 'Modifica nota' }));
    await page.user.type(await field(), '!');
    await page.user.click(save());
    expect(save()).toBeDisabled();
    // Typed while the save is running: the "?" must not get into the text, which the last check
    // proves by expecting the note to end in "!".
    await page.user.type(await field(), '?');
    expect(await field()).toHaveAttribute('readonly');
    // The real save runs first, so the backend holds the new note before the page is told of
    // success and the detail comes back.
    await act(async () => held.release(await real.saveNotes('1', 'Valutare un acquisto sotto i 180 €.!')));
    await waitFor(() => expect(within(noteCard()).getByText(/180 €\.!$/)).toBeVisible());
  });
});
