/*
 * Runs the shared data-edge fuzzer over the six repository calls that read from the back end. Each
 * case builds its repository around the client it is given, and seed supplies the sandbox's
 * genuine JSON answer for that case. The case name links the two, because seed uses it to choose
 * the client.
 */
import { describe } from 'vitest';
import { createSandboxApp } from '@sandbox/app';
import { marvello } from '@sandbox/marvello';
import { personalLoans } from '@sandbox/personal-loans';
import { settingsFromEnv } from '@sandbox/settings';
import { fuzzDataEdge, type DataEdgeCase } from '@test-support/fuzz-data-edge';
import { loansRemoteConfig, sandboxCmsClient } from '@test-support/personal-loans';
import { sandboxClient } from '@test-support/sandbox-http';
import { CmsRepositoryImpl } from './cms-repository-impl';
import { CmsService } from './cms-service';
import { LoansRepositoryImpl } from './loans-repository-impl';
import { LoansService } from './loans-service';
import { PartnerRepositoryImpl } from './partner-repository-impl';
import { PartnerService } from './partner-service';

const cases: DataEdgeCase[] = [
  { name: 'checkQar', call: (client) => new LoansRepositoryImpl(new LoansService(client)).checkQar() },
  {
    name: 'getLoanStatus',
    call: (client) => new LoansRepositoryImpl(new LoansService(client)).getLoanStatus(),
  },
  {
    name: 'retrieveFunnelUrl',
    call: (client) => new PartnerRepositoryImpl(new PartnerService(client)).retrieveFunnelUrl(),
  },
  {
    name: 'getPresentation',
    call: (client) => new CmsRepositoryImpl(new CmsService(client)).getPresentation(),
  },
  {
    name: 'getWalkThrough',
    call: (client) => new CmsRepositoryImpl(new CmsService(client)).getWalkThrough(),
  },
  {
    name: 'getInfoData',
    call: (client) => new CmsRepositoryImpl(new CmsService(client)).getInfoData('PERSONAL-LOANS-INFO'),
  },
];

/**
 * These must equal the names in cases: a content case left out here would be seeded through the
 * plain client.
 */
const contentCalls = new Set(['getPresentation', 'getWalkThrough', 'getInfoData']);

/** The seed of each case: what the sandbox answers to the real call. */
async function seed(item: DataEdgeCase): Promise<unknown> {
  const sandbox = createSandboxApp({ features: [marvello, personalLoans], settings: settingsFromEnv({}) });
  sandbox.reset();
  const client = contentCalls.has(item.name)
    ? sandboxCmsClient(sandbox, loansRemoteConfig(sandbox))
    : sandboxClient(sandbox);
  // The result is dropped; the call is made only for the request it leaves in the sandbox's
  // record.
  await item.call(client);
  // Takes the first recorded request, so a case must send the request to be fuzzed before any
  // other.
  const [request] = sandbox.requests.list();
  // Repeats the request by path and method to get the raw JSON, which the repository's mapped
  // result no longer shows. No body is sent, even for the funnel's POST.
  const response = await sandbox.app.request(`/api${request!.path}`, {
    method: request!.method,
    headers: {
      'Auth-Token': sandbox.settings.authToken,
      'Ib-Code': sandbox.settings.ibCode,
      'Content-Key': sandbox.settings.cmsKey,
      Language: 'IT',
      'Cms-Content-Type': 'SJC',
    },
  });
  return response.json();
}

describe('personal loans data edge', () => {
  fuzzDataEdge(cases, seed);
});
