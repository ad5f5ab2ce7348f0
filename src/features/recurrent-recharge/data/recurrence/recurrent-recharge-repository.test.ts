/*
 * Runs the top-up and content repositories against an in-memory sandbox, from HTTP client to
 * mapped entity. Variants change what the sandbox holds, faults change how a path answers, and a
 * stub client gives bodies the sandbox does not. The cases pin down which failure becomes which
 * ZunoError, what is logged, and which requests really go out.
 */
import { describe, expect, it } from 'vitest';
import { buildHttpClient, type HttpClient } from '@core/http/client';
import { ZunoLoggingInterceptor } from '@core/http/http-log';
import type { FaultSpec } from '@sandbox/faults';
import type { RecurrentRechargeVariant } from '@sandbox/recurrent-recharge';
import { firstAvailableDay, nextCreditingDay } from '@sandbox/recurrent-recharge-fixtures';
import { leftOf, rightOf } from '@test-support/either';
import { recordLogs } from '@test-support/log-records';
import {
  recurrentRechargeAdmin,
  recurrentRechargeClients,
  recurrentRechargeSandbox,
} from '@test-support/recurrent-recharge';
import { RecurrentRechargeState, RecurrentRechargeType } from '../../domain/entities/recurrent-recharge';
import { ZunoError } from '../../domain/errors/zuno-error';
import { CMSRepositoryImpl } from '../cms/cms-repository-impl';
import { CmsService } from '../cms/cms-service';
import { parseDay } from './recurrent-recharge-mapper';
import { RecurrentRechargeRepositoryImpl } from './recurrent-recharge-repository-impl';
import { RecurrentRechargeService } from './recurrent-recharge-service';

const RECURRENCES = '/wallet/recurrence-service/v1/recurrences';
const LIST = `${RECURRENCES}/list/visible`;
const FREQUENCIES = '/content/v1/RICARICA-RICORRENTE-RECURRENCY';

/**
 * Builds a new sandbox per call, so a pause or removal in one test does not reach the next. Both
 * repositories share that sandbox, and the admin handle lets a test look at the requests it
 * received.
 */
async function setUp(
  options: {
    variants?: RecurrentRechargeVariant[];
    faults?: FaultSpec[];
    authToken?: string;
    cmsKey?: string | null;
  } = {},
) {
  const sandbox = recurrentRechargeSandbox();
  const admin = recurrentRechargeAdmin(sandbox);
  // Variants and faults are awaited before the repository is handed out, so they are in place for
  // the first request.
  for (const v of options.variants ?? []) await admin.variant(v);
  for (const f of options.faults ?? []) await admin.fault(f);
  const { authenticated, cms } = recurrentRechargeClients(sandbox, options);
  const repository = new RecurrentRechargeRepositoryImpl(
    new RecurrentRechargeService(authenticated),
    new CmsService(cms),
  );
  return { repository, cmsRepository: new CMSRepositoryImpl(new CmsService(cms)), admin };
}

/** A client whose every answer is this body and status, for answers the sandbox does not give. */
function answering(body: string, status = 200): HttpClient {
  return buildHttpClient({
    baseURL: 'http://stub.test/api/',
    requestInterceptors: [],
    // A new Response is made for each request because a body can be read just once; a shared one
    // would fail on the second call.
    fetch: () =>
      Promise.resolve(new Response(body, { status, headers: { 'Content-Type': 'application/json' } })),
  });
}

describe('RecurrentRechargeRepositoryImpl.getRecurrentRecharges', () => {
  it('maps every top-up with its frequency, in the back end order', async () => {
    const { repository } = await setUp();
    const list = rightOf(await repository.getRecurrentRecharges());
    // Amounts are compared in cents: 123450 stands for 1234.50 euro on the wire. The labels come
    // from the frequency document, so this also proves the join of the two answers.
    expect(
      list.map((r) => [r.id, r.recurrentType, r.amount, r.frequency.label, r.status, r.cardId, r.cardName]),
    ).toEqual([
      [
        'RR-1001',
        RecurrentRechargeType.frequency,
        5000,
        'Ogni mese',
        RecurrentRechargeState.active,
        101,
        'Carta Aurora',
      ],
      [
        'RR-1002',
        RecurrentRechargeType.availableBalance,
        123450,
        'Ogni settimana',
        RecurrentRechargeState.suspended,
        102,
        'Conto spese',
      ],
      [
        'RR-1003',
        RecurrentRechargeType.frequency,
        2500,
        'Ogni due settimane',
        RecurrentRechargeState.active,
        null,
        null,
      ],
    ]);
    // The expected day goes through the mapper's own parser, which gives local midnight, so the
    // comparison holds in any time zone.
    expect(list[0]!.nextCreditingDate).toEqual(parseDay(nextCreditingDay()));
    // The list has no such field; the mapper sets null for it.
    expect(list[0]!.firstCreditingDate).toBeNull();
  });

  // The counterpart of the lists below in which nothing can be read: nothing was sent here, so an
  // empty list is a success.
  it('an empty array is an empty list', async () => {
    const { repository } = await setUp({ variants: ['empty'] });
    expect(rightOf(await repository.getRecurrentRecharges())).toEqual([]);
  });

  // Each variant adds one element that the mapper refuses. A lower-case status counts as unknown,
  // since codes are matched with their case.
  it.each<RecurrentRechargeVariant>(['unknownFrequency', 'nullStatus', 'lowerCaseStatus'])(
    'leaves out an element with %s, logs its id and no card data, and keeps the others',
    async (variant) => {
      const { repository } = await setUp({ variants: [variant] });
      const logs = recordLogs();
      const list = rightOf(await repository.getRecurrentRecharges());
      expect(list.map((r) => r.id)).toEqual(['RR-1001', 'RR-1002', 'RR-1003']);
      // Filters on the words of the mapper's warning, so other log lines do not upset the count of
      // one.
      const lines = logs.map((l) => l.message).filter((m) => m.includes('left out'));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('RR-9001');
      expect(lines.join(' ')).not.toMatch(/6637|Levante/);
    },
  );

  // Has no "cardId" or "cardName", which the schema allows, so the frequency alone decides whether
  // this element can be read.
  const element = (frequency: string) => ({
    type: 'FREQUENCY',
    amount: 50,
    panMask: '************4821',
    frequency,
    nextCreditingDate: '2030-01-05',
    status: 'ACTIVE',
    id: 'RR-9001',
  });
  // The content answer knows MONTHLY and nothing else, which makes every other code an unknown
  // frequency.
  const answeringList = (list: unknown[]) =>
    new RecurrentRechargeRepositoryImpl(
      new RecurrentRechargeService(answering(JSON.stringify(list))),
      new CmsService(answering('{"data":{"types":[{"key":"MONTHLY","value":"Ogni mese"}]}}')),
    );

  // The last column is either the ids expected in a success or the error expected in a failure;
  // the test tells them apart by whether it is an array.
  it.each<[string, unknown[], ZunoError | string[]]>([
    ['a readable element', [element('MONTHLY')], ['RR-9001']],
    ['only an element of an unknown frequency', [element('OGNI_SECOLO')], ZunoError.serializationFailed],
    ['only elements that are no top-ups', [null, 7], ZunoError.serializationFailed],
  ])('a list of %s: never "no top-ups" when some were sent', async (_what, list, expected) => {
    const logs = recordLogs();
    const result = await answeringList(list).getRecurrentRecharges();
    if (Array.isArray(expected)) {
      expect(rightOf(result).map((r) => r.id)).toEqual(expected);
    } else {
      expect(leftOf(result)).toBe(expected);
      // Counts just the summary line of the repository. The warnings for single elements begin
      // with other words and are not part of it.
      expect(logs.map((l) => l.message).filter((m) => m.startsWith('Top-up answer unreadable'))).toHaveLength(
        1,
      );
    }
  });

  // The path under fault changes while the expected outcome stays the same, so neither call may
  // depend on the success of the other.
  it.each([
    ['the frequencies', FREQUENCIES],
    ['the list', LIST],
  ])('a failure of %s fails the list, after both calls have run', async (_what, path) => {
    const { repository, admin } = await setUp({ faults: [{ path, kind: 'status', status: 500 }] });
    expect(leftOf(await repository.getRecurrentRecharges())).toBe(ZunoError.unknown);
    // One request on each path shows that the calls are not chained: a chain would stop at the
    // first failure and leave the second path at zero.
    expect(admin.requests(LIST)).toHaveLength(1);
    expect(admin.requests(FREQUENCIES)).toHaveLength(1);
  });

  it('an expired session is sessionExpired', async () => {
    const { repository } = await setUp({ authToken: 'scaduto' });
    expect(leftOf(await repository.getRecurrentRecharges())).toBe(ZunoError.sessionExpired);
  });

  it('a missing content key fails the list as unknown', async () => {
    const { repository } = await setUp({ cmsKey: null });
    expect(leftOf(await repository.getRecurrentRecharges())).toBe(ZunoError.unknown);
  });

  it.each([
    ['{"errorCode":"x"}', ZunoError.unknown], // not an array: the wrong JSON kind
    ['', ZunoError.unknown],
  ])('a list body %j is %s', async (body, error) => {
    // The frequency document is valid though empty, so the failure can come from the list body
    // alone.
    const repository = new RecurrentRechargeRepositoryImpl(
      new RecurrentRechargeService(answering(body)),
      new CmsService(answering('{"data":{"types":[]}}')),
    );
    expect(leftOf(await repository.getRecurrentRecharges())).toBe(error);
  });
});

// Pause stands in for the other calls here, as they share one runner and its error mapping. The
// two 409 cases differ just in the case of the code, which shows that codes are matched exactly.
describe('the error mapping', () => {
  it.each<[string, FaultSpec, ZunoError]>([
    [
      'a known code',
      {
        path: `${RECURRENCES}/pause/*`,
        kind: 'status',
        status: 409,
        errorCode: 'ERRCBG06',
        errorMessage: 'x',
      },
      ZunoError.discountCodeAlreadyUsed,
    ],
    [
      'the code in lower case',
      {
        path: `${RECURRENCES}/pause/*`,
        kind: 'status',
        status: 409,
        errorCode: 'errcbg06',
        errorMessage: 'x',
      },
      ZunoError.unknown,
    ],
    ['an expired session', { path: `${RECURRENCES}/pause/*`, kind: 'expired' }, ZunoError.sessionExpired],
    ["the gateway's 401", { path: `${RECURRENCES}/pause/*`, kind: 'gateway401' }, ZunoError.sessionExpired],
    ['a dropped connection', { path: `${RECURRENCES}/pause/*`, kind: 'drop' }, ZunoError.unknown],
    ['an unreadable error body', { path: `${RECURRENCES}/pause/*`, kind: 'malformed' }, ZunoError.unknown],
  ])('%s is %s', async (_what, fault, error) => {
    const { repository } = await setUp({ faults: [fault] });
    expect(leftOf(await repository.suspendRecharge('RR-1001'))).toBe(error);
  });

  it('a body its reader cannot take is serializationFailed', async () => {
    // The body is an object but lacks "monthlyAccreditation". It passes the check of the JSON kind
    // and fails in the schema, hence serializationFailed where a body of the wrong kind gives
    // unknown.
    const service = new RecurrentRechargeService(answering('{"selectedDate":"2025-01-01"}'));
    const repository = new RecurrentRechargeRepositoryImpl(service, new CmsService(answering('{}')));
    expect(leftOf(await repository.getFirstAvailableDate())).toBe(ZunoError.serializationFailed);
  });
});

describe('first available date and help', () => {
  it('reads the first date and the count of this month', async () => {
    const { repository } = await setUp();
    const answer = rightOf(await repository.getFirstAvailableDate());
    // The Date constructor and the mapper's parseISO agree on a date-time without an offset, which
    // both take as local time. They would differ on a bare day, which the constructor takes as
    // UTC.
    expect(answer.date).toEqual(new Date(`${firstAvailableDay()}`));
    expect(answer.rechargesCount).toBe(2);
  });

  // The count is cut, not rounded: 2.9 gives 2 where rounding would give 3, and 0.4 gives 0.
  it.each([
    ['2.9', 2],
    ['2', 2],
    ['0.4', 0],
  ])('"monthlyAccreditation" %s counts %i', async (count, expected) => {
    // The count is put into the JSON without quotes, so it arrives as a number, as the schema
    // requires.
    const service = new RecurrentRechargeService(
      answering(`{"selectedDate":"2025-06-12T00:00:00.000","monthlyAccreditation":${count}}`),
    );
    const repository = new RecurrentRechargeRepositoryImpl(service, new CmsService(answering('{}')));
    expect(rightOf(await repository.getFirstAvailableDate()).rechargesCount).toBe(expected);
  });

  it('keeps only the text of the help document', async () => {
    const { repository } = await setUp();
    const help = rightOf(await repository.getRechargeHelpDisclaimer());
    // Comparing the keys, not just the text, would catch the link being passed on to the domain.
    expect(Object.keys(help)).toEqual(['text']);
    expect(help.text).toContain('3D Secure');
  });

  // The link is required by the schema even though it is dropped after reading, so its absence
  // fails the whole document.
  it('a help document without "link" is serializationFailed', async () => {
    const { repository } = await setUp({ variants: ['helpWithoutLink'] });
    expect(leftOf(await repository.getRechargeHelpDisclaimer())).toBe(ZunoError.serializationFailed);
  });

  it('reads the frequencies in their order', async () => {
    const { cmsRepository } = await setUp();
    expect(rightOf(await cmsRepository.getFrequencyRecharges())).toEqual([
      { id: 'WEEKLY', label: 'Ogni settimana' },
      { id: 'BIWEEKLY', label: 'Ogni due settimane' },
      { id: 'MONTHLY', label: 'Ogni mese' },
    ]);
  });

  // The first body has no "data" and the second no "types" inside it. Both are objects, so it is
  // the schema that refuses them.
  it.each(['{"types":[]}', '{"data":{}}'])('a frequency document %s fails', async (body) => {
    const repository = new CMSRepositoryImpl(new CmsService(answering(body)));
    expect(leftOf(await repository.getFrequencyRecharges())).toBe(ZunoError.serializationFailed);
  });
});

describe('pause, activation and removal', () => {
  it('send an empty object to the id, and the sandbox keeps the change', async () => {
    const { repository, admin } = await setUp();
    rightOf(await repository.suspendRecharge('RR-1001'));
    rightOf(await repository.reactivateRecharge('RR-1002'));
    rightOf(await repository.removeRecharge('RR-1003'));
    // Checks method, path and body together: the empty object has to be sent with the DELETE as
    // well as with the two POSTs.
    expect(admin.requests(`${RECURRENCES}/*`).map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', `${RECURRENCES}/pause/RR-1001`, {}],
      ['POST', `${RECURRENCES}/activate/RR-1002`, {}],
      ['DELETE', `${RECURRENCES}/delete/RR-1003`, {}],
    ]);
    // RR-1003 is gone after its removal, RR-1002 was suspended at the start and is now active, and
    // a suspended top-up is called PAUSED on the wire.
    expect(await admin.recurrences()).toEqual([
      { id: 'RR-1001', status: 'PAUSED' },
      { id: 'RR-1002', status: 'ACTIVE' },
    ]);
  });

  it('an unknown id is the 404 of the service, unknown to the page', async () => {
    const { repository } = await setUp();
    expect(leftOf(await repository.suspendRecharge('RR-0000'))).toBe(ZunoError.unknown);
  });

  // The id format takes 1 to 64 letters, digits, "-" or "_", so 65 characters are one too many.
  // The dot forms matter because URL parsing resolves "..", also written as "%2e%2e", and the
  // request would then go to another endpoint.
  it.each([
    '../list/visible',
    'RR 1',
    '',
    'a/b',
    'x'.repeat(65),
    'RR-1?x=1',
    '.',
    '..',
    '%2e',
    '%2E%2e',
    '.%2e',
  ])('an id of the wrong form (%j) is refused before any request', async (id) => {
    const { repository, admin } = await setUp();
    expect(leftOf(await repository.removeRecharge(id))).toBe(ZunoError.unknown);
    expect(leftOf(await repository.suspendRecharge(id))).toBe(ZunoError.unknown);
    // Without a path the whole record is compared, so this covers the removal and the suspension
    // at once.
    expect(admin.requests()).toEqual([]);
  });
});

describe('the HTTP log', () => {
  it('masks the card fields of a top-up and of a saved card', () => {
    const printed: string[] = [];
    const log = new ZunoLoggingInterceptor({ print: (t) => printed.push(t) });
    const request = {
      method: 'get',
      url: LIST,
      baseURL: 'http://x/',
      headers: new Map(),
      timeout: 0,
      startedAt: 0,
    };
    // The interceptor is called directly with a handmade response, so no client or sandbox takes
    // part and one body can hold fields of both a top-up and a saved card.
    log.onResponse({
      data: {
        panMask: '************4821',
        maskedPan: '************4821',
        token: 'tok_aurora_7f3a9c',
        alias: 'Carta',
      },
      status: 200,
      statusText: 'OK',
      headers: {},
      config: request as never,
    });
    const text = printed.join('');
    expect(text).not.toMatch(/4821|tok_aurora/);
    // The alias must stay legible, otherwise a log that dropped the whole body would pass too.
    expect(text).toContain('"alias": "Carta"');
  });
});
