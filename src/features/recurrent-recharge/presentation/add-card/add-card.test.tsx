/*
 * Drives the add-card page as a user would: renderPage opens it at a path, fields are found by
 * their accessible names, and typing goes through the simulated user. The checks then follow what
 * leaves the page, which is the location on top of the page stack, the extra handed to the next
 * page, the tracked events and the entry put in the card flow store. The helpers use getBy
 * queries, so a test first awaits a findBy query for the page to be drawn.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NEW_CARD_TEST_NUMBER } from '@sandbox/recurrent-recharge-fixtures';
import { renderPage, type RenderedPage } from '@test-support/recurrent-recharge';
import type { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import { RecurrentRechargePaths as P } from '../../recurrent-recharge-paths';
import { CardFlowStoreToken } from '../../tokens';

/**
 * Looks the field up again at each call and throws when it is absent, so no element is held across
 * renders.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const proceed = () => screen.getByRole('button', { name: 'Prosegui' });

/** An expiry a year from now, as the user types it: "MMYY". */
function nextYearDigits(): string {
  // Taken from the real clock, because the page checks the expiry against today and a fixed date
  // would one day fail. getMonth counts from 0, hence the + 1: in March 2025 this gives "0326".
  const now = new Date();
  return `${String(now.getMonth() + 1).padStart(2, '0')}${String((now.getFullYear() + 1) % 100).padStart(2, '0')}`;
}

async function fill(
  page: RenderedPage,
  values: { number?: string; expiry?: string; cvv?: string; name?: string },
) {
  // A value left out is not typed, so the field stays as it was. The order is that of the form,
  // from number to name.
  if (values.number) await page.user.type(field('Numero carta'), values.number);
  if (values.expiry) await page.user.type(field('Validità'), values.expiry);
  if (values.cvv) await page.user.type(field('CVV'), values.cvv);
  if (values.name) await page.user.type(field('Nome carta'), values.name);
}

const topExtra = (page: RenderedPage) => {
  // Only an entry of kind 'page' has a match to read. The cast checks nothing at run time, and for
  // another kind the null makes the caller's destructuring throw, which fails the test.
  const top = page.stack.stack.at(-1)!;
  return (top.kind === 'page' ? top.match.extra : null) as RecurrentRechargeConfig;
};

describe('AddCardPage', () => {
  it('masks the expiry as the user types and deletes', async () => {
    const page = await renderPage(P.addCard);
    const expiry = await screen.findByRole('textbox', { name: 'Validità' });
    expect(expiry).toHaveAttribute('placeholder', 'MM/AA');
    const shown: string[] = [];
    // One digit per call, so that the value can be read between keystrokes. After "12/YY" the 3
    // gives "12/3Y", because the mask drops its own letters and refills from the digits alone.
    for (const digit of '1234') {
      await page.user.type(expiry, digit);
      shown.push((expiry as HTMLInputElement).value);
    }
    // Deleting must walk back through the same steps. It relies on the caret standing after the
    // last digit: in "12/3Y" it stands at 4, so Backspace takes the 3 and not the Y, and the mask
    // falls back to "12/YY".
    for (let i = 0; i < 4; i++) {
      await page.user.type(expiry, '{Backspace}');
      shown.push((expiry as HTMLInputElement).value);
    }
    expect(shown).toEqual(['1M/YY', '12/YY', '12/3Y', '12/34', '12/3Y', '12/YY', '1M/YY', 'MM/YY']);
  });

  it('groups the number by four and takes no more than sixteen digits', async () => {
    const page = await renderPage(P.addCard);
    await screen.findByRole('textbox', { name: 'Numero carta' });
    // The letter is dropped and 18 digits remain, of which the first 16 are kept, so the closing
    // 99 never shows.
    await page.user.type(field('Numero carta'), '4242a42424242424299');
    expect(field('Numero carta')).toHaveValue('4242 4242 4242 4242');
  });

  it('an empty form shows each field its error, sends no event and opens nothing', async () => {
    const page = await renderPage(P.addCard);
    await page.user.click(await screen.findByRole('button', { name: 'Prosegui' }));
    for (const [name, error] of [
      ['Numero carta', 'Numero carta mancante'],
      ['Validità', 'Data mancante o incorretta'],
      ['CVV', 'Cvv mancante o incorretto'],
      ['Nome carta', 'Nome carta mancante'],
    ] as const) {
      expect(field(name)).toHaveAccessibleDescription(error);
      expect(field(name)).toBeInvalid();
    }
    // All four fields are in error here, and the focus goes to the first of them in form order.
    expect(field('Numero carta')).toHaveFocus();
    expect(page.host.tracked()).toEqual([]);
    expect(page.pageLocations()).toEqual([P.addCard]);
  });

  // Each row spoils one field of an otherwise valid form, so the error can come from that field
  // alone. The first number ends in 1 instead of 2, which brings its Luhn sum from 80 to 79, no
  // longer a multiple of ten.
  it.each([
    [
      'a number failing the check digit',
      { number: '4242424242424241' },
      'Numero carta',
      'Numero carta errato',
    ],
    ['fifteen digits', { number: '424242424242424' }, 'Numero carta', 'Numero carta errato'],
    ['month 13', { expiry: '1330' }, 'Validità', 'Data incorretta'],
    ['a name of blanks', { name: '   ' }, 'Nome carta', 'Nome carta mancante'],
    [
      'a name of 31 characters',
      { name: 'Carta per le ricariche di casa!' },
      'Nome carta',
      'Il nome della carta può avere al massimo 30 caratteri.',
    ],
  ])('refuses %s', async (_what, values, name, error) => {
    const page = await renderPage(P.addCard);
    await screen.findByRole('textbox', { name: 'Numero carta' });
    // The spread must stay last, since it is what lets the row's value replace the valid one.
    await fill(page, {
      number: NEW_CARD_TEST_NUMBER,
      expiry: nextYearDigits(),
      cvv: '123',
      name: 'Carta',
      ...values,
    });
    await page.user.click(proceed());
    expect(field(name)).toHaveAccessibleDescription(error);
    expect(page.pageLocations()).toEqual([P.addCard]);
  });

  it('a valid card goes on with its key and its first and last four only; the digits wait in the flow store', async () => {
    // in strict mode, as the shell renders: mounted twice, the page still keeps one entry
    const page = await renderPage(P.addCard, { strict: true });
    await screen.findByRole('textbox', { name: 'Numero carta' });
    await fill(page, {
      number: NEW_CARD_TEST_NUMBER,
      expiry: nextYearDigits(),
      cvv: '737',
      name: 'La mia carta',
    });
    await page.user.click(proceed());
    expect(page.topLocation()).toBe(P.configRecharge);
    // A new card has no saved id, so the next page knows it by flowKey, the key under which the
    // store holds its digits.
    const { card, recurrentRecharge } = topExtra(page);
    expect(recurrentRecharge).toBeNull();
    expect(card).toEqual({
      id: null,
      cardName: 'La mia carta',
      cardNumber: '4242********4242',
      flowKey: 'card-1',
    });
    // Searches the whole serialised extra, so a leak under any property is caught. The masked
    // number passes because its stars keep the two groups of four apart, and 737 was typed as the
    // CVV.
    expect(JSON.stringify(topExtra(page))).not.toMatch(/42424242|737/);
    // The exact match also proves that neither the expiry nor the CVV was stored. The key is
    // card-1 because a new store numbers its entries from 1.
    expect(page.locator.get(CardFlowStoreToken).get('card-1')).toEqual({
      cardNumber: NEW_CARD_TEST_NUMBER,
      cardName: 'La mia carta',
    });
    // Comparing the full list proves that strict mode's double mounting does not send the event
    // twice.
    expect(page.host.tracked()).toEqual([
      {
        event: 'RICHIESTA_RICARICA_NUOVA_CARTA',
        properties: { save_card: 'true', tipologia: 'ricorrente', modalita: 'frequenza' },
      },
    ]);
    expect(await screen.findByText('Termina con 4242')).toBeVisible();
  });

  it('leaving the page for the one below ends the flow: the store is emptied', async () => {
    // Starts one page lower than the other tests, so that there is a page to go back to once the
    // new-card page is left.
    const page = await renderPage(P.walletCards);
    await page.user.click(await screen.findByRole('button', { name: 'Aggiungi' }));
    await screen.findByRole('textbox', { name: 'Numero carta' });
    await fill(page, { number: NEW_CARD_TEST_NUMBER, expiry: nextYearDigits(), cvv: '123', name: 'Carta' });
    await page.user.click(proceed());
    const store = page.locator.get(CardFlowStoreToken);
    expect(store.size).toBe(1);
    // The pop is called outside the simulated user, so act is needed to apply the React updates
    // before the next check.
    act(() => page.stack.pop());
    expect(store.size).toBe(1); // back on the new card: the fields still hold what was typed
    expect(field('Numero carta')).toHaveValue('4242 4242 4242 4242');
    act(() => page.stack.pop());
    // Polled, since the store may be emptied a little after the pop itself.
    await waitFor(() => expect(store.size).toBe(0));
  });

  it('the info action opens the 3-D Secure help', async () => {
    const page = await renderPage(P.addCard);
    await page.user.click(await screen.findByRole('button', { name: 'Informazioni' }));
    expect(page.topLocation()).toBe(P.rechargeHelpDisclaimer);
  });
});
