/*
 * Runs the credit line's three repositories with their real services and checks the Either they
 * return. Answers come from two places: a sandbox app, whose admin handle can set faults and
 * variants and list the requests received, and `stubHttp`, which is given a fixed body for
 * malformed or empty answers. `rightOf` and `leftOf` pick the side a test expects.
 */
import { describe, expect, it } from 'vitest';
import { AppFlavor, CoreCache, UserLevel } from '@core/config/values';
import { createSandboxApp } from '@sandbox/app';
import { marvello } from '@sandbox/marvello';
import { settingsFromEnv } from '@sandbox/settings';
import { leftOf, rightOf } from '@test-support/either';
import { sandboxAdmin } from '@test-support/sandbox-admin';
import { sandboxClient } from '@test-support/sandbox-http';
import { stubHttp } from '@test-support/stub-http';
import { CmsService } from './cms-service';
import { InfoHelpRepositoryImpl } from './info-help-repository-impl';
import { amlQuestionnaireInfoResponseSchema, amlQuestionnaireInfoResponseToJson } from './marvello-schemas';
import { QuestionnaireInfoRepositoryImpl } from './questionnaire-info-repository-impl';
import { RequirementsRepositoryImpl } from './requirements-repository-impl';
import { RequirementsService } from './requirements-service';

/**
 * Builds a new sandbox per call, so faults, variants and recorded requests of one test cannot
 * reach the next.
 */
function setup(options: { authToken?: string } = {}) {
  const sandbox = createSandboxApp({ features: [marvello], settings: settingsFromEnv({}) });
  sandbox.reset();
  const client = sandboxClient(sandbox, options);
  return { sandbox, client, admin: sandboxAdmin(sandbox) };
}

describe('RequirementsRepositoryImpl', () => {
  it('reads the checklist from "rest/v2/instantcredit/rating"', async () => {
    const { client, admin } = setup();
    const entity = rightOf(
      await new RequirementsRepositoryImpl(new RequirementsService(client)).getRequirements(),
    );
    // Compares the whole list of flags, so it fixes the number of requirements as well as their
    // being met.
    expect(entity.requirements.map((r) => r.ok)).toEqual([true, true, true]);
    expect(entity.disclaimer.action.content).toMatch(/^https:\/\//);
    expect(admin.lastRequest('/rest/v2/instantcredit/rating')?.method).toBe('GET');
  });

  // The third body is valid JSON with a string where the schema wants an array. An empty body is a
  // failure here, unlike in the questionnaire tests below.
  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', 'not json'],
    ['a wrong type', { data: { fieldChecked: 'none' } }],
  ])('%s is the generic error', async (_name, body) => {
    const { client } = stubHttp(body);
    expect(
      leftOf(await new RequirementsRepositoryImpl(new RequirementsService(client)).getRequirements()),
    ).toEqual({
      kind: 'generic',
    });
  });

  // Only an answer marked as unauthorized becomes `sessionExpired`, whether it is the expired
  // session or the gateway's 401. Status 500 and a connection without any answer both end as
  // `generic`.
  it.each([
    ['an expired session', { kind: 'expired' }, 'sessionExpired'],
    ['the gateway 401', { kind: 'gateway401' }, 'sessionExpired'],
    ['a server error', { kind: 'status', status: 500 }, 'generic'],
    ['a dropped connection', { kind: 'drop' }, 'generic'],
  ] as const)('%s gives %s', async (_name, fault, kind) => {
    const { client, admin } = setup();
    // The fault has to be in place before the call, and its path must be the one the service
    // requests.
    await admin.fault({ path: '/rest/v2/instantcredit/rating', ...fault });
    expect(
      leftOf(await new RequirementsRepositoryImpl(new RequirementsService(client)).getRequirements()).kind,
    ).toBe(kind);
  });
});

describe('QuestionnaireInfoRepositoryImpl', () => {
  // The point of the two variants is that `false` survives: a missing `fillable` reads as null, a
  // sent `false` stays `false`, and the two must not merge.
  it.each([
    [
      { expiration: 'absent', fillable: 'absent' },
      { expirationDate: null, fillable: null },
    ],
    [
      { expiration: 'absent', fillable: 'false' },
      { expirationDate: null, fillable: false },
    ],
  ] as const)('reads %j as %j', async (variant, entity) => {
    const { client, admin } = setup();
    await admin.post('/marvello/questionnaire', variant);
    expect(
      rightOf(await new QuestionnaireInfoRepositoryImpl(new CmsService(client)).getQuestionnaireInfo()),
    ).toEqual(entity);
  });

  // The service returns null for this body, and the repository then fills both fields with null,
  // so the result is a Right.
  it('an empty body is no failure: nothing to rely on', async () => {
    const { client } = stubHttp('');
    expect(
      rightOf(await new QuestionnaireInfoRepositoryImpl(new CmsService(client)).getQuestionnaireInfo()),
    ).toEqual({
      expirationDate: null,
      fillable: null,
    });
  });

  // Only `fillable` is parsed in, so the other six keys must come from the writer's null defaults.
  // Comparing arrays checks the order too.
  it('the writer emits exactly the seven keys, in order', () => {
    const json = amlQuestionnaireInfoResponseToJson(
      amlQuestionnaireInfoResponseSchema.parse({ fillable: true }),
    );
    expect(Object.keys(json)).toEqual([
      'expirationDate',
      'compiledDate',
      'expiresIn',
      'expired',
      'valid',
      'fillable',
      'status',
    ]);
  });
});

describe('InfoHelpRepositoryImpl', () => {
  // The business flavour puts `/biz` before the path and gets its own text. Without a cache the
  // path is the consumer one.
  it.each([
    [AppFlavor.consumer, '/rest/cms/json/marvello/info/verifica', 'Come verifichiamo il tuo profilo'],
    [
      AppFlavor.business,
      '/biz/rest/cms/json/marvello/info/verifica',
      'Come verifichiamo il profilo della tua attività',
    ],
    [null, '/rest/cms/json/marvello/info/verifica', 'Come verifichiamo il tuo profilo'],
  ])('the %s flavour reads %s', async (flavour, path, title) => {
    const { client, admin } = setup();
    const cache = flavour === null ? null : new CoreCache(UserLevel.brem, flavour);
    const info = rightOf(
      await new InfoHelpRepositoryImpl(new CmsService(client), cache).getInfo('marvello/info/verifica'),
    );
    expect(info.title).toBe(title);
    expect(info.description).toContain('<a href=');
    // Comparing the full list of requests also proves that the call sent exactly one.
    expect(admin.requests().map((r) => r.path)).toEqual([path]);
  });

  // The first body carries data and an error together, so it fails only because the error is
  // checked. The second has no data, and the third is an array where an object is expected.
  it.each([
    ['an error envelope', { data: { title: 't' }, error: { code: 'X' } }],
    ['an envelope without data', { responseDescr: 'OK' }],
    ['a body that is not an envelope', ['x']],
  ])('%s is the generic error', async (_name, body) => {
    const { client } = stubHttp(body);
    expect(leftOf(await new InfoHelpRepositoryImpl(new CmsService(client), null).getInfo('k')).kind).toBe(
      'generic',
    );
  });
});
