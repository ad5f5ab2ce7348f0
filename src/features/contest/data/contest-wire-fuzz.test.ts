/*
 * Runs the contest's four back-end calls through the shared data-edge fuzzer. Each case starts at
 * a repository and goes down through the real service, so the schemas and the mapping are
 * exercised together. The seed function gives the fuzzer a genuine sandbox answer for each case to
 * start from.
 */
import { describe } from 'vitest';
import { createSandboxApp } from '@sandbox/app';
import { contest } from '@sandbox/contest';
import { QUINTAR_ID } from '@sandbox/contest-fixtures';
import { settingsFromEnv } from '@sandbox/settings';
import { fuzzDataEdge, type DataEdgeCase } from '@test-support/fuzz-data-edge';
import { memoryStore } from '@test-support/memory-store';
import { sandboxClient } from '@test-support/sandbox-http';
import type { HttpClient } from '@core/http/client';
import { ContestFaqRepositoryImpl } from './contest-faq-repository-impl';
import { ContestLocalDataSourceImpl } from './contest-local-data-source';
import { ContestRepositoryImpl } from './contest-repository-impl';
import { ContestFaqServiceImpl, ContestServiceImpl } from './contest-services';

const logging = { logException: () => Promise.resolve() };
/**
 * Everything is built anew for each client, so no case works on a repository or data source that
 * another one has used.
 */
const repository = (client: HttpClient) =>
  new ContestRepositoryImpl(
    new ContestServiceImpl(client),
    new ContestLocalDataSourceImpl(memoryStore()),
    logging,
  );

const cases: DataEdgeCase[] = [
  { name: 'getQuintarContestId', call: (client) => repository(client).getQuintarContestId() },
  { name: 'getContestStatus', call: (client) => repository(client).getContestStatus(QUINTAR_ID) },
  { name: 'subscribeToContest', call: (client) => repository(client).subscribeToContest(QUINTAR_ID) },
  {
    name: 'getFaq',
    call: (client) => new ContestFaqRepositoryImpl(new ContestFaqServiceImpl(client), logging).getFaq(),
  },
];

/** The seed of each case: what the sandbox answers to the real call (the status' template kept as its text). */
async function seed(item: DataEdgeCase): Promise<unknown> {
  // The real call runs once against a new sandbox just to learn which method and path it uses;
  // that recorded request is then sent again by hand to get the raw body.
  const sandbox = createSandboxApp({ features: [contest], settings: settingsFromEnv({}) });
  sandbox.reset();
  await item.call(sandboxClient(sandbox));
  const [request] = sandbox.requests.list();
  const response = await sandbox.app.request(`/api${request!.path}`, {
    method: request!.method,
    headers: { 'Auth-Token': sandbox.settings.authToken, 'Ib-Code': sandbox.settings.ibCode },
  });
  const text = await response.text();
  // JSON.parse throws on an empty text, so an answer with no body is seeded as an empty object.
  return text === '' ? {} : (JSON.parse(text) as unknown);
}

describe('contest data edge', () => {
  fuzzDataEdge(cases, seed);
});
