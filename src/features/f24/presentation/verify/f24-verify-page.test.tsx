/*
 * Runs the verify page against a simulated host and bank, from the first verification to the
 * result the user sees. Most of the setup is shared: one helper fills the form cache, opens the
 * page over the home and hands back what the tests inspect, and a second one goes on from there to
 * the code page. The tests then act through visible Italian labels and check three things: the
 * screen, the page stack and the number of requests that reached the bank. The request counts
 * matter most, because a second confirmation would be a second payment. The cases follow two
 * roads, a direct payment and one that needs a code.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '@core/logging/logger';
import { f24Paths } from '@sandbox/f24';
import { renderPage, type RenderF24Options } from '@test-support/f24';
import { heldAnswer, standIn } from '@test-support/stand-ins';
import { TributeEr } from '@features/f24/domain/form/tribute';
import type { DocumentsService } from '@features/f24/data/documents/documents-service';
import { f24ConfirmResponseSchema } from '@features/f24/data/documents/documents-schemas';
import type { F24VerifyErrorDto } from '@features/f24/domain/entities/verify';
import type { F24VerifyRequest } from '@features/f24/domain/entities/verify-request';
import { F24Paths } from '@features/f24/f24-paths';
import * as T from '@features/f24/tokens';
import { F24VerifyConnector } from './f24-verify-page';
import { openVerifyPage } from './open-verify-page';

/** The verify page over the home, for a complete form: a debit of 100 and a credit of 20, today or tomorrow. */
async function openVerify(options: RenderF24Options = {}, on: 'today' | 'tomorrow' = 'today') {
  // The home is the page underneath, so tests can tell a return to it from a move to the history
  // or the result.
  const page = await renderPage(F24Paths.root, options);
  await screen.findByRole('heading', { name: 'Esegui un nuovo invio come' }, { timeout: 5000 });
  // This is the cache the page's connector reads from the same locator. It must be filled before
  // the page opens, because the connector starts the verification at once.
  const cache = page.locator.get(T.CreateF24CacheToken);
  Object.assign(cache.taxpayerForm, {
    fiscalCode: 'MRNLCU85M41A006G',
    isFiscalCodeValid: true,
    name: 'Lucia',
    surname: 'Marini',
    dateOfBirth: '01/08/1985',
    genre: 'F',
    birthCity: 'Aurelia',
    birthProvince: 'AU',
    domicileProvince: 'MV',
    domicileCity: 'San Telmo',
    domicileStreet: 'Via Nuova 1',
  });
  // The validity flags are set by hand, since no field is typed into here. Assigning onto a real
  // TributeEr keeps the methods of its class.
  const line = (debit: string, credit: string) =>
    Object.assign(new TributeEr(), {
      codiceTributo: '4001',
      isCodiceTributoValid: true,
      rateazione: '0101',
      isRateazioneValid: true,
      anno: '2025',
      isAnnoValid: true,
      debitoVersato: debit,
      creditoCompensato: credit,
    });
  // One line has just a debit and the other just a credit, so the balance is 100 - 20 = 80 before
  // the fee.
  cache.tributes = [line('100,00€', ''), line('', '20,00€')];
  // 86,400,000 ms is 24 hours. With 'tomorrow' a successful payment ends on "F24 programmato"
  // instead of "Pagamento effettuato".
  cache.executionDate = new Date(Date.now() + (on === 'tomorrow' ? 86_400_000 : 0));
  let closed: Promise<F24VerifyErrorDto | undefined> = Promise.resolve(undefined);
  // The promise from openVerifyPage settles when the page closes, with the error it was closed
  // with or with undefined. It is kept for closed() and not awaited here, since the page must stay
  // open for the test.
  act(() => {
    closed = openVerifyPage(page.stack, (close, back) => <F24VerifyConnector close={close} back={back} />);
  });
  return { ...page, cache, closed: () => closed };
}

/** The bank files the payment, but its answer does not fit: a balance as a number. */
const unfitConfirmation: RenderF24Options['services'] = (replace) =>
  replace(T.DocumentsServiceToken, (real) =>
    Object.assign(Object.create(real) as DocumentsService, {
      // The object inherits from the real service, so its other methods go on working and just the
      // confirmation is overridden.
      async f24Confirm(request: F24VerifyRequest) {
        // The real call comes first, so the bank has counted the payment by the time the answer
        // fails to parse. Without it the tests would show a payment that never happened, which is
        // a different case.
        await real.f24Confirm(request);
        return f24ConfirmResponseSchema.parse({ result: 'OK', finalBalance: 80 });
      },
    }),
  );

/**
 * The long timeout leaves room for the fee and verification calls that come before the summary.
 */
const summary = () => screen.findByRole('heading', { name: 'Riepilogo' }, { timeout: 8000 });
/**
 * getByRole throws unless exactly one button matches, so this also proves that a single "Prosegui"
 * is on screen.
 */
const proceed = () => screen.getByRole('button', { name: 'Prosegui' });

/** Three taps before any render in between: what a fast finger does. */
const tapThrice = (button: HTMLElement) =>
  act(() => {
    // Nested acts flush when the outermost one ends, so the three clicks reach the same button
    // before it can be rendered as busy. A disabled button alone therefore cannot make these tests
    // pass: the repeated calls must be stopped in the logic behind it.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
  });

describe('the summary', () => {
  it('shows what will be paid: fee 1,5, a debit of 100 and a credit of 20', async () => {
    await openVerify();
    await summary();
    const amount = screen.getByText('Importo').closest('.zuno-text-section')!;
    // 100.00 - 20.00 + 1.50 = 81.50: the credit lowers the total and the fee raises it.
    expect(amount).toHaveTextContent('81,50€');
    expect(screen.getByText('Totale').parentElement).toHaveTextContent('81,50 €');
    expect(screen.getByText('Tributo 1').closest('.zuno-text-section')).toHaveTextContent('100,00€');
    expect(screen.getByText('Tributo 2').closest('.zuno-text-section')).toHaveTextContent('20,00€');
    expect(screen.getByText('Commissione').closest('.zuno-text-section')).toHaveTextContent('1,50€');
    expect(screen.getByText('Contribuente').closest('.zuno-text-section')).toHaveTextContent('Lucia Marini');
  });

  it('sends the amount shown: the verification carries the total of the form', async () => {
    const page = await openVerify();
    await summary();
    const body = page.admin.lastRequest(f24Paths.verify)?.body as { payment: { finalBalance: string } };
    // 100 - 20 = 80: the balance sent covers the tribute lines, while the fee of 1.50 appears just
    // in the amount on screen.
    expect(body.payment.finalBalance).toBe('80.0');
  });
});

describe('the direct road', () => {
  it('a double tap asks one code request, pays once and says so', async () => {
    const page = await openVerify();
    await summary();
    // Unlike tapThrice, user-event sends the clicks as separate interactions, so the page may
    // render between them. The two tests cover both timings.
    await page.user.dblClick(proceed());
    expect(
      await screen.findByRole('heading', { name: 'Pagamento effettuato' }, { timeout: 8000 }),
    ).toBeVisible();
    expect(screen.getByText('L’F24 è stato inviato correttamente.')).toBeVisible();
    expect(page.admin.requests(f24Paths.otp)).toHaveLength(1);
    expect(page.admin.requests(f24Paths.confirm)).toHaveLength(1);
    await page.user.click(screen.getByRole('button', { name: 'Torna agli F24' }));
    await waitFor(() => expect(page.pageLocations()).toEqual([F24Paths.root]));
    // Page locations do not include overlays, so this separate check is what proves that the
    // verify page no longer covers the home.
    expect(page.stack.stack.filter((e) => e.kind === 'overlay')).toEqual([]);
  });

  it('three taps in one go on "Prosegui" ask one code request and pay once', async () => {
    const page = await openVerify();
    await summary();
    tapThrice(proceed());
    expect(
      await screen.findByRole('heading', { name: 'Pagamento effettuato' }, { timeout: 8000 }),
    ).toBeVisible();
    expect(page.admin.requests(f24Paths.otp)).toHaveLength(1);
    expect(page.admin.requests(f24Paths.confirm)).toHaveLength(1);
  });

  it('insufficient balance: "Ricarica ora" asks the host, "Ok, ho capito" goes back to the summary', async () => {
    const page = await openVerify({ variants: { otp: 'insufficientBalance' } });
    await summary();
    await page.user.click(proceed());
    expect(await screen.findByRole('heading', { name: 'Saldo insufficiente' })).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Ricarica ora' }));
    expect(page.host.methods()).toContain('go_to_zuno_recharge');
    // The top-up leaves the page's state alone, so the result and its other button are still there
    // to click.
    await page.user.click(screen.getByRole('button', { name: 'Ok, ho capito' }));
    expect(await summary()).toBeVisible();
  });

  it('a host that fails "Ricarica ora" leaves a warning without values, and the page goes on', async () => {
    const records: LogRecord[] = [];
    // onRecord returns the function that removes the listener. It is called in the finally block,
    // so a failed expectation does not leave the listener active for later tests.
    const stop = Logger.onRecord((r) => records.push(r));
    try {
      const page = await openVerify({
        variants: { otp: 'insufficientBalance' },
        hostFailing: ['go_to_zuno_recharge'],
      });
      await summary();
      await page.user.click(proceed());
      await page.user.click(await screen.findByRole('button', { name: 'Ricarica ora' }));
      // The warning is written when the host's promise rejects, after the click has returned,
      // hence the wait. The text ends with the error's name, not its message.
      await waitFor(() =>
        expect(records.map((r) => [r.level, r.message])).toContainEqual([
          'WARNING',
          'Top-up not opened: Error',
        ]),
      );
      await page.user.click(screen.getByRole('button', { name: 'Ok, ho capito' }));
      expect(await summary()).toBeVisible();
    } finally {
      stop();
    }
  });

  it('a dropped verification: "Qualcosa è andato storto", and "Riprova" reaches the summary', async () => {
    // With times: 1 just the first verification is dropped, so the one started by "Riprova" gets
    // its answer.
    const page = await openVerify({ faults: [{ path: f24Paths.verify, kind: 'drop', times: 1 }] });
    expect(
      await screen.findByRole('heading', { name: 'Qualcosa è andato storto' }, { timeout: 8000 }),
    ).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Riprova' }));
    expect(await summary()).toBeVisible();
  });

  it('a refused confirmation offers "Torna al riepilogo"', async () => {
    // A status of 500 is an answer, so the payment counts as refused and the user may try again
    // from the summary. The dropped confirmation further down gets no answer and must not offer
    // that.
    const page = await openVerify({ faults: [{ path: f24Paths.confirm, kind: 'status', status: 500 }] });
    await summary();
    await page.user.click(proceed());
    expect(await screen.findByRole('heading', { name: 'Pagamento non effettuato' })).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Torna al riepilogo' }));
    expect(await summary()).toBeVisible();
  });

  it('a confirmation with no answer leads to the history, never back to pay', async () => {
    const page = await openVerify({ faults: [{ path: f24Paths.confirm, kind: 'drop' }] });
    await summary();
    await page.user.click(proceed());
    expect(await screen.findByRole('heading', { name: 'Esito non disponibile' })).toBeVisible();
    // The bank may have run the payment although nothing came back. A way to the summary would put
    // "Prosegui" within reach again and could lead to paying twice.
    expect(screen.queryByRole('button', { name: 'Torna al riepilogo' })).toBeNull();
    await page.user.click(screen.getByRole('button', { name: 'Vai alla Cronologia' }));
    await waitFor(() => expect(page.pageLocations()).toEqual([F24Paths.history]));
  });

  // Each row gives the case's name, the faults, the result's title, the page locations after the
  // back, and whether the back closes the module.
  it.each([
    ['scheduled: the scheduled list', [], 'F24 programmato', [F24Paths.history], false],
    [
      'no answer: the history',
      [{ path: f24Paths.confirm, kind: 'drop' }],
      'Esito non disponibile',
      [F24Paths.history],
      false,
    ],
    [
      'refused: the module closes',
      [{ path: f24Paths.confirm, kind: 'status', status: 500 }],
      'Pagamento non effettuato',
      [F24Paths.root],
      true,
    ],
  ] as const)(
    'system back on a result runs its way out, never back to the form (%s)',
    async (_name, faults, title, after, closes) => {
      const page = await openVerify({ faults }, 'tomorrow');
      await summary();
      await page.user.click(proceed());
      expect(await screen.findByRole('heading', { name: title }, { timeout: 8000 })).toBeVisible();
      // popRoute plays the system back. The page's back handler consumes it and runs the outcome's
      // own action, so the overlay is not simply popped to reveal the form.
      act(() => page.stack.popRoute());
      await waitFor(() => expect(page.pageLocations()).toEqual(after));
      // In the refused case the way out is to close the module, so the stack stays as it was: the
      // home below and the overlay still above it. In the other two the history takes the place of
      // both.
      expect(page.closeModule).toHaveBeenCalledTimes(closes ? 1 : 0);
      // the paid form is never shown again with its "Prosegui"
      expect(page.stack.stack.some((e) => e.kind === 'overlay')).toBe(closes);
      expect(page.admin.requests(f24Paths.confirm)).toHaveLength(1);
    },
  );

  it('an accepted confirmation that cannot be read leads to the history, never back to pay', async () => {
    const page = await openVerify({ services: unfitConfirmation });
    await summary();
    await page.user.click(proceed());
    expect(await screen.findByRole('heading', { name: 'Esito non disponibile' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Torna al riepilogo' })).toBeNull();
    // The bank holds one payment although the page could not read the answer, which is why the
    // outcome is shown as unknown and not as failed.
    expect((await page.admin.state()).confirmedPayments).toBe(1);
  });

  it('"Torna alla compilazione" on a warning closes with its text', async () => {
    const page = await openVerify({ variants: { verify: 'warnings' } });
    expect(
      await screen.findByRole('heading', { name: 'Controlla i tuoi dati' }, { timeout: 8000 }),
    ).toBeVisible();
    // This accepts the first warning and brings up the next. "Torna alla compilazione" then closes
    // with the warning on screen at that moment, so the text expected below belongs to the later
    // one.
    await page.user.click(screen.getByRole('button', { name: 'Prosegui' }));
    await page.user.click(screen.getByRole('button', { name: 'Torna alla compilazione' }));
    await expect(page.closed()).resolves.toMatchObject({
      currentErrorDescription:
        'Il codice tributo indicato prevede di norma la compilazione della rateazione.',
    });
  });
});

describe('the code road', () => {
  async function toCodePage(options: RenderF24Options = {}) {
    // The variants are merged after the options are spread, so a test can add its own without
    // losing the code request, or override otp itself.
    const page = await openVerify({ ...options, variants: { otp: 'otp', ...options.variants } });
    await summary();
    await page.user.click(proceed());
    await screen.findByText('Riceverai un SMS con il codice di verifica da inserire.', {}, { timeout: 8000 });
    return page;
  }

  it('fills the host code, checks it once and pays once', async () => {
    const page = await toCodePage();
    const code = screen.getByRole('textbox', { name: 'Codice di sicurezza' });
    // The host's code reaches the field through the hand-over and not through the route, as the
    // check on the route's extra shows.
    expect(code).toHaveValue('123456');
    const top = page.stack.stack.at(-1);
    // the route holds the request, never the code
    expect(top?.kind === 'page' ? top.match.extra : null).toEqual({ requestId: 'REQ-0001' });
    // The verify page still lies below, but its body is empty while a code is requested, so the
    // name matches the code page's button alone.
    await page.user.dblClick(screen.getByRole('button', { name: 'Prosegui' }));
    expect(
      await screen.findByRole('heading', { name: 'Pagamento effettuato' }, { timeout: 8000 }),
    ).toBeVisible();
    expect(page.admin.requests(f24Paths.otpVerify)).toHaveLength(1);
    expect(page.admin.requests(f24Paths.confirm)).toHaveLength(1);
    // The result is the sole page left, so no back can return to the code page or the form.
    expect(page.pageLocations()).toEqual([F24Paths.result]);
  });

  it('three taps in one go on the code\'s "Prosegui" check the code once and pay once', async () => {
    const page = await toCodePage();
    tapThrice(screen.getByRole('button', { name: 'Prosegui' }));
    expect(
      await screen.findByRole('heading', { name: 'Pagamento effettuato' }, { timeout: 8000 }),
    ).toBeVisible();
    expect(page.admin.requests(f24Paths.otpVerify)).toHaveLength(1);
    expect(page.admin.requests(f24Paths.confirm)).toHaveLength(1);
  });

  it('asks the host itself when the code came too late, and keeps "Prosegui" off below six digits', async () => {
    // the host answers the verify page only after the bank, then with nothing
    const page = await toCodePage({ otp: { kind: 'held', promise: new Promise(() => undefined) } });
    page.host.setOtp({ kind: 'code', code: null });
    const code = screen.getByRole('textbox', { name: 'Codice di sicurezza' });
    // The first request came from the verify page. A second one shows that the code page asks for
    // itself when it was given nothing.
    await waitFor(() => expect(page.host.of('getPaymentOtp').length).toBeGreaterThan(1));
    expect(code).toHaveValue('');
    // The letter is dropped, which leaves five digits, one short of what "Prosegui" needs.
    await page.user.type(code, '12a345');
    expect(code).toHaveValue('12345');
    expect(screen.getByRole('button', { name: 'Prosegui' })).toBeDisabled();
    // 12345 takes the 6 and is full, so the 7 is ignored.
    await page.user.type(code, '67');
    expect(code).toHaveValue('123456');
    expect(screen.getByRole('button', { name: 'Prosegui' })).toBeEnabled();
  });

  it('a wrong code: "Attenzione", then "Ok, ho capito" shows the summary again', async () => {
    const page = await toCodePage();
    const code = screen.getByRole('textbox', { name: 'Codice di sicurezza' });
    // The field already holds the host's 123456, so it is cleared first. 000000 has six digits,
    // which enables the button and leaves the refusal to the check of the code.
    await page.user.clear(code);
    await page.user.type(code, '000000');
    await page.user.click(screen.getByRole('button', { name: 'Prosegui' }));
    expect(await screen.findByRole('heading', { name: 'Attenzione' })).toBeVisible();
    expect(screen.queryByText('Codice non valido')).toBeNull();
    await page.user.click(screen.getByRole('button', { name: 'Ok, ho capito' }));
    expect(await summary()).toBeVisible();
  });

  it('a refused payment replaces only the code page, and "Torna al riepilogo" shows the summary', async () => {
    const page = await toCodePage({ faults: [{ path: f24Paths.confirm, kind: 'status', status: 500 }] });
    await page.user.click(screen.getByRole('button', { name: 'Prosegui' }));
    expect(await screen.findByRole('heading', { name: 'Pagamento non effettuato' })).toBeVisible();
    // The verify page was still below the result. When the code page's push completes, it moves
    // its cubit back to the summary.
    await page.user.click(screen.getByRole('button', { name: 'Torna al riepilogo' }));
    expect(await summary()).toBeVisible();
  });

  it('no back leaves the code page while the payment is confirmed: its outcome is shown once', async () => {
    // The gate holds the confirmation before the real use case runs, which freezes the flow
    // between the accepted code and the payment.
    const held = heldAnswer<void>();
    const page = await toCodePage({
      services: (replace) =>
        replace(T.F24ConfirmUseCaseToken, (real) =>
          standIn(real, async (form) => {
            await held.answer();
            return real.execute(form);
          }),
        ),
    });
    const pageOfCode = screen
      .getByText('Riceverai un SMS con il codice di verifica da inserire.')
      .closest('section')!;
    await page.user.click(within(pageOfCode).getByRole('button', { name: 'Prosegui' }));
    // Once the code check has reached the bank, the flow is on its way to the held confirmation,
    // so both ways back can be tried during the payment.
    await waitFor(() => expect(page.admin.requests(f24Paths.otpVerify)).toHaveLength(1));
    expect(within(pageOfCode).getByRole('button', { name: 'Indietro' })).toBeDisabled();
    // The page's own back button is disabled, and the system back must be refused as well: leaving
    // now would hide the outcome.
    act(() => page.stack.popRoute());
    expect(page.pageLocations().at(-1)).toBe(F24Paths.confirmOtp);
    // After the release the real confirmation runs, and the count below shows that the refused
    // back did not start another.
    await act(() => held.release());
    expect(
      await screen.findByRole('heading', { name: 'Pagamento effettuato' }, { timeout: 8000 }),
    ).toBeVisible();
    expect(page.admin.requests(f24Paths.confirm)).toHaveLength(1);
  });

  it('an accepted confirmation that cannot be read leads to the history, never back to pay', async () => {
    const page = await toCodePage({ services: unfitConfirmation });
    await page.user.click(screen.getByRole('button', { name: 'Prosegui' }));
    expect(await screen.findByRole('heading', { name: 'Esito non disponibile' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Torna al riepilogo' })).toBeNull();
    await page.user.click(screen.getByRole('button', { name: 'Vai alla Cronologia' }));
    // The history replaces the whole stack, so neither the code page nor the form is left below
    // it.
    await waitFor(() => expect(page.pageLocations()).toEqual([F24Paths.history]));
  });

  it("the code page's back shows the summary, from which a new tap asks a new code", async () => {
    const page = await toCodePage();
    const pageOfCode = screen
      .getByText('Riceverai un SMS con il codice di verifica da inserire.')
      .closest('section')!;
    await page.user.click(within(pageOfCode).getByRole('button', { name: 'Indietro' }));
    expect(await summary()).toBeVisible();
    // The one request is the tap made in toCodePage: coming back does not ask for a code by
    // itself.
    expect(page.admin.requests(f24Paths.otp)).toHaveLength(1);
  });
});
