/*
 * Runs the payment cubits against the sandbox bank, with real use cases taken from the locator. A
 * shared bed fills the cache with a valid form, and each test then walks the road in order:
 * verification, code request, confirmation. Variants and faults choose how the bank answers; the
 * tests check the resulting state and, where repeated calls matter, how many requests were sent.
 * The second group starts from a bank that wants a code and continues with the cubit that submits
 * it.
 */
import { describe, expect, it } from 'vitest';
import { PaymentDataProviderToken, type PaymentDataProvider } from '@core/channels/channels';
import { f24Paths } from '@sandbox/f24';
import type { FaultSpec } from '@sandbox/faults';
import { f24Testbed, type F24TestOptions } from '@test-support/f24';
import { heldAnswer } from '@test-support/stand-ins';
import { recordStates } from '@test-support/states';
import { TributeEr } from '@features/f24/domain/form/tribute';
import * as T from '@features/f24/tokens';
import { SubmitOtpCubit } from '../confirm-otp/submit-otp-cubit';
import { F24VerifyCubit } from './f24-verify-cubit';
import type { F24VerifyState } from './f24-verify-state';

/** A complete natural form with one ER debit of 100,00€, for today; `mustSave` as asked. */
async function bed(options: F24TestOptions & { mustSave?: boolean; paymentData?: PaymentDataProvider } = {}) {
  const testbed = await f24Testbed(options);
  const { locator } = testbed;
  const cache = locator.get(T.CreateF24CacheToken);
  // Assigned onto the existing form, so the cache keeps its own object. The validity flag is set
  // by hand because no input field runs here to compute it.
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
  // The amount is text as the form holds it, with a decimal comma and the euro sign, and is turned
  // into a number later.
  const line = Object.assign(new TributeEr(), {
    codiceTributo: '4001',
    isCodiceTributoValid: true,
    rateazione: '0101',
    isRateazioneValid: true,
    anno: '2025',
    isAnnoValid: true,
    debitoVersato: '100,00€',
  });
  cache.tributes = [line];
  // Today means an immediate payment, which is why the success states below expect isProgrammed to
  // be false.
  cache.executionDate = new Date();
  // Off by default, so the tests that do not look at saving send no request for it.
  cache.mustSave = options.mustSave ?? false;
  const cubit = new F24VerifyCubit(
    cache,
    locator.get(T.FeeAmountUseCaseToken),
    locator.get(T.F24VerifyUseCaseToken),
    locator.get(T.SaveTaxpayerUseCaseToken),
    locator.get(T.F24ConfirmUseCaseToken),
    locator.get(T.OtpUseCaseToken),
    options.paymentData ?? locator.get(PaymentDataProviderToken),
  );
  // Attached before any call, so the states of the whole walk are recorded.
  const states = recordStates(cubit);
  const kinds = () => states.map((s) => s.kind);
  return { ...testbed, cache, cubit, states, kinds };
}

describe('F24VerifyCubit', () => {
  it('walks three warnings one by one, then shows the summary', async () => {
    const t = await bed({ variants: { verify: 'warnings' } });
    await t.cubit.startDataVerify();
    // The fee is written to the cache before the verification is asked.
    expect(t.cache.fee).toBe(1.5);
    const shown: string[] = [];
    // The state is read again after each step, as every step emits a new one. With three warnings
    // the first is shown with two remaining, then one, then none; passing the empty list emits
    // verifySuccess and ends the loop.
    for (
      let state: F24VerifyState = t.cubit.state;
      state.kind === 'verifyNoBlockedError';
      state = t.cubit.state
    ) {
      shown.push(state.dto.currentErrorDescription);
      t.cubit.goToNextWarnings(state.dto.warnings);
    }
    expect(shown).toHaveLength(3);
    expect(shown[1]).toBe('Il codice tributo indicato prevede di norma la compilazione della rateazione.');
    expect(t.cubit.state.kind).toBe('verifySuccess');
  });

  it.each<[string, F24TestOptions, string]>([
    [
      'a "DELE01" envelope closes with a blocking error',
      { variants: { verify: 'dele' } },
      'verifyBlockedError',
    ],
    [
      'warnings sent with an error status are still warnings',
      { variants: { verify: 'errorWithWarnings' } },
      'verifyNoBlockedError',
    ],
    [
      'an error status without warnings never reaches the summary',
      { variants: { verify: 'errorEmpty' } },
      'apiKo',
    ],
    [
      'a verification with no answer never reaches the summary',
      { faults: [{ path: f24Paths.verify, kind: 'drop' } satisfies FaultSpec] },
      'apiKo',
    ],
    [
      'an expired session on the fee ends the module',
      { faults: [{ path: f24Paths.fee, kind: 'expired' } satisfies FaultSpec] },
      'sessionExpired',
    ],
  ])('%s', async (_name, options, kind) => {
    // The fault or variant is in place from the start, because fee and verification both run
    // inside startDataVerify.
    const t = await bed(options);
    await t.cubit.startDataVerify();
    expect(t.cubit.state.kind).toBe(kind);
  });

  it('a failed fee asks no verification', async () => {
    const t = await bed({ faults: [{ path: f24Paths.fee, kind: 'status', status: 500 }] });
    await t.cubit.startDataVerify();
    expect(t.cubit.state.kind).toBe('apiKo');
    // The cubit returns on the failed fee, so the verification request must never leave.
    expect(t.admin.requests(f24Paths.verify)).toEqual([]);
  });

  it('on the direct road confirms once and saves the taxpayer once', async () => {
    const t = await bed({ mustSave: true });
    await t.cubit.startDataVerify();
    // Not awaited on purpose: the flight has to be still running when the second tap comes.
    const request = t.cubit.goToSendOtpToUser();
    // a second tap while the request runs sends nothing
    void t.cubit.goToSendOtpToUser();
    await request;
    expect(t.cubit.state.kind).toBe('otpSuccess');
    // Accepting the code request made one confirmation due. The first call takes it before its
    // request starts, so the second finds nothing to do.
    const confirm = t.cubit.confirmF24();
    void t.cubit.confirmF24();
    await confirm;
    // By now the flight is free again, so it is the spent confirmation, and not the running call,
    // that stops this one.
    await t.cubit.confirmF24();
    expect(t.cubit.state).toEqual({ kind: 'f24PaymentSuccess', isProgrammed: false, saveFailed: false });
    expect(t.admin.requests(f24Paths.otp)).toHaveLength(1);
    expect(t.admin.requests(f24Paths.confirm)).toHaveLength(1);
    // Asked of the bank itself, since counting requests alone would not show that the payment was
    // booked once.
    expect((await t.admin.state()).confirmedPayments).toBe(1);
    expect((await t.admin.state()).naturalTaxpayers.map((p) => p.fiscalCode)).toContain('MRNLCU85M41A006G');
    expect(t.cubit.taxpayerSaved).toBe(true);
  });

  it('reports a save that failed beside the successful payment', async () => {
    // The fault is limited to the POST that saves the taxpayer, so the payment goes through and
    // saveFailed is the one thing that changes.
    const t = await bed({
      mustSave: true,
      faults: [{ method: 'POST', path: f24Paths.natural, kind: 'status', status: 500 }],
    });
    await t.cubit.startDataVerify();
    await t.cubit.goToSendOtpToUser();
    await t.cubit.confirmF24();
    expect(t.cubit.state).toEqual({ kind: 'f24PaymentSuccess', isProgrammed: false, saveFailed: true });
  });

  it('a scheduled day ends as scheduled', async () => {
    const t = await bed();
    const later = new Date();
    // setDate rolls over the end of a month: on 30 January it gets 33, which is 2 February, so the
    // day is in the future whenever the test runs.
    later.setDate(later.getDate() + 3);
    t.cache.executionDate = later;
    await t.cubit.startDataVerify();
    await t.cubit.goToSendOtpToUser();
    await t.cubit.confirmF24();
    expect(t.cubit.state).toMatchObject({ kind: 'f24PaymentSuccess', isProgrammed: true });
  });

  // Without an answer the bank may have booked the payment, so it must not be called failed; an
  // error status is an answer and may be.
  it.each<[string, FaultSpec, string]>([
    [
      'a confirmation with no answer may have run',
      { path: f24Paths.confirm, kind: 'drop' },
      'outcomeUnknown',
    ],
    [
      'a refused confirmation did not',
      { path: f24Paths.confirm, kind: 'status', status: 500 },
      'f24PaymentError',
    ],
    ['an expired session on the confirmation', { path: f24Paths.confirm, kind: 'expired' }, 'sessionExpired'],
  ])('%s', async (_name, fault, kind) => {
    const t = await bed();
    await t.cubit.startDataVerify();
    // Set after the verification and tied to the confirm path, so the code request before it still
    // succeeds.
    await t.admin.fault(fault);
    await t.cubit.goToSendOtpToUser();
    await t.cubit.confirmF24();
    expect(t.cubit.state.kind).toBe(kind);
  });

  it('insufficient balance, then "Ok, ho capito" back to the summary', async () => {
    const t = await bed({ variants: { otp: 'insufficientBalance' } });
    await t.cubit.startDataVerify();
    await t.cubit.goToSendOtpToUser();
    expect(t.cubit.state.kind).toBe('f24InsufficientBalance');
    // No confirmation became due, as the code request was not accepted; the user returns to the
    // summary and can ask again.
    t.cubit.userChooseToGoOn();
    expect(t.cubit.state.kind).toBe('verifySuccess');
  });

  it('passes the host code that came before the answer', async () => {
    const t = await bed({ variants: { otp: 'otp' } });
    await t.cubit.startDataVerify();
    await t.cubit.goToSendOtpToUser();
    // The host code is copied into the state when the bank's answer arrives, so it must have been
    // delivered by then.
    expect(t.cubit.state).toMatchObject({ kind: 'otpRequested', requestId: 'REQ-0001', otp: '123456' });
  });

  it('passes no code when the host answers after the bank', async () => {
    // Keeps the host's promise pending until release, which fixes the order: bank first, host
    // second.
    const code = heldAnswer<string>();
    const t = await bed({ variants: { otp: 'otp' }, paymentData: { getPaymentOtp: () => code.answer() } });
    await t.cubit.startDataVerify();
    await t.cubit.goToSendOtpToUser();
    expect(t.cubit.state).toMatchObject({ kind: 'otpRequested', otp: null });
    await code.release('123456');
    // The late code is stored in the cubit but emits nothing, so the state already shown does not
    // change under the user.
    expect(t.cubit.state).toMatchObject({ kind: 'otpRequested', otp: null });
  });
});

describe('SubmitOtpCubit', () => {
  async function codeBed(options: F24TestOptions & { mustSave?: boolean } = {}) {
    // The caller's variants are spread last, so a test can override the default bank that asks for
    // a code.
    const t = await bed({ ...options, variants: { otp: 'otp', ...options.variants } });
    await t.cubit.startDataVerify();
    await t.cubit.goToSendOtpToUser();
    // Works on the same cache as the first cubit, so it confirms the form that was verified.
    const submit = new SubmitOtpCubit(
      t.cache,
      t.locator.get(T.OtpVerifyUseCaseToken),
      t.locator.get(T.F24ConfirmUseCaseToken),
      t.locator.get(PaymentDataProviderToken),
      t.locator.get(T.SaveTaxpayerUseCaseToken),
    );
    return { ...t, submit };
  }

  it('checks the code with its request, confirms once and saves the taxpayer on this road too', async () => {
    const t = await codeBed({ mustSave: true });
    // Sent twice without waiting; the counts below show that the second submission reached neither
    // the code check nor the confirmation.
    const first = t.submit.submitOtp('123456', 'REQ-0001');
    void t.submit.submitOtp('123456', 'REQ-0001');
    await first;
    expect(t.submit.state).toEqual({ kind: 'f24PaymentSuccess', saveFailed: false });
    // The request log masks the code, while the request id stays readable and proves which request
    // was checked.
    expect(t.admin.requests(f24Paths.otpVerify).map((r) => r.query)).toEqual([
      { requestId: 'REQ-0001', otp: '***' },
    ]);
    expect(t.admin.requests(f24Paths.confirm)).toHaveLength(1);
    expect((await t.admin.state()).naturalTaxpayers.map((p) => p.fiscalCode)).toContain('MRNLCU85M41A006G');
  });

  // The same lost answer means two things: at the code check no confirmation has been sent yet, so
  // the payment failed, while at the confirmation the outcome is unknown.
  it.each<[string, string, FaultSpec | null, string]>([
    ['a wrong code', '000000', null, 'wrongOtp'],
    ['a code check with no answer', '123456', { path: f24Paths.otpVerify, kind: 'drop' }, 'f24PaymentError'],
    [
      'an expired session on the check',
      '123456',
      { path: f24Paths.otpVerify, kind: 'expired' },
      'sessionExpired',
    ],
    ['a confirmation with no answer', '123456', { path: f24Paths.confirm, kind: 'drop' }, 'outcomeUnknown'],
  ])('%s', async (_name, code, fault, kind) => {
    const t = await codeBed();
    // Set once the code has been requested, so the steps that lead here run undisturbed.
    if (fault) await t.admin.fault(fault);
    await t.submit.submitOtp(code, 'REQ-0001');
    expect(t.submit.state.kind).toBe(kind);
  });

  it('asks the host for the code, and only notes a failure', async () => {
    const t = await codeBed();
    await t.submit.getPaymentOtp();
    expect(t.submit.state).toEqual({ kind: 'gotOtp', otp: '123456' });
    t.host.setOtp({ kind: 'fail' });
    await t.submit.getPaymentOtp();
    // The code delivered earlier is gone from the state, and the failure shows as idle rather than
    // as an error.
    expect(t.submit.state).toEqual({ kind: 'idle' });
  });
});
