/*
 * Hands the credit line's three repository calls to the shared `fuzzDataEdge` helper. Each case
 * builds its service and repository around the client it receives, so the same call can run
 * against different clients. `seed` uses that to run a case once against a sandbox and return the
 * JSON answer.
 */
import { describe } from 'vitest';
import { createSandboxApp } from '@sandbox/app';
import { marvello } from '@sandbox/marvello';
import { settingsFromEnv } from '@sandbox/settings';
import { fuzzDataEdge, type DataEdgeCase } from '@test-support/fuzz-data-edge';
import { sandboxClient } from '@test-support/sandbox-http';
import { AppFlavor, CoreCache, UserLevel } from '@core/config/values';
import { CmsService } from './cms-service';
import { InfoHelpRepositoryImpl } from './info-help-repository-impl';
import { QuestionnaireInfoRepositoryImpl } from './questionnaire-info-repository-impl';
import { RequirementsRepositoryImpl } from './requirements-repository-impl';
import { RequirementsService } from './requirements-service';

const cases: DataEdgeCase[] = [
  {
    name: 'getRequirements',
    call: (client) => new RequirementsRepositoryImpl(new RequirementsService(client)).getRequirements(),
  },
  {
    name: 'getQuestionnaireInfo',
    call: (client) => new QuestionnaireInfoRepositoryImpl(new CmsService(client)).getQuestionnaireInfo(),
  },
  {
    name: 'getInfo',
    call: (client) =>
      new InfoHelpRepositoryImpl(
        new CmsService(client),
        new CoreCache(UserLevel.brem, AppFlavor.consumer),
      ).getInfo('marvello/info/verifica'),
  },
];

/** The seed of each case: what the sandbox answers to the real call. */
async function seed(item: DataEdgeCase): Promise<unknown> {
  const sandbox = createSandboxApp({ features: [marvello], settings: settingsFromEnv({}) });
  sandbox.reset();
  const client = sandboxClient(sandbox);
  // The result is ignored; the call is made so that the sandbox records which path it requests.
  await item.call(client);
  // Takes the first recorded request only, so a new case should need just one. If none was
  // recorded, `request!` would throw below.
  const [request] = sandbox.requests.list();
  // Repeats the recorded path directly on the app as a GET, which is why the prefix and both
  // headers are added by hand.
  const response = await sandbox.app.request(`/api${request!.path}`, {
    headers: { 'Auth-Token': sandbox.settings.authToken, 'Ib-Code': sandbox.settings.ibCode },
  });
  return response.json();
}

describe('credit line data edge', () => {
  fuzzDataEdge(cases, seed);
});
