/*
 * Drives the F24 feature through the app's in-process request method, so no port is opened. Each
 * test builds its own sandbox, then calls the API routes as the host would and the admin routes to
 * switch variants or look at the state. The cases follow a payment from confirmation to the
 * history, its receipt or its revocation, and also cover the code check, the variants and the
 * period PDF. Payment dates are computed from the current day, because the feature compares them
 * with the real clock.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
import { f24, f24Paths, receiptPath } from './f24';
import { settingsFromEnv } from './settings';
import { trading } from './trading';

/**
 * The reset gives the test freshly built state before its first request, so payments or variants
 * of another test cannot leak in.
 */
function sandbox() {
  const handles = createSandboxApp({ settings: settingsFromEnv({}), features: [f24, trading] });
  handles.reset();
  const headers = { 'Auth-Token': handles.settings.authToken, 'Ib-Code': handles.settings.ibCode };
  // Adds the "/api" prefix and the two authentication headers. The content type is set just when
  // there is a body, so GET and DELETE go out without one.
  const api = (method: string, path: string, body?: unknown) =>
    handles.app.request(`/api${path}`, {
      method,
      headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // The same for the admin routes, which are called without the authentication headers.
  const admin = (method: string, path: string, body?: unknown) =>
    handles.app.request(`/__admin${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { handles, api, admin };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1: 4 July gives "04/07".
 */
const itDate = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * A body that passes verifyBody. Amounts are decimal text with a point, and an empty
 * collectionDate is accepted as well and means today.
 */
function payment(collectionDate: string) {
  return {
    taxPayer: {
      fiscalCode: 'VRDZNE75L04A001B',
      personalData: { surname: 'Verdi', name: 'Zeno', businessName: '' },
      fiscalDomicile: { city: 'Aurelia', province: 'AU', street: 'Via dei Tigli 14' },
    },
    taxes: {
      officeCode: '',
      documentCode: '',
      tax: [{ section: 'ER', tributeCode: '4001', debsImport: '80.0', creditImport: '0.0' }],
    },
    payment: { collectionDate, finalBalance: '80.0', executionCode: '' },
  };
}

describe('the F24 sandbox', () => {
  it('files a payment of today as accounted, with a receipt that downloads', async () => {
    const { api, admin } = sandbox();
    expect((await api('POST', f24Paths.confirm, payment(itDate(new Date())))).status).toBe(200);
    const state = (await (await admin('GET', '/f24/state')).json()) as {
      confirmedPayments: number;
      completed: string[];
    };
    // Counts confirmations alone: the four seeded payments are not included.
    expect(state.confirmedPayments).toBe(1);
    const completed = (await (await api('GET', f24Paths.completed)).json()) as {
      sections: {
        intervals: {
          transactions: { details: { id: string; status: { value: string }; receiptUrl: string } }[];
        }[];
      }[];
    };
    // The completed history runs newest first and the seeded payments are at least 12 days old, so
    // the one filed today is the very first entry.
    const details = completed.sections[0]!.intervals[0]!.transactions[0]!.details;
    expect(details.status.value).toBe('contabilizzato');
    expect(details.receiptUrl).toBe(receiptPath(details.id));
    // receiptUrl is relative and has no leading slash, so the slash is added here.
    const receipt = await api('GET', `/${details.receiptUrl}`);
    expect(receipt.headers.get('Content-Type')).toBe('application/pdf');
  });

  it('files a payment of a later day as scheduled and revocable until the day before', async () => {
    const { api } = sandbox();
    const later = new Date();
    // setDate rolls over the end of the month, so the test holds on any day.
    later.setDate(later.getDate() + 5);
    await api('POST', f24Paths.confirm, payment(itDate(later)));
    const scheduled = (await (await api('GET', f24Paths.scheduled)).json()) as {
      sections: { details: { id: string; revoke: { revocable: boolean; revokeDeadline: string } } }[];
    };
    // A seeded payment is scheduled too, so the new one is picked by the prefix of confirmed ids.
    const mine = scheduled.sections.find((t) => t.details.id.startsWith('F24-P'))!.details;
    const dayBefore = new Date(later);
    dayBefore.setDate(later.getDate() - 1);
    expect(mine.revoke).toEqual({ revocable: true, revokeDeadline: itDate(dayBefore) });
    // The order matters: a wrong day must leave the payment in place, the right one removes it,
    // and the repeat then finds nothing.
    expect((await api('DELETE', `${f24Paths.revoke(mine.id)}?lastRevokeDay=01/01/2000`)).status).toBe(400);
    expect(
      (await api('DELETE', `${f24Paths.revoke(mine.id)}?lastRevokeDay=${mine.revoke.revokeDeadline}`)).status,
    ).toBe(200);
    expect(
      (await api('DELETE', `${f24Paths.revoke(mine.id)}?lastRevokeDay=${mine.revoke.revokeDeadline}`)).status,
    ).toBe(404);
  });

  it('accepts the code the settings hold, also after they change', async () => {
    const { api, admin } = sandbox();
    // Has to come before the code request, since the default "direct" variant registers no pending
    // request to check against.
    await admin('POST', '/f24/variant', { otp: 'otp' });
    const pending = (await (await api('POST', f24Paths.otp, payment(''))).json()) as {
      otpError: { data: { requestId: string } };
    };
    const check = (otp: string) =>
      api(
        'POST',
        `${f24Paths.otpVerify}?requestId=${pending.otpError.data.requestId}&otp=${otp}`,
        payment(''),
      );
    expect((await check('123456')).status).toBe(200);
    // The same request id is checked again after the change: a successful check does not use it
    // up.
    await admin('POST', '/settings', { paymentOtp: '246810' });
    expect((await check('123456')).status).toBe(400);
    expect((await check('246810')).status).toBe(200);
  });

  it('plays the empty legal list and the history without its list, and refuses a variant it does not know', async () => {
    const { api, admin } = sandbox();
    // Two variants in one call; those not named keep their value.
    await admin('POST', '/f24/variant', { legalTaxpayers: 'empty', history: 'withoutList' });
    expect(await (await api('GET', f24Paths.legal)).json()).toEqual({ taxpayers: [] });
    expect(await (await api('GET', f24Paths.completed)).json()).toEqual({});
    expect(await (await api('GET', f24Paths.scheduled)).json()).toEqual({});
    expect((await admin('POST', '/f24/variant', { verify: 'maybe' })).status).toBe(400);
  });

  it('serves the period PDF of checked dates only', async () => {
    const { api } = sandbox();
    // The answer is a PDF even if no payment falls within the period.
    expect((await api('GET', '/payments/f24-history/v1/pdf/from/2025-01-01/to/2025-01-31')).status).toBe(200);
    expect((await api('GET', '/payments/f24-history/v1/pdf/from/gennaio/to/2025-01-31')).status).toBe(400);
  });
});
