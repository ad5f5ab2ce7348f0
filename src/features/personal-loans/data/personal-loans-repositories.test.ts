/*
 * Runs the real repositories and services against a sandbox back end, so the path from HTTP answer
 * through schema to entity or error is tested as a whole. Each test calls setup for its own
 * sandbox, sets the answers through the admin client where needed, calls one repository and
 * unwraps the Either with rightOf or leftOf. The sandbox's record of requests is read where the
 * shape of the call matters.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '@sandbox/app';
import { marvello } from '@sandbox/marvello';
import { personalLoans } from '@sandbox/personal-loans';
import { PHONE_NUMBER } from '@sandbox/personal-loans-fixtures';
import { settingsFromEnv } from '@sandbox/settings';
import { leftOf, rightOf } from '@test-support/either';
import { loansRemoteConfig, sandboxCmsClient } from '@test-support/personal-loans';
import { sandboxAdmin } from '@test-support/sandbox-admin';
import { sandboxClient } from '@test-support/sandbox-http';
import { ActionType, LoanStatus } from '../domain/entities/loans';
import { ZunoError } from '../domain/errors/zuno-error';
import { CmsRepositoryImpl } from './cms-repository-impl';
import { CmsService } from './cms-service';
import { LoansRepositoryImpl } from './loans-repository-impl';
import { LoansService } from './loans-service';
import { PartnerRepositoryImpl } from './partner-repository-impl';
import { PartnerService } from './partner-service';

/**
 * The loans and partner repositories share one plain client, while the content repository gets a
 * CMS client built from the sandbox's remote config.
 */
function setup() {
  const sandbox = createSandboxApp({ features: [marvello, personalLoans], settings: settingsFromEnv({}) });
  sandbox.reset();
  const client = sandboxClient(sandbox);
  const cms = sandboxCmsClient(sandbox, loansRemoteConfig(sandbox));
  return {
    admin: sandboxAdmin(sandbox),
    loans: new LoansRepositoryImpl(new LoansService(client)),
    partner: new PartnerRepositoryImpl(new PartnerService(client)),
    content: new CmsRepositoryImpl(new CmsService(cms)),
  };
}

describe('LoansRepositoryImpl', () => {
  it('reads the questionnaire answer the credit line serves', async () => {
    const { loans, admin } = setup();
    // With the expiration left out, the entity must hold null and not undefined, which toEqual
    // tells apart.
    await admin.post('/marvello/questionnaire', { expiration: 'absent', fillable: false });
    expect(rightOf(await loans.checkQar())).toEqual({ expirationDate: null, fillable: false });
  });

  // The last two rows are sandbox knobs, not wire statuses: an answer with no data and one with no
  // status are both successes holding null.
  it.each([
    ['NEW', LoanStatus.newStatus],
    ['PENDING', LoanStatus.pending],
    ['REJECTED', LoanStatus.rejected],
    ['COMPLETE', LoanStatus.complete],
    ['LEAVE', LoanStatus.leave],
    ['noData', null],
    ['noStatus', null],
  ])('the loan status %s reads as %s', async (status, expected) => {
    const { loans, admin } = setup();
    await admin.post('/personal-loans/status', { status });
    expect(rightOf(await loans.getLoanStatus())).toBe(expected);
  });

  // A status outside the enum fails the schema, so the caller sees a Left rather than a null
  // status.
  it.each([
    ['a status outside the five', { status: 'unknownText' }, ZunoError.unknown],
    ['an undecodable answer', { mode: 'undecodable' }, ZunoError.unknown],
    ['an error answer', { mode: 'error' }, ZunoError.unknown],
  ])('%s is a failure', async (_name, knob, error) => {
    const { loans, admin } = setup();
    // The shape of the knob picks the admin route. A row with a status sets what is served, while
    // { mode: 'error' } is posted as { call: 'status', mode: 'error' } and changes how that call
    // answers.
    if ('status' in knob) await admin.post('/personal-loans/status', knob);
    else await admin.post('/personal-loans/mode', { call: 'status', ...knob });
    expect(leftOf(await loans.getLoanStatus())).toBe(error);
  });

  it('an expired session is told apart', async () => {
    const { loans, admin } = setup();
    // The fault is tied to the status path, and its error must stay distinct from the unknown that
    // the failures above give.
    await admin.fault({ path: '/rest/v2/instantcredit/loans/status', kind: 'expired' });
    expect(leftOf(await loans.getLoanStatus())).toBe(ZunoError.sessionExpired);
  });
});

describe('PartnerRepositoryImpl', () => {
  it('POSTs an empty object and reads the funnel address', async () => {
    const { partner, admin } = setup();
    const funnel = rightOf(await partner.retrieveFunnelUrl());
    // Only the end of the address is matched, so the host in front of it does not matter.
    expect(funnel.funnelUrl).toMatch(/\/__admin\/personal-loans\/funnel\/richiesta$/);
    const request = admin.lastRequest('/partners/calvora-service/v1/credit-application/funnel');
    // If no request was recorded, optional chaining yields undefined values and the comparison
    // fails instead of throwing.
    expect([request?.method, request?.body]).toEqual(['POST', {}]);
  });

  it('an answer without "funnelUrl" does not decode', async () => {
    const { partner, admin } = setup();
    await admin.post('/personal-loans/mode', { call: 'funnel', mode: 'undecodable' });
    expect(leftOf(await partner.retrieveFunnelUrl())).toBe(ZunoError.unknown);
  });
});

describe('CmsRepositoryImpl', () => {
  it('reads the presentation, with each row’s action type', async () => {
    const { content, admin } = setup();
    const entity = rightOf(await content.getPresentation());
    expect(entity.title).toBe('Il prestito personale di Calvora, tutto online');
    expect(entity.splash?.imageUrl).toMatch(/\/images\/calvora-splash\.svg$/);
    // The third row has an action of neither known type, which gives unknown; the fourth has no
    // action, which gives null. The second icon comes through as received, although it is not
    // hexadecimal.
    expect(entity.partnerData?.map((row) => [row.icon, row.action?.type ?? null])).toEqual([
      ['E967', ActionType.bottomSheet],
      ['zz-non-esadecimale', ActionType.modal],
      ['E94E', ActionType.unknown],
      [null, null],
    ]);
    expect(entity.partnerData?.[0]?.action?.body).toContain(`<phone>${PHONE_NUMBER}</phone>`);
    const request = admin.lastRequest('/content/v1/PERSONAL-LOANS-CALVORA-PRESENTATION');
    expect(request?.headers['cms-content-type']).toBe('SJC');
    expect(request?.headers['content-key']).toBe('***');
  });

  it.each([
    [true, true],
    [false, false],
  ])('reads the walkthrough (with its image: %s)', async (image, hasImage) => {
    const { content, admin } = setup();
    await admin.post('/personal-loans/walkthrough', { image });
    const entity = rightOf(await content.getWalkThrough());
    expect(entity.title).toBe('Un prestito personale con Calvora');
    // Only the presence of the address is compared, so the row's flag can be matched directly.
    expect(entity.imageUrl !== null).toBe(hasImage);
  });

  it.each(['PERSONAL-LOANS-INFO', 'PERSONAL-LOANS-INFO-NO-LIMITS'])(
    'asks for "/%s" under the content prefix',
    async (key) => {
      const { content, admin } = setup();
      expect(rightOf(await content.getInfoData(key)).body).toContain('mailto:');
      expect(admin.lastRequest(`/content/v1/${key}`)?.method).toBe('GET');
    },
  );

  // The first key would climb out of the content prefix to another endpoint, and the second would
  // add a query string.
  it.each(['../rest/v2/instantcredit/loans/status', 'PERSONAL-LOANS-INFO?x=1', 'personal loans', ''])(
    'refuses the key %j without a request',
    async (key) => {
      const { content, admin } = setup();
      expect(leftOf(await content.getInfoData(key))).toBe(ZunoError.unknown);
      // The empty list shows that the key is turned down before anything is sent, not by an answer
      // from the sandbox.
      expect(admin.requests()).toEqual([]);
    },
  );

  it.each([
    ['an error', 'error'],
    ['an envelope without its keys', 'undecodable'],
  ] as const)('a content answer with %s is a failure', async (_name, mode) => {
    const { content, admin } = setup();
    await admin.post('/personal-loans/mode', { call: 'presentation', mode });
    expect(leftOf(await content.getPresentation())).toBe(ZunoError.unknown);
  });
});
