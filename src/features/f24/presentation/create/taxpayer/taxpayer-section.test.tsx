/*
 * Drives the rendered form page as a user would and checks each step twice: in what the screen
 * shows and in the form cache taken from the page's locator. The requests go to a sandbox server
 * whose faults and variants the tests set, and whose log and state they read back. The cases cover
 * saved taxpayers and their deletion, new natural and legal taxpayers, the domicile card, the two
 * place pickers, failed loads and the birth-date limits. Most go through `openForm` and `pick`,
 * which wait for the page and for each sheet to settle before the next step.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Right, type Either } from '@core/result/either';
import { f24Paths } from '@sandbox/f24';
import { heldAnswer, standIn } from '@test-support/stand-ins';
import { renderPage, type RenderF24Options, type RenderedF24Page } from '@test-support/f24';
import type { CitiesOrNationsEntity } from '@features/f24/domain/entities/fields';
import { TaxpayerType } from '@features/f24/domain/entities/taxpayer';
import type { ZunoError } from '@features/f24/domain/errors/zuno-error';
import { F24Paths } from '@features/f24/f24-paths';
import { CreateF24CacheToken, GetCitiesOrNationsUseCaseToken } from '@features/f24/tokens';
import { F24CreateRouteExtra } from '../../common/f24-route-extras';
import { birthDateLimits } from './personal-data-card';

/**
 * Waits for the first section's heading, so a test starts once the loads are over. The returned
 * cache is the instance the page itself writes to, which lets a test compare the fields with the
 * form.
 */
async function openForm(type: TaxpayerType, options: RenderF24Options = {}) {
  const page = await renderPage(F24Paths.create, { ...options, extra: new F24CreateRouteExtra(type) });
  await screen.findByRole('heading', { name: 'Dati anagrafici' });
  return { ...page, cache: page.locator.get(CreateF24CacheToken) };
}

/**
 * Looks the element up on each call and throws when two match. A new natural taxpayer shows two
 * "Provincia" fields, so those tests use `getAllByRole` with an index instead.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const chooser = () => screen.getByRole('dialog');

/**
 * Accepts an element as well as a name, for fields whose label is not unique on the page. A string
 * row must match the button's whole name, while a pattern can match its start.
 */
async function pick(
  page: RenderedF24Page,
  label: string | HTMLElement,
  row: string | RegExp,
  sheetName?: string,
) {
  await page.user.click(typeof label === 'string' ? field(label) : label);
  const dialog = await screen.findByRole('dialog', sheetName ? { name: sheetName } : {});
  await page.user.click(within(dialog).getByRole('button', { name: row }));
  // Without this wait, a following `pick` could find the sheet that is still closing and look for
  // its row there.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the saved taxpayers of a natural person', () => {
  it('lists the saved rows in order, then "Altro contribuente"; a row that cannot be deleted has no delete button', async () => {
    const page = await openForm(TaxpayerType.natural);
    await page.user.click(field('Contribuente'));
    const rows = within(chooser())
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    // The order is the server's: a sort by name would not put the "Z" row first. "Contribuente"
    // and "Altro" are list items too, though they are not taxpayers, which makes eight entries for
    // five saved people.
    expect(rows).toEqual([
      'Contribuente',
      'Zeno Verdi - 04/07/1975',
      'Anna Rossi - 22/02/1988',
      'Bruno Neri - 10/06/1982',
      'Nicolò Ferri - 05/03/1979',
      'carlo Bianchi - 15/05/1990',
      'Altro',
      'Altro contribuente',
    ]);
    // `queryByRole` returns null for a missing element where `getByRole` would throw, so it is the
    // one to use for absence. This row's `erasable` flag is what withholds the button.
    expect(within(chooser()).queryByRole('button', { name: 'Elimina Bruno Neri' })).toBeNull();
    expect(within(chooser()).getByRole('button', { name: 'Elimina Zeno Verdi' })).toBeVisible();
  });

  it('a saved taxpayer fills the form; its code is read-only and valid, its domicile ticked', async () => {
    const page = await openForm(TaxpayerType.natural);
    // A pattern is needed because a person's row also carries the birth date. The field then shows
    // the name alone.
    await pick(page, 'Contribuente', /^Anna Rossi/);
    expect(field('Contribuente')).toHaveValue('Anna Rossi');
    expect(field('Codice fiscale')).toHaveValue('RSSNNA88B62A002C');
    expect(field('Codice fiscale')).toBeDisabled();
    // The card with the personal fields is drawn for a new taxpayer only, so the saved name
    // reaches the form without a field of its own.
    expect(screen.queryByRole('textbox', { name: 'Nome' })).toBeNull();
    expect(page.cache.taxpayerForm).toMatchObject({
      fiscalCode: 'RSSNNA88B62A002C',
      isFiscalCodeValid: true,
      name: 'Anna',
      surname: 'Rossi',
      dateOfBirth: '22/02/1988',
      genre: 'F',
      birthCity: 'Milvera',
      birthProvince: 'MV',
      domicileCity: 'San Telmo',
      domicileProvince: 'MV',
      domicileStreet: 'Piazza del Mercato 3',
    });
    expect(page.cache.validateNewTaxpayer()).toBe(true);
    const saved = screen.getByRole('radio', { name: 'Piazza del Mercato 3, San Telmo' });
    expect(saved).toHaveAttribute('aria-checked', 'true');

    // "Altro domicilio" empties the domicile and opens its fields; the province list has no "EE"
    await page.user.click(screen.getByRole('radio', { name: 'Altro domicilio' }));
    // The card writes back what its own fields last gave, and before any input that is null for
    // all three values, so the saved domicile leaves the form.
    expect(page.cache.taxpayerForm).toMatchObject({
      domicileCity: null,
      domicileProvince: null,
      domicileStreet: null,
    });
    await page.user.click(field('Provincia'));
    // The pattern leaves out the sheet's own "Chiudi" and "Annulla" buttons, so only province rows
    // are compared.
    const provinces = within(await screen.findByRole('dialog', { name: 'Provincia' })).getAllByRole(
      'button',
      {
        name: /^(?!Chiudi|Annulla)/,
      },
    );
    expect(provinces.map((b) => b.textContent)).not.toContain('Estero');
    // Closing without a pick makes the card return before it writes anything, so the next step
    // starts from an untouched domicile.
    await page.user.click(
      within(screen.getByRole('dialog', { name: 'Provincia' })).getByRole('button', { name: 'Chiudi' }),
    );

    // the saved domicile again: the fields go, the saved one is back in the form
    await page.user.click(saved);
    expect(screen.queryByRole('textbox', { name: 'Città o comune' })).toBeNull();
    expect(page.cache.taxpayerForm.domicileStreet).toBe('Piazza del Mercato 3');
  });

  it('deletes a saved taxpayer at once, keeping the sheet open, and sends the delete', async () => {
    const page = await openForm(TaxpayerType.natural);
    await page.user.click(field('Contribuente'));
    await page.user.click(within(chooser()).getByRole('button', { name: 'Elimina Zeno Verdi' }));
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Stai per eliminare un contribuente')).toBeVisible();
    await page.user.click(within(alert).getByRole('button', { name: 'Prosegui' }));
    // Read straight after the confirmation, without waiting: the row goes before the server has
    // answered.
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).queryByText(/Zeno Verdi/)).toBeNull();
    await waitFor(() => expect(page.admin.lastRequest(`${f24Paths.natural}/*`)?.method).toBe('DELETE'));
    expect(page.admin.lastRequest(`${f24Paths.natural}/*`)?.path).toBe(
      `${f24Paths.natural}/VRDZNE75L04A001B`,
    );
    // Checks the sandbox's stored taxpayers, so the delete took effect there and was not merely
    // sent.
    expect((await page.admin.state()).naturalTaxpayers.map((t) => t.fiscalCode)).not.toContain(
      'VRDZNE75L04A001B',
    );
    // Holds because the section splices the very array the cache refers to; replacing the list
    // with a filtered copy would leave the deleted row here.
    expect(page.cache.savedTaxpayers?.taxpayers.map((t) => t.fiscalCode)).not.toContain('VRDZNE75L04A001B');
  });

  it('puts a taxpayer whose delete failed back in the open sheet and says so', async () => {
    // Only the DELETE fails, so the list itself still loads and the row can be removed first and
    // restored afterwards.
    const page = await openForm(TaxpayerType.natural, {
      faults: [{ method: 'DELETE', path: `${f24Paths.natural}/*`, kind: 'status', status: 500 }],
    });
    await page.user.click(field('Contribuente'));
    await page.user.click(within(chooser()).getByRole('button', { name: 'Elimina Anna Rossi' }));
    await page.user.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Prosegui' }),
    );
    expect(await within(chooser()).findByText(/Anna Rossi/)).toBeVisible();
    expect(
      await screen.findByText('Non è stato possibile eliminare il contribuente. Riprova più tardi.'),
    ).toBeVisible();
    // The row returns to its old place, not to the end. It was at index 1 of five; with four left,
    // the clamp gives min(max(1, 0), 4) = 1.
    expect(page.cache.savedTaxpayers?.taxpayers.map((t) => t.fiscalCode)[1]).toBe('RSSNNA88B62A002C');
  });

  it('"Annulla" in the alert keeps the row', async () => {
    const page = await openForm(TaxpayerType.natural);
    await page.user.click(field('Contribuente'));
    await page.user.click(within(chooser()).getByRole('button', { name: 'Elimina Anna Rossi' }));
    await page.user.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Annulla' }),
    );
    expect(within(chooser()).getByText(/Anna Rossi/)).toBeVisible();
    // The request log is checked as well as the row, because a row could stay visible while a
    // delete was already on its way.
    expect(page.admin.requests(`${f24Paths.natural}/*`)).toEqual([]);
  });
});

describe('a new natural taxpayer', () => {
  it('asks the foreign states for "EE", opens the address after the town, and saves on request', async () => {
    const page = await openForm(TaxpayerType.natural);
    await pick(page, 'Contribuente', 'Altro contribuente');
    expect(page.cache.taxpayerChosen).toBe(true);
    await page.user.type(field('Nome'), 'Lucia');
    await page.user.type(field('Cognome'), 'Marini');
    await pick(page, 'Sesso', 'Femminile', 'Sesso');
    expect(field('Sesso')).toHaveValue('Femminile');
    // The birth card stands above the domicile card, so index 0 is the birth province and index 1
    // the domicile's. "Estero" is offered here, whereas the domicile list filters it out.
    await pick(page, screen.getAllByRole('textbox', { name: 'Provincia' })[0]!, 'Estero');
    // The birth field shows the province's code, unlike the domicile field, which shows its label.
    expect(screen.getAllByRole('textbox', { name: 'Provincia' })[0]).toHaveValue('EE');
    await waitFor(() => expect(page.admin.lastRequest(f24Paths.nations)?.method).toBe('GET'));
    await pick(page, 'Comune o stato estero di nascita', 'Isole Serene');
    expect(page.cache.taxpayerForm).toMatchObject({
      name: 'Lucia',
      surname: 'Marini',
      genre: 'F',
      birthProvince: 'EE',
      birthCity: 'Isole Serene',
    });

    const provinceFields = screen.getAllByRole('textbox', { name: 'Provincia' });
    await page.user.click(provinceFields[1]!);
    await page.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Milvera' }));
    // A picked province is not enough: the address opens in the town picker's `onSelected`, so it
    // has to be checked between the two picks.
    expect(field('Indirizzo e numero civico')).toBeDisabled();
    await pick(page, 'Città o comune', 'San Telmo');
    expect(field('Indirizzo e numero civico')).toBeEnabled();
    await page.user.type(field('Indirizzo e numero civico'), 'Via Nuova 1');
    // Typed in lower case on purpose: the input formatter turns it into capitals before it reaches
    // the field.
    await page.user.type(field('Codice fiscale'), 'mrnlcu85m41a006g');
    expect(field('Codice fiscale')).toHaveValue('MRNLCU85M41A006G');
    await page.user.click(field('Data di nascita'));
    await page.user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Conferma' }),
    );
    // Confirming the picker untouched takes the latest birth date allowed, so the expected text is
    // worked out from today's date. `getMonth()` counts from zero, hence the added 1.
    const { last } = birthDateLimits(new Date());
    expect(field('Data di nascita')).toHaveValue(
      `${String(last.getDate()).padStart(2, '0')}/${String(last.getMonth() + 1).padStart(2, '0')}/${last.getFullYear()}`,
    );

    const save = screen.getByRole('switch', { name: 'Salva dati di questo contribuente' });
    // Turned on before the duplicate code is typed, so that the later "false" shows the switch
    // going off by itself and not merely never having been on.
    await page.user.click(save);
    expect(save).toHaveAttribute('aria-checked', 'true');
    expect(page.cache.mustSave).toBe(true);

    // a fiscal code already saved: the switch turns off, nothing will be saved, and the message stays
    await page.user.clear(field('Codice fiscale'));
    await page.user.type(field('Codice fiscale'), 'RSSNNA88B62A002C');
    expect(save).toHaveAttribute('aria-checked', 'false');
    expect(save).toBeDisabled();
    expect(page.cache.mustSave).toBe(false);
    expect(
      screen.getByText(
        'Questo codice fiscale risulta già collegato con uno dei Contribuenti della tua lista',
      ),
    ).toBeVisible();
  });

  it('"Si" asks for the co-obligated party and its role; "No" forgets them', async () => {
    const page = await openForm(TaxpayerType.natural);
    await page.user.click(screen.getByRole('radio', { name: 'Si' }));
    expect(page.cache.isThirdPerson).toBe(true);
    // The taxpayer's own field has the same name and comes first, so the last match is the
    // co-obligated party's.
    const code = screen.getAllByRole('textbox', { name: 'Codice fiscale' }).at(-1)!;
    await page.user.type(code, 'RSSNNA88B62A002C');
    await page.user.click(field('Codice identificativo'));
    await page.user.click(
      within(await screen.findByRole('dialog', { name: 'Codice identificativo' })).getByRole('button', {
        name: '07 - Erede',
      }),
    );
    expect(field('Codice identificativo')).toHaveValue('07 - Erede');
    expect(page.cache.taxpayerForm).toMatchObject({
      identificationCode: '07',
      secondFiscalCode: 'RSSNNA88B62A002C',
      isSecondFiscalCodeValid: true,
    });
    await page.user.click(screen.getByRole('radio', { name: 'No' }));
    expect(screen.queryByRole('textbox', { name: 'Codice identificativo' })).toBeNull();
    expect(page.cache).toMatchObject({ isThirdPerson: false });
    // Hiding the fields would not be enough, since the values live in the cache and would stay in
    // the form if they were not set to null.
    expect(page.cache.taxpayerForm).toMatchObject({ identificationCode: null, secondFiscalCode: null });
  });

  it('writes the office and act codes as typed', async () => {
    const page = await openForm(TaxpayerType.natural);
    await page.user.type(field('Codice ufficio'), 'ab1');
    await page.user.type(field('Codice atto'), '12a345');
    // The two formatters differ: "ab1" is put in capitals, while "12a345" loses its letter and
    // becomes "12345".
    expect([page.cache.officeCode, page.cache.actCode]).toEqual(['AB1', '12345']);
  });
});

describe('"Altro contribuente" chosen again', () => {
  // `as const` keeps the last column as literal key names, so `taxpayerForm[key]` type-checks.
  it.each([
    [TaxpayerType.natural, 'Nome', 'Lucia', 'name'],
    [TaxpayerType.legal, 'Ragione sociale', 'Officine Portosole', 'businessName'],
  ] as const)('%s: empties the fields with the form', async (type, label, text, key) => {
    const page = await openForm(type);
    await pick(page, 'Contribuente', 'Altro contribuente');
    await page.user.type(field(label), text);
    expect(page.cache.taxpayerForm[key]).toBe(text);
    // The section already shows a new taxpayer, so this second choice changes no flag that would
    // redraw the card empty. The new `key` from the choice count remounts it, and the form value
    // goes back to null, not to an empty string.
    await pick(page, 'Contribuente', 'Altro contribuente');
    expect(field(label)).toHaveValue('');
    expect(page.cache.taxpayerForm[key]).toBeNull();
  });

  it('a birth province picked before is written again when picked again', async () => {
    const page = await openForm(TaxpayerType.natural);
    await pick(page, 'Contribuente', 'Altro contribuente');
    // A function and not a stored element, because the second choice remounts the card and the old
    // input is no longer on the page.
    const birthProvince = () => screen.getAllByRole('textbox', { name: 'Provincia' })[0]!;
    await pick(page, birthProvince(), 'Aurelia');
    await pick(page, 'Contribuente', 'Altro contribuente');
    expect(birthProvince()).toHaveValue('');
    expect(page.cache.taxpayerForm.birthProvince).toBeNull();
    // The same province as before the reset must count as a new pick: both the form value and the
    // list of towns have to come back, so the test also waits for the town field to open.
    await pick(page, birthProvince(), 'Aurelia');
    expect(page.cache.taxpayerForm.birthProvince).toBe('AU');
    await waitFor(() => expect(field('Comune o stato estero di nascita')).toBeEnabled());
  });
});

describe('a legal person', () => {
  it('without saved taxpayers types the company name; the fiscal code opens after the first character', async () => {
    const page = await openForm(TaxpayerType.legal, { variants: { legalTaxpayers: 'empty' } });
    const name = field('Ragione sociale');
    expect(field('Codice fiscale')).toBeDisabled();
    // For a company with an empty saved list the switch is drawn from the start, before anything
    // is typed, but it cannot be used yet.
    expect(screen.getByRole('switch', { name: 'Salva dati di questo contribuente' })).toBeDisabled();
    await page.user.type(name, 'O');
    expect(field('Codice fiscale')).toBeEnabled();
    // Types into the element found at the start, so it also shows that the first character did not
    // replace the name field.
    await page.user.type(name, 'fficine Portosole');
    // Twelve characters are typed and the "x" is dropped, which leaves the eleven digits expected
    // below.
    await page.user.type(field('Codice fiscale'), '0987650123x4');
    expect(field('Codice fiscale')).toHaveValue('09876501234');
    expect(page.cache.taxpayerForm).toMatchObject({
      businessName: 'Officine Portosole',
      fiscalCode: '09876501234',
      isFiscalCodeValid: true,
    });
    // No row was chosen in a sheet here; typing the name is what marks the taxpayer as chosen, and
    // the domicile's province field depends on that mark.
    expect(page.cache.taxpayerChosen).toBe(true);
  });

  it('with saved taxpayers chooses "Verdi Costruzioni S.P.A." without a rule it cannot meet', async () => {
    const page = await openForm(TaxpayerType.legal);
    // An exact string works for a company, whose row carries no birth date.
    await pick(page, 'Contribuente', 'Verdi Costruzioni S.P.A.');
    // `birthCity` is null because a company has no personal data to take it from.
    expect(page.cache.taxpayerForm).toMatchObject({
      businessName: 'Verdi Costruzioni S.P.A.',
      fiscalCode: '04210380967',
      birthCity: null,
    });
    expect(screen.queryByText('No caratteri speciali o lettere accentate')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Via delle Officine 5, Castelmilo' })).toBeVisible();
    expect(screen.getByRole('radio', { name: 'Altra sede legale' })).toBeVisible();
  });
});

describe('the domicile card and the form agree', () => {
  it.each([
    [TaxpayerType.natural, /^Anna Rossi/, 'Altro domicilio', 'Piazza del Mercato 3, San Telmo'],
    [TaxpayerType.legal, 'Verdi Costruzioni S.P.A.', 'Altra sede legale', 'Via delle Officine 5, Castelmilo'],
  ])(
    '%s: the same saved taxpayer chosen again is back on its own domicile',
    async (type, row, other, saved) => {
      const page = await openForm(type);
      await pick(page, 'Contribuente', row);
      // A copy is needed: the fields are written on the form object itself, so a plain reference
      // would show the later values and the comparison would prove nothing.
      const domicile = { ...page.cache.taxpayerForm };
      await page.user.click(screen.getByRole('radio', { name: other }));
      await pick(page, 'Provincia', 'Milvera');
      await pick(page, 'Città o comune', 'San Telmo');
      await page.user.type(field('Indirizzo e numero civico'), 'Via Nuova 1');
      expect(page.cache.taxpayerForm.domicileStreet).toBe('Via Nuova 1');

      // The entity is the same one as before, so the card sees no new saved domicile. Only the
      // choice count differs, and it has to untick the other domicile while the form is filled
      // again.
      await pick(page, 'Contribuente', row);
      expect(screen.getByRole('radio', { name: saved })).toHaveAttribute('aria-checked', 'true');
      expect(screen.getByRole('radio', { name: other })).toHaveAttribute('aria-checked', 'false');
      expect(screen.queryByRole('textbox', { name: 'Indirizzo e numero civico' })).toBeNull();
      expect(page.cache.taxpayerForm).toMatchObject({
        domicileProvince: domicile.domicileProvince,
        domicileCity: domicile.domicileCity,
        domicileStreet: domicile.domicileStreet,
      });
    },
  );

  it('"Altro domicilio" ticked again gives the form back the address its fields still show', async () => {
    const page = await openForm(TaxpayerType.natural);
    await pick(page, 'Contribuente', /^Anna Rossi/);
    await page.user.click(screen.getByRole('radio', { name: 'Altro domicilio' }));
    await pick(page, 'Provincia', 'Milvera');
    await pick(page, 'Città o comune', 'San Telmo');
    await page.user.type(field('Indirizzo e numero civico'), 'Via Nuova 1');
    // The fields leave the screen here, but their controllers belong to the section and keep the
    // texts.
    await page.user.click(screen.getByRole('radio', { name: 'Piazza del Mercato 3, San Telmo' }));
    expect(page.cache.taxpayerForm.domicileStreet).toBe('Piazza del Mercato 3');

    await page.user.click(screen.getByRole('radio', { name: 'Altro domicilio' }));
    expect(field('Provincia')).toHaveValue('Milvera');
    expect(field('Città o comune')).toHaveValue('San Telmo');
    expect(field('Indirizzo e numero civico')).toHaveValue('Via Nuova 1');
    // The form gets the code "MV" although the field shows "Milvera": the controller keeps the
    // label, and the card keeps the value it last gave the form separately.
    expect(page.cache.taxpayerForm).toMatchObject({
      domicileProvince: 'MV',
      domicileCity: 'San Telmo',
      domicileStreet: 'Via Nuova 1',
    });
  });
});

describe('the place pickers of the two cards', () => {
  const provinceField = (n: 0 | 1) => screen.getAllByRole('textbox', { name: 'Provincia' })[n]!;

  it('the birth towns answering after the domicile province was picked still reach the birth card', async () => {
    const aurelia = heldAnswer<Either<ZunoError, CitiesOrNationsEntity>>();
    const page = await openForm(TaxpayerType.natural, {
      // Only the request for "AU" is held back; every other code goes to the real use case, so the
      // domicile's towns can arrive first.
      services: (replace) =>
        replace(GetCitiesOrNationsUseCaseToken, (real) =>
          standIn(real, (code: string) => (code === 'AU' ? aurelia.answer() : real.execute(code))),
        ),
    });
    await pick(page, 'Contribuente', 'Altro contribuente');
    await pick(page, provinceField(0), 'Aurelia');
    // Makes sure the birth request is already out before the domicile province is picked;
    // otherwise the order under test would be left to timing.
    await aurelia.asked;
    await pick(page, provinceField(1), 'Milvera');
    await waitFor(() => expect(field('Città o comune')).toBeEnabled());
    // This answer comes last and does not contain "San Telmo". The domicile pick below would
    // therefore fail if the late list had replaced the domicile's own towns.
    await aurelia.release(new Right({ data: ['Aurelia', 'Borgo Santo', 'Colle Vento'] }));
    await waitFor(() => expect(field('Comune o stato estero di nascita')).toBeEnabled());
    await pick(page, 'Comune o stato estero di nascita', 'Borgo Santo');
    await pick(page, 'Città o comune', 'San Telmo');
    expect(page.cache.taxpayerForm).toMatchObject({
      birthProvince: 'AU',
      birthCity: 'Borgo Santo',
      domicileProvince: 'MV',
      domicileCity: 'San Telmo',
    });
  });
  it('a birth province whose places failed to load is asked again when picked again', async () => {
    const page = await openForm(TaxpayerType.natural, {
      faults: [{ path: f24Paths.cities('AU'), kind: 'status', status: 500, times: 1 }],
    });
    await pick(page, 'Contribuente', 'Altro contribuente');
    await pick(page, provinceField(0), 'Aurelia');
    // The field opens after the failure as well, so being enabled does not prove that places were
    // loaded; the request counts do.
    await waitFor(() => expect(field('Comune o stato estero di nascita')).toBeEnabled());
    expect(page.admin.requests(f24Paths.cities('AU'))).toHaveLength(1);
    await pick(page, provinceField(0), 'Aurelia');
    // The fault was set for one time only, so this second request succeeds and the place can be
    // picked.
    await waitFor(() => expect(page.admin.requests(f24Paths.cities('AU'))).toHaveLength(2));
    await pick(page, 'Comune o stato estero di nascita', 'Borgo Santo');
    expect(page.cache.taxpayerForm).toMatchObject({ birthProvince: 'AU', birthCity: 'Borgo Santo' });
    // loaded, the same province again keeps the place and asks nothing
    await pick(page, provinceField(0), 'Aurelia');
    expect(field('Comune o stato estero di nascita')).toHaveValue('Borgo Santo');
    // Still two: one failed request and one successful, with nothing added by the third pick.
    expect(page.admin.requests(f24Paths.cities('AU'))).toHaveLength(2);
  });
});

describe('the loads of the form', () => {
  it('an expired session on the saved taxpayers opens "Sessione scaduta", which closes the module', async () => {
    // Calls `renderPage` directly, because `openForm` would wait for a form heading while the load
    // behind it fails.
    const page = await renderPage(F24Paths.create, {
      extra: new F24CreateRouteExtra(TaxpayerType.natural),
      faults: [{ path: f24Paths.natural, kind: 'expired' }],
    });
    expect(await screen.findByRole('heading', { name: 'Sessione scaduta' })).toBeVisible();
    // Two buttons are named "Chiudi" at this point, and the second in document order is the one
    // that ends the session.
    await page.user.click(screen.getAllByRole('button', { name: 'Chiudi' })[1]!);
    expect(page.host.methods()).toEqual(['session_expired']);
    expect(page.closeModule).toHaveBeenCalledTimes(1);
  });

  it('failing provinces show "Non è possibile proseguire", whose "Chiudi" leaves the form too', async () => {
    // Starts at the root so that there is a page to return to. The fault is set only after that
    // page is shown and before the form opens, so it meets the form's own load.
    const page = await renderPage(F24Paths.root, {});
    await screen.findByRole('heading', { name: 'Esegui un nuovo invio come' });
    await page.admin.fault({ path: f24Paths.provinces, kind: 'status', status: 500 });
    await page.user.click(screen.getByRole('button', { name: 'Persona fisica' }));
    expect(await screen.findByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
    await page.user.click(screen.getAllByRole('button', { name: 'Chiudi' })[1]!);
    // Only the root is left, so one tap removed both the error page and the form beneath it.
    await waitFor(() => expect(page.pageLocations()).toEqual([F24Paths.root]));
  });
});

describe('the birth-date limits', () => {
  // Months count from zero, so the first row is 29 February 2024. Its first date is 120 years
  // back, and 1904 has that day too. Eighteen years back, 2006 has no 29 February, so the last
  // date rolls over to 1 March. The second row, 14 May 2025, simply gives 14 May 1905 and 14 May
  // 2007.
  it.each([
    [new Date(2024, 1, 29), new Date(1904, 1, 29), new Date(2006, 2, 1)],
    [new Date(2025, 4, 14), new Date(1905, 4, 14), new Date(2007, 4, 14)],
  ])('on %s run from %s to %s', (now, first, last) => {
    expect(birthDateLimits(now)).toEqual({ first, last });
  });
});
