/*
 * Drives the F24 repositories through their services and an HTTP client, and checks the `Either`
 * that each call resolves to. `bed` supplies a sandbox server together with an admin handle, and
 * variants or faults must be set on that handle before the call they should shape. `stubHttp`
 * replaces the server where a test needs an exact body and status. Refused input is also checked
 * against the sandbox's list of received requests, because the returned error alone does not tell
 * a local refusal from a server one.
 */
import { describe, expect, it } from 'vitest';
import { AppFlavor, CoreCache, UserLevel } from '@core/config/values';
import type { HttpClient } from '@core/http/client';
import { f24Paths } from '@sandbox/f24';
import type { FaultSpec } from '@sandbox/faults';
import { leftOf, rightOf } from '@test-support/either';
import { f24Admin, f24Sandbox } from '@test-support/f24';
import { sandboxClient } from '@test-support/sandbox-http';
import { stubHttp } from '@test-support/stub-http';
import { F24VerifyResult } from '../domain/entities/verify';
import type { F24VerifyRequest } from '../domain/entities/verify-request';
import { ZunoError } from '../domain/errors/zuno-error';
import { TaxpayerForm } from '../domain/form/taxpayer-form';
import { TributeEr } from '../domain/form/tribute';
import { createVerifyRequest } from '../domain/form/verify-request-builder';
import { GetCitiesOrNationsUseCase } from '../domain/use-cases/get-cities-or-nations-use-case';
import { DocumentsRepositoryImpl } from './documents/documents-repository-impl';
import { DocumentsServiceImpl } from './documents/documents-service';
import { FieldsRepositoryImp } from './fields/fields-repository-impl';
import { FieldsServiceImpl } from './fields/fields-service';
import { HistoryRepositoryImpl } from './history/history-repository-impl';
import { HistoryServiceImpl } from './history/history-service';
import { InfoHelpRepositoryImpl } from './info/info-help-repository-impl';
import { InfoHelpService } from '@core/http/info-help-service';
import { helpKeySegmentFormat } from './http/path-formats';
import { OtpRepositoryImpl } from './otp/otp-repository-impl';
import { TaxpayersRepositoryImpl } from './taxpayers/taxpayers-repository-impl';
import { TaxpayersServiceImpl } from './taxpayers/taxpayers-service';

/**
 * A single client serves every repository, and the services are shared: the fields repository
 * reads the fee through the taxpayers service and sends verification and confirmation through the
 * documents service. The flavour reaches the help texts alone, through their `CoreCache`.
 */
function repositories(client: HttpClient, flavor: AppFlavor = AppFlavor.consumer) {
  const documents = new DocumentsServiceImpl(client);
  const taxpayers = new TaxpayersServiceImpl(client);
  return {
    fields: new FieldsRepositoryImp(new FieldsServiceImpl(client), taxpayers, documents),
    taxpayers: new TaxpayersRepositoryImpl(taxpayers),
    otp: new OtpRepositoryImpl(documents),
    documents: new DocumentsRepositoryImpl(documents),
    history: new HistoryRepositoryImpl(new HistoryServiceImpl(client)),
    info: new InfoHelpRepositoryImpl(
      new InfoHelpService(client, helpKeySegmentFormat),
      new CoreCache(UserLevel.vorn, flavor),
    ),
  };
}

/**
 * Each test calls this for itself, so variants, faults, saved taxpayers and recorded requests do
 * not carry over to the next test. The sandbox is built with the trading routes too, which the
 * help text suite needs.
 */
function bed(options: { authToken?: string; flavor?: AppFlavor } = {}) {
  const sandbox = f24Sandbox('withTrading');
  const admin = f24Admin(sandbox);
  const client = sandboxClient(sandbox, { authToken: options.authToken });
  return { sandbox, admin, client, repos: repositories(client, options.flavor) };
}

/**
 * A request with one tribute line and today as its execution date, taken at the moment of the
 * call, so the date does not slip into the past as the tests age.
 */
function body(): F24VerifyRequest {
  const line = new TributeEr();
  Object.assign(line, { codiceTributo: '4001', rateazione: '0101', anno: '2024', debitoVersato: '100,00€' });
  const form = new TaxpayerForm();
  form.fiscalCode = 'VRDZNE75L04A001B';
  return createVerifyRequest({
    taxpayerForm: form,
    executionDate: new Date(),
    officeCode: null,
    actCode: null,
    tributes: [line],
  });
}

/**
 * One instance can stand for every expected unknown failure because `toEqual` compares content,
 * not identity.
 */
const unknown = ZunoError.unknown();

describe('the verification, by answer', () => {
  // Success here means the right side of the `Either`, which is wider than an accepted payment
  // form. A code beginning with "DELE" also lands there, with the result `failed` and the
  // envelope's message as its single warning, so that the form can show it. An empty list of
  // warnings counts as none: its length is 0, so the 'ok' row gives `success` and not
  // `successWithWarnings`.
  it.each<
    [
      string,
      { variant?: 'ok' | 'warnings' | 'errorWithWarnings' | 'errorEmpty' | 'dele'; fault?: FaultSpec },
      unknown,
    ]
  >([
    ['success without warnings', { variant: 'ok' }, { result: F24VerifyResult.success, warnings: [] }],
    [
      'success with three warnings',
      { variant: 'warnings' },
      expect.objectContaining({ result: F24VerifyResult.successWithWarnings }),
    ],
    [
      'an error status whose body carries warnings',
      { variant: 'errorWithWarnings' },
      expect.objectContaining({ result: F24VerifyResult.successWithWarnings }),
    ],
    [
      'a "DELE" envelope',
      { variant: 'dele' },
      {
        result: F24VerifyResult.failed,
        warnings: [{ warningString: 'Il codice tributo non è valido per la sezione indicata.' }],
      },
    ],
  ])('%s is a success', async (_name, setup, expected) => {
    const { admin, repos } = bed();
    if (setup.variant) await admin.variants({ verify: setup.variant });
    const entity = rightOf(await repos.fields.f24Verify(body()));
    expect(entity).toEqual(expected);
    // The two `objectContaining` rows compare the result alone, so the count is checked here. For
    // the error status the three warnings travel another way: `verifyFailure` reads them out of
    // the refused body, and losing one there would show up as a shorter list.
    if (setup.variant === 'warnings' || setup.variant === 'errorWithWarnings')
      expect(entity.warnings).toHaveLength(3);
  });

  // These answers must stay on the left side, since a right one would let the form go on. The
  // prefix test is case-sensitive: 'dele01' does not start with "DELE", so it becomes an ordinary
  // disclaimer with its own code and message, while the upper-case prefix would have produced a
  // `failed` entity.
  it.each<[string, { variant?: 'errorEmpty'; fault?: FaultSpec }, ZunoError]>([
    ['an error status without warnings', { variant: 'errorEmpty' }, unknown],
    ['no answer at all', { fault: { path: f24Paths.verify, kind: 'drop' } }, unknown],
    [
      'the envelope of a server error',
      { fault: { path: f24Paths.verify, kind: 'status', status: 502, errorCode: 'X' } },
      ZunoError.disclaimer('X', 'Si è verificato un errore'),
    ],
    [
      'an envelope of another code',
      {
        fault: {
          path: f24Paths.verify,
          kind: 'status',
          status: 400,
          errorCode: 'F24V01',
          errorMessage: 'No',
        },
      },
      ZunoError.disclaimer('F24V01', 'No'),
    ],
    [
      'the same code in lower case',
      {
        fault: {
          path: f24Paths.verify,
          kind: 'status',
          status: 400,
          errorCode: 'dele01',
          errorMessage: 'No',
        },
      },
      ZunoError.disclaimer('dele01', 'No'),
    ],
    ['an expired session', { fault: { path: f24Paths.verify, kind: 'expired' } }, ZunoError.sessionExpired()],
    ['an unreadable answer', { fault: { path: f24Paths.verify, kind: 'malformed' } }, unknown],
  ])('%s is a failure, never a success', async (_name, setup, expected) => {
    const { admin, repos } = bed();
    if (setup.variant) await admin.variants({ verify: setup.variant });
    if (setup.fault) await admin.fault(setup.fault);
    expect(leftOf(await repos.fields.f24Verify(body()))).toEqual(expected);
  });

  it('an error status answered with an empty body or "warnings" null is a failure too', async () => {
    // All three bodies end in an empty list of warnings inside `verifyFailure`, by different
    // routes: null falls back to `[]`, and a body the schema rejects gives `[]` as well. The
    // string "x" matters because it has a length of 1 and would pass for one warning if it were
    // not rejected before the length is tested.
    for (const answer of ['', '{"warnings":null}', '{"warnings":"x"}']) {
      const { client } = stubHttp(answer, 500);
      expect(leftOf(await repositories(client).fields.f24Verify(body()))).toEqual(unknown);
    }
  });
});

describe('the code request and the code check', () => {
  // Each row brings its own check because the answers fall on different sides. 'direct' is a
  // success with nothing left to do, while the need for a code is reported as a left value that
  // carries the request id for the later check.
  it.each<
    ['direct' | 'otp' | 'insufficientBalance', (r: Awaited<ReturnType<OtpRepositoryImpl['otp']>>) => void]
  >([
    ['direct', (r) => expect(rightOf(r)).toEqual({})],
    ['otp', (r) => expect(leftOf(r)).toEqual(ZunoError.otp('REQ-0001'))],
    // the answer also carries a request id: the balance wins
    ['insufficientBalance', (r) => expect(leftOf(r)).toEqual(ZunoError.insufficientBalance())],
  ])('the %s answer', async (variant, check) => {
    const { admin, repos } = bed();
    await admin.variants({ otp: variant });
    check(await repos.otp.otp(body()));
  });

  // A failed code request keeps the envelope's code and message as a disclaimer. The code check
  // further down treats its envelope differently, so the two mappings cannot be merged.
  it.each<[string, FaultSpec, ZunoError]>([
    [
      'an envelope',
      { path: f24Paths.otp, kind: 'status', status: 400, errorCode: 'OTP9', errorMessage: 'No' },
      ZunoError.disclaimer('OTP9', 'No'),
    ],
    ['an expired session', { path: f24Paths.otp, kind: 'expired' }, ZunoError.sessionExpired()],
    ['no answer', { path: f24Paths.otp, kind: 'drop' }, unknown],
  ])('a code request failing with %s', async (_name, fault, expected) => {
    const { admin, repos } = bed();
    await admin.fault(fault);
    expect(leftOf(await repos.otp.otp(body()))).toEqual(expected);
  });

  it('checks the code the host hands out, and refuses another one as a wrong code', async () => {
    const { admin, repos, sandbox } = bed();
    await admin.variants({ otp: 'otp' });
    const pending = leftOf(await repos.otp.otp(body()));
    // The comparison narrows the error type so that `requestId` can be read; the empty string is
    // there for the compiler's sake, as the 'otp' variant is expected to give the pending kind.
    const requestId = pending.kind === 'otp' ? pending.requestId : '';
    // The wrong code goes first on purpose: the next call reuses the same request id with the
    // right code, which shows that one refusal does not use up the pending request.
    expect(leftOf(await repos.otp.otpVerify(body(), requestId, '000000'))).toEqual(
      ZunoError.wrongOtp('Codice non valido'),
    );
    expect(rightOf(await repos.otp.otpVerify(body(), requestId, sandbox.settings.paymentOtp!))).toEqual({});
    // the code stays in the "otp" query, masked in the sandbox's log as in the module's
    expect(admin.lastRequest(f24Paths.otpVerify)?.query).toEqual({ requestId, otp: '***' });
  });

  // A refused check is reported as a wrong code, whatever code the envelope carries. With 'E1' and
  // 'No' the expected message is empty, whereas the refusal in the test above brings its text
  // along. An expired session has to win over this mapping, or the user would be asked to retype a
  // code that can no longer be accepted.
  it.each<[string, FaultSpec, ZunoError]>([
    [
      'the envelope',
      { path: f24Paths.otpVerify, kind: 'status', status: 400, errorCode: 'E1', errorMessage: 'No' },
      ZunoError.wrongOtp(''),
    ],
    [
      'an expired session, tested before any body',
      { path: f24Paths.otpVerify, kind: 'expired' },
      ZunoError.sessionExpired(),
    ],
    ['the gateway 401', { path: f24Paths.otpVerify, kind: 'gateway401' }, ZunoError.sessionExpired()],
    ['no answer', { path: f24Paths.otpVerify, kind: 'drop' }, unknown],
  ])('a code check failing with %s', async (_name, fault, expected) => {
    const { admin, repos } = bed();
    await admin.fault(fault);
    expect(leftOf(await repos.otp.otpVerify(body(), 'REQ-0001', '123456'))).toEqual(expected);
  });
});

describe('the confirmation', () => {
  it('files the payment and hands the answer on', async () => {
    const { admin, repos } = bed();
    const answer = rightOf(await repos.fields.f24Confirm(body()));
    expect(answer).toMatchObject({ result: 'OK', status: 'contabilizzato', finalBalance: '100.0' });
    // The server's own counter is read as well, because a well-formed answer alone would not prove
    // that the payment was filed, or that it was filed once.
    expect((await admin.state()).confirmedPayments).toBe(1);
  });

  it('an empty answer is a success without a confirmation object', async () => {
    const { client } = stubHttp('', 200);
    // Callers must be ready for null on the right side: the payment was accepted, but there are no
    // details to show.
    expect(rightOf(await repositories(client).fields.f24Confirm(body()))).toBeNull();
  });

  // an accepted answer that cannot be read may stand for an executed payment; a refusal says it was not
  it.each([
    ['accepted, a balance of the wrong type', { result: 'OK', finalBalance: 100 }, 200, ZunoError.noAnswer()],
    ['accepted, not an object', '[1]', 200, ZunoError.noAnswer()],
    ['accepted, not JSON', '<html>Servizio non disponibile', 200, ZunoError.noAnswer()],
    [
      'refused',
      { timestamp: 1, uri: '/confirm', errorCode: 'F24C01', errorMessage: 'Rifiutato' },
      500,
      ZunoError.disclaimer('F24C01', 'Rifiutato'),
    ],
    ['refused, with an unreadable envelope', { errorCode: 42 }, 500, ZunoError.disclaimer('unknown', '')],
  ] as const)('an answer %s', async (_name, answer, status, expected) => {
    // `f24Confirm` separates the rows by whether a refusal arrived. With status 200 and '[1]' the
    // body does not fit the schema, so `recoverUnreadable` turns the mismatch into `noAnswer`.
    // With status 500 there is a response, `recover` returns undefined and the usual mapping
    // applies, even for `errorCode: 42`, which ends as the code 'unknown' with an empty message.
    // Reporting a refusal as `noAnswer` would leave the user doubting a payment that was not made.
    const { client } = stubHttp(answer, status);
    expect(leftOf(await repositories(client).fields.f24Confirm(body()))).toEqual(expected);
  });
});

describe('the saved taxpayers', () => {
  it('keeps the first natural taxpayer first and sorts the others code unit by code unit', async () => {
    const { repos } = bed();
    const names = rightOf(await repos.taxpayers.getNaturalTaxpayers()).taxpayers.map(
      (t) => `${t.personalData?.firstName} ${t.personalData?.lastName}`,
    );
    // 'Zeno' stays on top although it would sort last among the capitals. The rest follow their
    // first names by code unit, where lower-case letters come after upper-case ones, so 'carlo'
    // lands behind 'Nicolò'. A locale-aware comparison would place him between Bruno and Nicolò
    // and break this order.
    expect(names).toEqual(['Zeno Verdi', 'Anna Rossi', 'Bruno Neri', 'Nicolò Ferri', 'carlo Bianchi']);
  });

  it('reads legal taxpayers in the order received, with their company name', async () => {
    const { repos } = bed();
    const data = rightOf(await repos.taxpayers.getLegalTaxpayers());
    // 'Verdi' before 'Tessiture' is not alphabetical, which shows that the sorting of natural
    // taxpayers is not applied to this list.
    expect(data.taxpayers.map((t) => t.legalData?.companyName)).toEqual([
      'Verdi Costruzioni S.P.A.',
      'Tessiture Valdora S.r.l.',
    ]);
    expect(data.taxpayers[0]).toMatchObject({ erasable: true, personalData: null });
  });

  it.each([
    [
      'a natural taxpayer without a first name',
      {
        taxpayers: [
          {
            fiscalCode: 'X',
            personalData: { lastName: 'V' },
            fiscalDomicile: { city: 'a', province: 'b', street: 'c' },
          },
        ],
      },
    ],
    ['an answer without "taxpayers"', {}],
  ])('%s cannot be read: a failure, not a rejection', async (_name, answer) => {
    // The repository has to resolve with a left value; a rejected promise would throw at the
    // `await` before anything is compared. One entry lacking its first name makes the whole list
    // unreadable, so it is not skipped in silence.
    const { client } = stubHttp(answer);
    expect(leftOf(await repositories(client).taxpayers.getNaturalTaxpayers())).toEqual(unknown);
  });

  it('saves a new taxpayer, refuses a known fiscal code, deletes only what the server deletes', async () => {
    const { admin, repos } = bed();
    const taxpayer = {
      fiscalCode: 'MRNLCU85M41A006G',
      erasable: false,
      personalData: {
        lastName: 'Marini',
        firstName: 'Lucia',
        dateOfBirth: '01/08/1985',
        gender: 'F',
        city: 'Aurelia',
        province: 'AU',
      },
      taxDomicile: { city: 'Aurelia', province: 'AU', street: 'Via Nuova 1' },
    };
    expect(rightOf(await repos.taxpayers.saveNaturalTaxpayer(taxpayer))).toBe(true);
    // These steps build on each other and cannot be reordered. The second save is refused because
    // the first one stored the code, and the first deletion succeeds for the same reason.
    expect(leftOf(await repos.taxpayers.saveNaturalTaxpayer(taxpayer))).toEqual(
      ZunoError.disclaimer('F24TAX001', 'Contribuente già presente'),
    );
    expect(rightOf(await repos.taxpayers.deleteNaturalTaxpayer('MRNLCU85M41A006G'))).toBe(true);
    // the server keeps a taxpayer it does not know or that cannot be deleted: false is a failure
    expect(leftOf(await repos.taxpayers.deleteNaturalTaxpayer('MRNLCU85M41A006G'))).toEqual(unknown);
    // This code stands for the other half of the rule: the one above was unknown to the server
    // after its deletion, while this one is kept by the server's own decision. Both come back as
    // the unknown failure, so a caller cannot tell them apart.
    expect(leftOf(await repos.taxpayers.deleteNaturalTaxpayer('NREBRN82H10A004E'))).toEqual(unknown);
    expect(admin.lastRequest('/payments/f24-taxpayers/v1/natural/*')?.method).toBe('DELETE');
  });

  it('saves a legal taxpayer with its company name', async () => {
    const { admin, repos } = bed();
    const saved = await repos.taxpayers.saveLegalTaxpayer({
      fiscalCode: '09876501234',
      erasable: false,
      legalData: { companyName: 'Officine Portosole S.r.l.' },
      taxDomicile: { city: 'Portosole', province: 'PS', street: 'Molo 2' },
    });
    expect(rightOf(saved)).toBe(true);
    // The names change on the way out: `legalData` is sent as `personalData`, `taxDomicile` as
    // `fiscalDomicile`, and `erasable` is left out. Since `toEqual` compares the whole body, an
    // extra field with a value would fail here.
    expect(admin.lastRequest(f24Paths.legal)?.body).toEqual({
      fiscalCode: '09876501234',
      personalData: { companyName: 'Officine Portosole S.r.l.' },
      fiscalDomicile: { city: 'Portosole', province: 'PS', street: 'Molo 2' },
    });
  });

  // The code becomes part of the request path, so its form is checked first. '../fee' could lead
  // to another address, and '1234567890' has ten digits where the company codes used in these
  // tests have eleven.
  it.each(['../fee', 'RSS NNA', 'rssnna88b62a002c', '1234567890', ''])(
    'refuses the fiscal code %j before any call is made',
    async (code) => {
      const { admin, repos } = bed();
      expect(leftOf(await repos.taxpayers.deleteLegalTaxpayer(code))).toEqual(unknown);
      // The empty list is the decisive check. A deletion declined by the server gives the same
      // unknown failure, so the error alone would not show that the code was stopped locally.
      expect(admin.requests()).toEqual([]);
    },
  );
});

describe('the places, the fee and the history', () => {
  it('reads provinces, cities and nations in the order received, "EE" asking for the nations', async () => {
    const { admin, repos } = bed();
    const provinces = rightOf(await repos.fields.getProvinces()).provinces;
    expect(provinces[0]).toEqual({ name: 'Aurelia', code: 'AU' });
    expect(provinces.at(-1)).toEqual({ name: 'Estero', code: 'EE' });
    expect(rightOf(await repos.fields.getCities('MV')).data).toEqual(['Milvera', 'San Telmo', 'Valmilana']);
    // 'EE' is the entry for abroad in the list of provinces, and the use case must translate it
    // into a request for the nations. The list of requests checked next holds the one for 'MV' and
    // none for 'EE', which proves that it was not looked up as a province.
    const nations = rightOf(await new GetCitiesOrNationsUseCase(repos.fields).execute('EE')).data;
    expect(nations).toContain('Isole Serene');
    expect(admin.requests('/payments/f24-fields/v1/provinces/*')).toEqual([
      expect.objectContaining({ path: f24Paths.cities('MV') }),
    ]);
  });

  // Length alone is not enough as a rule: 'mv', 'M/' and '..' have two characters like the
  // accepted 'MV', yet they are refused for their content, while 'MVX' is refused for its length.
  it.each(['mv', 'M/', 'MVX', '..'])('refuses the province code %j without a call', async (code) => {
    const { admin, repos } = bed();
    expect(leftOf(await repos.fields.getCities(code))).toEqual(unknown);
    expect(admin.requests()).toEqual([]);
  });

  it('reads the fee, and the histories as they came', async () => {
    const { repos } = bed();
    expect(rightOf(await repos.fields.getFee())).toEqual({ fee: 1.5 });
    const completed = rightOf(await repos.history.getCompleteF24());
    // The date stays text with the year first, as received; the pattern checks its shape and
    // leaves the day open.
    expect(completed.sections?.[0]?.dateFrom).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const scheduled = rightOf(await repos.history.getProgrammedF24());
    expect(scheduled.sections?.[0]?.details?.revoke?.revocable).toBe(true);
  });

  it.each([
    ['an empty body', ''],
    ['null', null],
    ['true', true],
    ['another object', { result: true }],
  ])('an accepted revocation answering %s is a revocation: its content is not read', async (_what, body) => {
    const { client } = stubHttp(body);
    // The stub answers every request alike, so neither the id nor the day is judged here. What
    // counts is that an unexpected body does not turn an executed revocation into a failure, which
    // could lead the user to try again.
    expect(rightOf(await repositories(client).documents.revoke('F24-A7K2-0004', '01/01/2030'))).toEqual({});
  });

  it.each([
    ['without "sections"', {}],
    ['with "sections" null', { sections: null }],
  ])('a history answered %s is unreadable, not empty; an empty list is no payments', async (_what, body) => {
    // Taking a missing list for an empty one would tell users that they have no payments when the
    // answer was in fact unreadable. Both histories are checked, since each has its own call.
    const history = repositories(stubHttp(body).client).history;
    expect(leftOf(await history.getProgrammedF24())).toEqual(unknown);
    expect(leftOf(await history.getCompleteF24())).toEqual(unknown);
    const none = repositories(stubHttp({ sections: [] }).client).history;
    expect(rightOf(await none.getProgrammedF24())).toEqual({ sections: [] });
    expect(rightOf(await none.getCompleteF24())).toEqual({ sections: [] });
  });

  it('revokes a scheduled payment with its last revocation day, and refuses another day or id', async () => {
    const { repos } = bed();
    const detail = rightOf(await repos.history.getProgrammedF24()).sections?.[0]?.details;
    // The id is read from the scheduled history, so the test follows the fixtures. The fallback to
    // an empty string is needed for the types, because each level of the answer may be absent.
    const id = detail?.id ?? '';
    // The wrong day has to come before the right one, while the payment can still be revoked.
    // 'F24REV002' shows that this refusal came from the server with a code of its own, unlike the
    // malformed id below, which gives the unknown failure.
    expect(leftOf(await repos.documents.revoke(id, '01/01/2000'))).toMatchObject({ code: 'F24REV002' });
    expect(rightOf(await repos.documents.revoke(id, detail?.revoke?.revokeDeadline ?? ''))).toEqual({});
    expect(leftOf(await repos.documents.revoke('../fee', 'x'))).toEqual(unknown);
  });
});

describe('the help texts', () => {
  it.each([
    [AppFlavor.consumer, '/rest/cms/json/f24/info/codiceatto'],
    [AppFlavor.business, '/biz/rest/cms/json/f24/info/codiceatto'],
  ])('on the %s flavour asks %s', async (flavor, path) => {
    const { admin, repos } = bed({ flavor });
    const info = rightOf(await repos.info.getInfo('f24/info/codiceatto'));
    expect(info?.title).toBe('Codice atto');
    // Comparing the complete list of paths checks two things at once: the business flavour puts
    // '/biz' in front of the same key, and one text costs exactly one request.
    expect(admin.requests().map((r) => r.path)).toEqual([path]);
  });

  it('answers the F24 keys beside the trading texts, whose answers stay as they were', async () => {
    const { repos, sandbox } = bed();
    expect(rightOf(await repos.info.getInfo('f24/help/informativa'))?.description).toContain(
      'https://www.zunobank.example/f24/informativa',
    );
    // This request goes straight to the sandbox application, past the client and the repositories,
    // so it has to carry both session headers itself.
    const trading = await sandbox.app.request('/api/rest/cms/json/trading/dashboard/bottomsheet/info', {
      headers: { 'Auth-Token': sandbox.settings.authToken, 'Ib-Code': sandbox.settings.ibCode },
    });
    expect(((await trading.json()) as { data: { title: string } }).data.title).toBe('Le tue risorse');
  });

  // An envelope with "error" keeps its code and text for display, while a bare status 500, a
  // dropped connection and a malformed body have nothing to show and share the unknown failure.
  it.each<[string, { cms?: 'error' | 'noDescription'; fault?: FaultSpec }, unknown]>([
    [
      'an envelope carrying "error"',
      { cms: 'error' },
      ZunoError.disclaimer('CMS_ERROR', 'Contenuto non disponibile'),
    ],
    [
      'an expired session',
      { fault: { path: f24Paths.cms('f24/info/status'), kind: 'expired' } },
      ZunoError.sessionExpired(),
    ],
    [
      'an error status',
      { fault: { path: f24Paths.cms('f24/info/status'), kind: 'status', status: 500 } },
      unknown,
    ],
    ['no answer', { fault: { path: f24Paths.cms('f24/info/status'), kind: 'drop' } }, unknown],
    [
      'an unreadable answer',
      { fault: { path: f24Paths.cms('f24/info/status'), kind: 'malformed' } },
      unknown,
    ],
  ])('%s is a failure, never a thrown error', async (_name, setup, expected) => {
    const { admin, repos } = bed();
    if (setup.cms) await admin.variants({ cms: setup.cms });
    if (setup.fault) await admin.fault(setup.fault);
    expect(leftOf(await repos.info.getInfo('f24/info/status'))).toEqual(expected);
  });

  it('a text without description has an empty body; an envelope with both "data" and "error" is a failure', async () => {
    const { admin, repos } = bed();
    await admin.variants({ cms: 'noDescription' });
    // The missing description is expected as an explicit null, so a caller can test for it and
    // still show the title.
    expect(rightOf(await repos.info.getInfo('f24/info/status'))).toEqual({
      title: 'Stato del pagamento',
      description: null,
    });
    // The error must win even though `data` holds a usable title. The message shown is taken from
    // `responseDescr`, which gives the disclaimer 'E' with the text 'd'.
    const { client } = stubHttp({
      data: { title: 't' },
      error: { code: 'E' },
      internalErrror: 'E',
      responseDescr: 'd',
    });
    expect(leftOf(await repositories(client).info.getInfo('f24/info/status'))).toEqual(
      ZunoError.disclaimer('E', 'd'),
    );
  });

  it('asks for no key but the fixed ones', async () => {
    const { admin, repos } = bed();
    // Joined to the help path, this key would climb out of it and point at the payment history.
    // The empty list of requests below shows that it is stopped before a call is made.
    expect(leftOf(await repos.info.getInfo('../payments/f24-history/v1/completed'))).toEqual(unknown);
    expect(admin.requests()).toEqual([]);
  });
});

describe('an expired session', () => {
  it('is the session-expired error on every call', async () => {
    const { repos } = bed({ authToken: 'expired-token' });
    // The arguments are well formed wherever the repositories check them, such as 'AU' or the full
    // fiscal code; a malformed one would be refused locally as unknown and would not reach the
    // session test. `Promise.all` also fails on the first rejection, so the test shows that none
    // of these calls throws.
    const results = await Promise.all([
      repos.fields.getFee(),
      repos.fields.getProvinces(),
      repos.fields.getCities('AU'),
      repos.fields.getNations(),
      repos.fields.f24Verify(body()),
      repos.fields.f24Confirm(body()),
      repos.otp.otp(body()),
      repos.otp.otpVerify(body(), 'REQ-0001', '123456'),
      repos.taxpayers.getNaturalTaxpayers(),
      repos.taxpayers.getLegalTaxpayers(),
      repos.taxpayers.deleteNaturalTaxpayer('VRDZNE75L04A001B'),
      repos.taxpayers.saveLegalTaxpayer({
        fiscalCode: '04210380967',
        erasable: false,
        taxDomicile: { city: 'a', province: 'b', street: 'c' },
      }),
      repos.documents.revoke('F24-A7K2-0004', 'x'),
      repos.history.getCompleteF24(),
      repos.history.getProgrammedF24(),
      repos.info.getInfo('f24/info/status'),
    ]);
    // The expected list is built from the results themselves, so a call added above is covered
    // without a second edit.
    expect(results.map((r) => leftOf(r))).toEqual(results.map(() => ZunoError.sessionExpired()));
  });
});
