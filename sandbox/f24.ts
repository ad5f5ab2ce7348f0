/*
 * Plays the F24 back end in memory: it reads and edits saved taxpayers, verifies and confirms
 * payments, and serves history, receipts and help texts. The routes share one resettable state,
 * seeded from the fixtures, which also holds the variant each group of answers follows. A request
 * body passes a shape check first; a confirmed payment is then filed into the same list that the
 * history, revocation, receipt and PDF routes read. The status given at filing decides which of
 * those routes will serve it. Admin routes switch the variants and show the state, and a reset
 * brings back the seeds.
 */
import type { Context, Hono } from 'hono';
import { clone, errorResponse, readJson, resettable, type SandboxFeature } from './kit';
import { DEFAULT_PAYMENT_OTP } from './settings';
import { pdf, pdfResponse } from './pdf';
import { isoDate, itDate, monthNames, monthSections, pad } from './wire-dates';
import {
  DELE_CODE,
  DELE_MESSAGE,
  f24Cities,
  f24Fee,
  f24HelpTexts,
  f24LegalTaxpayers,
  f24Nations,
  f24NaturalTaxpayers,
  f24Payments,
  f24Provinces,
  f24Warnings,
  type PaymentFixture,
  type TaxpayerFixture,
} from './f24-fixtures';

/** How the verification answers. */
export const f24VerifyVariants = ['ok', 'warnings', 'errorWithWarnings', 'errorEmpty', 'dele'] as const;
/**
 * Derived from the array, so the type and the run-time list that the admin route checks against
 * cannot drift apart. The other variants below work the same way.
 */
export type F24VerifyVariant = (typeof f24VerifyVariants)[number];

/** How the code request answers: accepted at once, a pending request that needs the code, or no money. */
export const f24OtpVariants = ['direct', 'otp', 'insufficientBalance'] as const;
export type F24OtpVariant = (typeof f24OtpVariants)[number];

/** How the help texts answer: the text, an envelope with "error", or a text without description. */
export const f24CmsVariants = ['ok', 'error', 'noDescription'] as const;
export type F24CmsVariant = (typeof f24CmsVariants)[number];

/**
 * "empty" hides the saved companies from the GET route without deleting them: adding and removing
 * still work on the stored list.
 */
export const f24LegalListVariants = ['saved', 'empty'] as const;
export type F24LegalListVariant = (typeof f24LegalListVariants)[number];

/** The history answers: as usual, or both answered `{}` (an object without its list). */
export const f24HistoryVariants = ['ok', 'withoutList'] as const;
export type F24HistoryVariant = (typeof f24HistoryVariants)[number];

/**
 * The keys are optional because the admin route leaves an omitted variant as it is. Note that
 * `legalTaxpayers` is kept in the state under the name `legalList`.
 */
export interface F24VariantRequest {
  readonly verify?: F24VerifyVariant;
  readonly otp?: F24OtpVariant;
  readonly cms?: F24CmsVariant;
  readonly legalTaxpayers?: F24LegalListVariant;
  readonly history?: F24HistoryVariant;
}

/** The paths of the F24 API, as the faults and the request log name them (after "/api"). */
export const f24Paths = {
  fee: '/payments/f24-taxpayers/v1/fee',
  natural: '/payments/f24-taxpayers/v1/natural',
  legal: '/payments/f24-taxpayers/v1/legal',
  nations: '/payments/f24-fields/v1/nations',
  provinces: '/payments/f24-fields/v1/provinces',
  // Builds the path for a concrete code. The route is registered with its own ":code" pattern, so
  // a change here has to be repeated there.
  cities: (code: string) => `/payments/f24-fields/v1/provinces/${code}/cities`,
  verify: '/payments/f24-documents/v1/verify',
  otp: '/payments/f24-documents/v1/otp',
  otpVerify: '/payments/f24-documents/v1/otp/verify',
  confirm: '/payments/f24-documents/v1/confirm',
  // Like cities, this has a separate pattern at the route, "/:id". The id follows the version
  // directly, and the DELETE method sets it apart from the POST paths beside it.
  revoke: (id: string) => `/payments/f24-documents/v1/${id}`,
  completed: '/payments/f24-history/v1/completed',
  scheduled: '/payments/f24-history/v1/scheduled',
  // The key brings its own slashes: "f24/info/status" for business gives
  // "/biz/rest/cms/json/f24/info/status".
  cms: (key: string, business = false) => `${business ? '/biz' : ''}/rest/cms/json/${key}`,
} as const;

/**
 * One code request waiting for its code. A right code sets `verified`; the entry itself stays in
 * the map, so the id can be checked again.
 */
interface PendingRequest {
  readonly requestId: string;
  verified: boolean;
}

/**
 * A function rather than a constant, so that each call yields new clones, a new map and payment
 * dates counted from the current day. The clones are needed because the routes push to and splice
 * the taxpayer lists, which would otherwise change the fixtures themselves.
 */
function initialState() {
  return {
    natural: clone(f24NaturalTaxpayers) as TaxpayerFixture[],
    legal: clone(f24LegalTaxpayers) as TaxpayerFixture[],
    payments: f24Payments(new Date()),
    confirmedPayments: 0,
    verify: 'ok' as F24VerifyVariant,
    otp: 'direct' as F24OtpVariant,
    cms: 'ok' as F24CmsVariant,
    legalList: 'saved' as F24LegalListVariant,
    history: 'ok' as F24HistoryVariant,
    pending: new Map<string, PendingRequest>(),
    requestSeq: 0,
    paymentSeq: 0,
  };
}

/**
 * Handlers read state.value while serving a request and do not hold on to it from registration, so
 * they work on what the last reset put in place.
 */
const state = resettable(initialState);

// --- texts ---

/** "1.234,56 €" from cents. */
function eur(cents: number): string {
  // The sign is taken off first and put back at the end, because Math.floor would round a negative
  // amount away from zero: -8050 / 100 would give -81 instead of 80 with a minus in front.
  const abs = Math.abs(cents);
  // Puts a point before each group of three digits counted from the right: 123456 cents give
  // "1234", then "1.234", and the result is "1.234,56 €".
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${cents < 0 ? '-' : ''}${whole},${pad(abs % 100)} €`;
}

/** "dd/MM/yyyy" to a day; null for anything else. */
function parseItDate(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // Date does not refuse an impossible day but rolls it over: 31/02/2025 becomes 3 March. The
  // month then differs from the one written, and the text is rejected. Day 00 and month 13 fail
  // the same way.
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/**
 * Compares the days as text, so the time of day plays no part.
 */
const sameDay = (a: Date, b: Date): boolean => isoDate(a) === isoDate(b);

/** The last day on which a scheduled payment can be revoked: the day before it runs. */
const revokeDeadline = (p: PaymentFixture): string =>
  itDate(new Date(p.date.getFullYear(), p.date.getMonth(), p.date.getDate() - 1));

/** Where the host downloads a receipt: an API path, relative to the base URL. */
export const receiptPath = (id: string): string => `payments/f24-history/v1/receipts/${id}`;

/**
 * One payment in the shape both history lists use: a short preview and the full details. The
 * amount includes the fee in both. Keys that depend on the status are spread in conditionally, so
 * they are absent, not null, elsewhere: `revoke` and `scheduledDate` go with a scheduled payment,
 * `receiptUrl` with an accounted one.
 */
function transaction(p: PaymentFixture) {
  const accounted = p.status === 'contabilizzato';
  const programmed = p.status === 'programmato';
  return {
    preview: {
      id: p.id,
      type: 'F24 Semplificato',
      amount: eur(p.amountCents + p.feeCents),
      date: `${pad(p.date.getDate())} ${monthNames[p.date.getMonth()]}`,
      status: { value: p.status, icon: accounted ? 'E961' : programmed ? 'E951' : 'E90D' },
    },
    details: {
      header: 'F24 Semplificato',
      amount: eur(p.amountCents + p.feeCents),
      paymentDate: itDate(p.date),
      date: itDate(p.date),
      ...(programmed ? { revoke: { revocable: true, revokeDeadline: revokeDeadline(p) } } : {}),
      status: { value: p.status, icon: accounted ? 'E961' : programmed ? 'E951' : 'E90D' },
      category: 'Tasse e servizi',
      id: p.id,
      tributes: [...p.tributes],
      fee: eur(p.feeCents),
      taxpayer: p.taxpayer,
      fiscalCode: p.fiscalCode,
      ...(accounted ? { receiptUrl: receiptPath(p.id) } : {}),
      ...(programmed ? { scheduledDate: itDate(p.date) } : {}),
    },
  };
}

/** Completed and refused payments, newest first: one section per month, one interval per day. */
function completedWire() {
  // filter returns a new array, so the sort does not reorder the stored payments.
  const done = state.value.payments
    .filter((p) => p.status !== 'programmato')
    .sort((a, b) => b.date.getTime() - a.date.getTime());
  // The payments are handed over already sorted, and transaction turns each into its wire form.
  return monthSections(done, (p) => p.date, transaction);
}

/**
 * Soonest first, the opposite of the completed list. The shape differs as well: here `sections`
 * holds the transactions directly, with no months or intervals around them.
 */
function scheduledWire() {
  return {
    sections: state.value.payments
      .filter((p) => p.status === 'programmato')
      .sort((a, b) => a.date.getTime() - b.date.getTime())
      .map(transaction),
  };
}

// --- reading requests ---

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * Names the parts the handlers read. Fields inside personalData and the tax rows stay unknown, so
 * their readers test each for text before using it.
 */
interface VerifyBody {
  readonly taxPayer: { readonly fiscalCode: string; readonly personalData: Record<string, unknown> };
  readonly taxes: { readonly tax: readonly Record<string, unknown>[] };
  readonly payment: { readonly collectionDate: string; readonly finalBalance: string };
}

/** The request body of verify, code request, code check and confirm; null when it is not one. */
function verifyBody(body: unknown): VerifyBody | null {
  // The three parts must be objects before the next lines look inside them; a missing one gives
  // null here instead of an exception there.
  if (!isObject(body) || !isObject(body.taxPayer) || !isObject(body.taxes) || !isObject(body.payment))
    return null;
  const { taxPayer, taxes, payment } = body;
  if (!isText(taxPayer.fiscalCode) || !isObject(taxPayer.personalData) || !isObject(taxPayer.fiscalDomicile))
    return null;
  // An empty list of rows passes, since every() is true for it. The fields within a row are not
  // checked here.
  if (!Array.isArray(taxes.tax) || !taxes.tax.every(isObject)) return null;
  if (!isText(payment.collectionDate) || !isText(payment.finalBalance)) return null;
  // An empty date is allowed and stands for today. Other text must be a real day, so "31/02/2025"
  // makes the whole body invalid.
  if (payment.collectionDate !== '' && parseItDate(payment.collectionDate) === null) return null;
  return body as unknown as VerifyBody;
}

/**
 * Checks a taxpayer to be saved and returns a new object, or null if a field is missing or not
 * text. Empty text is accepted. Because the object is rebuilt from known keys, extra fields in the
 * request are dropped, and `erasable` becomes true whatever the caller sent.
 */
function taxpayerBody(body: unknown, legal: boolean): TaxpayerFixture | null {
  if (
    !isObject(body) ||
    !isText(body.fiscalCode) ||
    !isObject(body.personalData) ||
    !isObject(body.fiscalDomicile)
  )
    return null;
  const d = body.fiscalDomicile;
  if (!isText(d.city) || !isText(d.province) || !isText(d.street)) return null;
  const p = body.personalData;
  // The one difference between the two kinds: a company needs its name, a person all six fields.
  const keys = legal
    ? ['companyName']
    : ['lastName', 'firstName', 'dateOfBirth', 'gender', 'city', 'province'];
  if (!keys.every((k) => isText(p[k]))) return null;
  return {
    fiscalCode: body.fiscalCode,
    erasable: true,
    personalData: Object.fromEntries(keys.map((k) => [k, p[k]])) as TaxpayerFixture['personalData'],
    fiscalDomicile: { city: d.city, province: d.province, street: d.street },
  };
}

const badRequest = (c: Context, message = 'Richiesta non valida') =>
  errorResponse(c, 400, 'F24GEN001', message);

/** "12.5" or "-20.0" to cents; null for anything else. */
function wireCents(text: string): number | null {
  // The decimal separator is a point with one or two digits after it; "12.345", "1,5" and an empty
  // text do not match.
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  // Works on the two groups of digits apart, so no decimal fraction is multiplied: "12.5" gives 12
  // * 100 plus "5" padded to "50", that is 1250.
  const cents = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] === '-' ? -cents : cents;
}

/**
 * A non-empty business name wins. Otherwise first name and surname are joined, leaving out one
 * that is not text: "Zeno" and "Verdi" give "Zeno Verdi". The payment body calls these fields
 * `name` and `surname`, unlike the saved taxpayers.
 */
function taxpayerLabel(body: VerifyBody): string {
  const p = body.taxPayer.personalData;
  if (isText(p.businessName) && p.businessName !== '') return p.businessName;
  return [p.name, p.surname].filter(isText).join(' ');
}

/**
 * Writes one display line per tax row, in the form of the seeded tributes. A credit other than
 * zero takes the place of the debit and shows with a minus: debit "80.0" and credit "0.0" give "ER
 * 4001 - 80,00€", while credit "20.0" would give "-20,00€".
 */
function tributeLines(body: VerifyBody): string[] {
  // Missing or unreadable amounts count as 0, so one bad row does not stop the confirmation.
  const cents = (v: unknown): number => (isText(v) ? (wireCents(v) ?? 0) : 0);
  return body.taxes.tax.map((t) => {
    const credit = cents(t.creditImport);
    const amount = credit !== 0 ? -credit : cents(t.debsImport);
    return `${isText(t.section) ? t.section : ''} ${isText(t.tributeCode) ? t.tributeCode : ''} - ${eur(amount).replace(' €', '€')}`;
  });
}

/** Files a confirmed payment: today it is accounted at once, a later day scheduled and revocable. */
function filePayment(body: VerifyBody): PaymentFixture {
  const s = state.value;
  // Two counters, because they serve different ends: this one numbers the ids, the next is
  // reported by the admin state.
  s.paymentSeq += 1;
  s.confirmedPayments += 1;
  const now = new Date();
  // verifyBody has already refused a date that cannot be parsed, so the fallback after ?? mainly
  // satisfies the type.
  const day = body.payment.collectionDate === '' ? now : (parseItDate(body.payment.collectionDate) ?? now);
  // A past day is not later, so it is filed like today: accounted, and dated with the current
  // moment.
  const later = !sameDay(day, now) && day.getTime() > now.getTime();
  const payment: PaymentFixture = {
    id: `F24-P${String(s.paymentSeq).padStart(4, '0')}`,
    date: later ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10) : now,
    amountCents: wireCents(body.payment.finalBalance) ?? 0,
    feeCents: Math.round(f24Fee * 100),
    status: later ? 'programmato' : 'contabilizzato',
    taxpayer: taxpayerLabel(body),
    fiscalCode: body.taxPayer.fiscalCode,
    tributes: tributeLines(body),
  };
  // From here on the history, receipt, revocation and PDF routes can find the payment.
  s.payments.push(payment);
  return payment;
}

const otpRequired = (requestId: string) => ({
  otpError: { responseCode: 'OTP_REQUIRED', responseDescr: 'otp required', data: { requestId } },
});

/**
 * Registers a pending request and returns its id, the first after a reset being "REQ-0001". The
 * code check accepts just the ids registered here.
 */
function newRequestId(): string {
  const s = state.value;
  s.requestSeq += 1;
  const requestId = `REQ-${String(s.requestSeq).padStart(4, '0')}`;
  s.pending.set(requestId, { requestId, verified: false });
  return requestId;
}

// --- help texts ---

const envelope = (data: unknown) => ({
  responseCode: '200',
  responseDescr: 'OK',
  internalErrror: null,
  data,
});
/**
 * The 404 stands in the body alone: helpAnswer sends this envelope without a status argument, so
 * the HTTP status stays 200 and a caller has to read the body to notice the failure.
 */
const envelopeError = (code: string, description: string) => ({
  responseCode: '404',
  responseDescr: description,
  internalErrror: code,
  data: null,
  error: { code, message: description },
});

/**
 * Looks the key up first, so an unknown key is reported as such whatever the variant. With
 * "noDescription" the `header` object is still sent, but empty, which differs from leaving it out.
 */
function helpAnswer(c: Context, key: string, business: boolean): Response {
  const texts = f24HelpTexts[key];
  if (!texts) return c.json(envelopeError('CMS_NOT_FOUND', 'Contenuto non disponibile'));
  const variant = state.value.cms;
  if (variant === 'error') return c.json(envelopeError('CMS_ERROR', 'Contenuto non disponibile'));
  const text = business ? texts.business : texts.consumer;
  return c.json(
    envelope(
      variant === 'noDescription'
        ? { title: text.title, header: {} }
        : { title: text.title, header: { description: text.description } },
    ),
  );
}

/** The F24 back end: fee, places, saved taxpayers, verification, code, confirmation, history and help texts. */
export const f24: SandboxFeature = {
  name: 'f24',
  // Brings back the variants, counters and pending requests together with the lists.
  reset() {
    state.reset();
  },
  api(app: Hono, { settings }) {
    // help texts: the F24 keys answer here, before the trading catch-all of the same folder
    for (const key of Object.keys(f24HelpTexts)) {
      // The same key is registered under two paths, and the path alone decides the wording.
      app.get(f24Paths.cms(key), (c) => helpAnswer(c, key, false));
      app.get(f24Paths.cms(key, true), (c) => helpAnswer(c, key, true));
    }

    // taxpayers
    app.get(f24Paths.fee, (c) => c.json({ fee: f24Fee }));
    // Sent in stored order: the seeds first, then posted taxpayers in the order they were added.
    app.get(f24Paths.natural, (c) => c.json({ taxpayers: state.value.natural }));
    app.get(f24Paths.legal, (c) =>
      c.json({ taxpayers: state.value.legalList === 'empty' ? [] : state.value.legal }),
    );
    // Persons and companies share the code for saving and deleting; they differ in the list used
    // and the fields required.
    for (const kind of ['natural', 'legal'] as const) {
      // A function, so that the list is looked up at each use. An array captured once at
      // registration could be left behind by a reset.
      const list = () => (kind === 'natural' ? state.value.natural : state.value.legal);
      app.post(f24Paths[kind], async (c) => {
        const taxpayer = taxpayerBody(await readJson(c), kind === 'legal');
        if (!taxpayer) return badRequest(c);
        // Duplicates are sought within one kind, so the same code may be saved once as a person
        // and once as a company.
        if (list().some((t) => t.fiscalCode === taxpayer.fiscalCode)) {
          return errorResponse(c, 409, 'F24TAX001', 'Contribuente già presente');
        }
        list().push(taxpayer);
        return c.text('Contribuente salvato', 201);
      });
      app.delete(`${f24Paths[kind]}/:fiscalCode`, (c) => {
        const code = c.req.param('fiscalCode');
        const at = list().findIndex((t) => t.fiscalCode === code);
        // An unknown code and a taxpayer that cannot be erased get the same answer, a plain false
        // with status 200. Checking for -1 first also matters for the splice below, which would
        // otherwise remove the last entry.
        if (at < 0 || list()[at]?.erasable === false) return c.json(false);
        list().splice(at, 1);
        return c.json(true);
      });
    }

    // places
    app.get(f24Paths.nations, (c) => c.json({ nations: f24Nations }));
    app.get(f24Paths.provinces, (c) => c.json({ provinces: f24Provinces }));
    app.get('/payments/f24-fields/v1/provinces/:code/cities', (c) => {
      // Matches the code exactly as written in the path; "EE" has no towns and ends in the 404.
      const cities = f24Cities[c.req.param('code')];
      if (!cities) return errorResponse(c, 404, 'F24FLD001', 'Provincia non trovata');
      return c.json({ cities });
    });

    // verification, code, confirmation
    app.post(f24Paths.verify, async (c) => {
      // The body is checked before the variant is considered, so a malformed request gets 400 in
      // each of them.
      const body = verifyBody(await readJson(c));
      if (!body) return badRequest(c);
      switch (state.value.verify) {
        case 'ok':
          return c.json({
            result: 'OK',
            motivation: '',
            finalBalance: body.payment.finalBalance,
            collectionDate: body.payment.collectionDate,
            orderAccount: 'IT00X0000000000000000000000',
            accountID: 'ACC-0001',
            warnings: [],
          });
        case 'warnings':
          // Still a positive result, but a shorter one than "ok": the motivation, the collection
          // date and the account fields are left out.
          return c.json({ result: 'OK', finalBalance: body.payment.finalBalance, warnings: f24Warnings });
        case 'errorWithWarnings':
          // an error status whose body is not the envelope but carries the warnings
          return c.json({ result: 'KO', warnings: f24Warnings }, 422);
        case 'errorEmpty':
          // Another failure without the error envelope, this time with an empty list, so the
          // caller has no warning to show.
          return c.json({ result: 'KO', warnings: [] }, 500);
        case 'dele':
          return errorResponse(c, 400, DELE_CODE, DELE_MESSAGE);
      }
    });
    app.post(f24Paths.otp, async (c) => {
      const body = verifyBody(await readJson(c));
      if (!body) return badRequest(c);
      switch (state.value.otp) {
        case 'direct':
          return c.json({ responseCode: '200', responseDescr: 'OK', data: { requestId: '' } });
        case 'otp':
          // Status 428 with the id inside `otpError`; the caller sends that id back to the code
          // check.
          return c.json(otpRequired(newRequestId()), 428);
        // Registers a request as well, so the numbering moves on and the answer has the same
        // outline as the one asking for a code.
        case 'insufficientBalance':
          return c.json(
            {
              otpError: {
                responseCode: 'KO',
                responseDescr: 'insufficient balance',
                data: { requestId: newRequestId() },
              },
            },
            422,
          );
      }
    });
    app.post(f24Paths.otpVerify, async (c) => {
      const body = verifyBody(await readJson(c));
      if (!body) return badRequest(c);
      const pending = state.value.pending.get(c.req.query('requestId') ?? '');
      // The expected code is read from the settings at each check, so a change through the admin
      // route applies at once, even to requests already pending. An unknown id and a wrong code
      // share one answer.
      if (!pending || c.req.query('otp') !== (settings.paymentOtp ?? DEFAULT_PAYMENT_OTP)) {
        return c.json({ otpError: { responseCode: 'OTP_WRONG', responseDescr: 'Codice non valido' } }, 400);
      }
      pending.verified = true;
      return c.json({ responseCode: '200', responseDescr: 'OK', data: { requestId: pending.requestId } });
    });
    app.post(f24Paths.confirm, async (c) => {
      const body = verifyBody(await readJson(c));
      if (!body) return badRequest(c);
      // Reached by valid bodies alone, so a refused one does not advance the counters. The other
      // identifiers derive from the new id: F24-P0001 gives "MND-F24-P0001" and "IUD-F24-P0001-1".
      // The date returned is that of the filed payment, so an empty collectionDate comes back as
      // today.
      const payment = filePayment(body);
      return c.json({
        result: 'OK',
        motivation: '',
        status: payment.status,
        mandateID: `MND-${payment.id}`,
        finalBalance: body.payment.finalBalance,
        iud1: `IUD-${payment.id}-1`,
        collectionDate: itDate(payment.date),
        iud2: `IUD-${payment.id}-2`,
        orderAccount: 'IT00X0000000000000000000000',
        accountID: 'ACC-0001',
      });
    });
    app.delete('/payments/f24-documents/v1/:id', (c) => {
      const payment = state.value.payments.find((p) => p.id === c.req.param('id'));
      // A payment that exists but is accounted or refused is answered like an unknown one.
      if (!payment || payment.status !== 'programmato') {
        return errorResponse(c, 404, 'F24REV001', 'Pagamento non trovato');
      }
      // The caller must repeat the deadline it was shown, character for character; this ties the
      // request to the date in the scheduled list.
      const deadline = revokeDeadline(payment);
      const last = parseItDate(deadline);
      if (
        c.req.query('lastRevokeDay') !== deadline ||
        !last ||
        new Date() > new Date(last.getTime() + 86_400_000)
      ) {
        return errorResponse(c, 400, 'F24REV002', 'Il pagamento non è più revocabile');
      }
      // Replaces the array without this payment. The count of confirmed payments is not lowered.
      state.value.payments = state.value.payments.filter((p) => p !== payment);
      return c.json({ result: 'OK', motivation: 'Revocato' });
    });

    // history
    app.get(f24Paths.completed, (c) => c.json(state.value.history === 'withoutList' ? {} : completedWire()));
    // Uses the same variant as the completed list, so both lose their `sections` together.
    app.get(f24Paths.scheduled, (c) => c.json(state.value.history === 'withoutList' ? {} : scheduledWire()));
    app.get('/payments/f24-history/v1/pdf/from/:from/to/:to', (c) => {
      const from = c.req.param('from');
      const to = c.req.param('to');
      // The form yyyy-MM-dd is required because the filter below compares dates as text, which
      // follows the calendar only with a fixed width and the year first.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(from) || !/^\d{4}-\d{2}-\d{2}$/.test(to)) return badRequest(c);
      // Both ends of the period are included, and refused payments are listed along with accounted
      // ones. The lines keep the stored order, and with no match the PDF has its heading alone.
      const lines = state.value.payments
        .filter((p) => p.status !== 'programmato' && isoDate(p.date) >= from && isoDate(p.date) <= to)
        .map((p) => `${itDate(p.date)}  ${p.id}  ${eur(p.amountCents + p.feeCents)}`);
      return pdfResponse(c, pdf([`Storico F24 dal ${from} al ${to}`, ...lines]));
    });
    app.get('/payments/f24-history/v1/receipts/:id', (c) => {
      const payment = state.value.payments.find((p) => p.id === c.req.param('id'));
      // Mirrors transaction, which offers a receiptUrl for accounted payments alone.
      if (!payment || payment.status !== 'contabilizzato')
        return errorResponse(c, 404, 'F24RCP001', 'Ricevuta non trovata');
      return pdfResponse(
        c,
        pdf([
          `Ricevuta F24 ${payment.id}`,
          `Contribuente: ${payment.taxpayer}`,
          `Importo: ${eur(payment.amountCents + payment.feeCents)}`,
        ]),
      );
    });
  },
  admin: [
    {
      method: 'POST',
      path: '/variant',
      does: "Come rispondono la verifica, il codice, i testi di aiuto e i contribuenti giuridici e gli storici (più d'uno insieme)",
      params: [
        { name: 'verify', values: f24VerifyVariants, optional: true },
        { name: 'otp', values: f24OtpVariants, optional: true },
        { name: 'cms', values: f24CmsVariants, optional: true },
        { name: 'legalTaxpayers', values: f24LegalListVariants, optional: true },
        { name: 'history', values: f24HistoryVariants, optional: true },
      ],
      example: { verify: 'ok' },
      // Checks the five keys before changing anything, so a request with one bad value leaves the
      // variants as they were.
      handle: async (c) => {
        const body = await readJson<Record<string, unknown>>(c);
        if (!isObject(body)) return c.json({ error: 'body must be a JSON object' }, 400);
        // Has three outcomes: undefined when the key is absent, null when its value is not in the
        // list, otherwise the value. Keeping the first two apart lets an omitted key pass while a
        // wrong one is refused.
        const pick = <T extends string>(key: string, values: readonly T[]): T | undefined | null => {
          const value = body[key];
          if (value === undefined) return undefined;
          return (values as readonly unknown[]).includes(value) ? (value as T) : null;
        };
        const verify = pick('verify', f24VerifyVariants);
        const otp = pick('otp', f24OtpVariants);
        const cms = pick('cms', f24CmsVariants);
        const legal = pick('legalTaxpayers', f24LegalListVariants);
        const history = pick('history', f24HistoryVariants);
        if (verify === null || otp === null || cms === null || legal === null || history === null) {
          return c.json(
            {
              error: `verify: ${f24VerifyVariants.join(', ')}; otp: ${f24OtpVariants.join(', ')}; cms: ${f24CmsVariants.join(', ')}; legalTaxpayers: ${f24LegalListVariants.join(', ')}; history: ${f24HistoryVariants.join(', ')}`,
            },
            400,
          );
        }
        const s = state.value;
        // Nulls are gone by now, so the test skips just the omitted keys.
        if (verify) s.verify = verify;
        if (otp) s.otp = otp;
        if (cms) s.cms = cms;
        if (legal) s.legalList = legal;
        if (history) s.history = history;
        // Reports the five variants in force, not just the changed ones: after a reset, { otp:
        // 'otp' } comes back with `verify` still "ok".
        return c.json({
          verify: s.verify,
          otp: s.otp,
          cms: s.cms,
          legalTaxpayers: s.legalList,
          history: s.history,
        });
      },
    },
    {
      method: 'GET',
      path: '/state',
      does: 'I contribuenti salvati, i pagamenti confermati e le varianti in vigore',
      // `completed` holds ids of refused payments too, and both id lists follow the stored order.
      // confirmedPayments counts confirmations since the reset, so it can exceed the confirmed
      // payments still listed once one has been revoked.
      handle: (c) => {
        const s = state.value;
        return c.json({
          naturalTaxpayers: s.natural,
          legalTaxpayers: s.legal,
          confirmedPayments: s.confirmedPayments,
          scheduled: s.payments.filter((p) => p.status === 'programmato').map((p) => p.id),
          completed: s.payments.filter((p) => p.status !== 'programmato').map((p) => p.id),
          variants: {
            verify: s.verify,
            otp: s.otp,
            cms: s.cms,
            legalTaxpayers: s.legalList,
            history: s.history,
          },
        });
      },
    },
  ],
};
