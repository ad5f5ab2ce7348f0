/*
 * Feeds the repositories of the top-ups with altered answers to check that their data edge copes
 * with any body. A case names one repository call, and the seed of the same name tells which
 * sandbox request gives it a realistic starting body. The shared fuzz helper receives the cases
 * together with the function that fetches those bodies.
 */
import { describe } from 'vitest';
import type { HttpClient } from '@core/http/client';
import { fuzzDataEdge, type DataEdgeCase } from '@test-support/fuzz-data-edge';
import { recurrentRechargeSandbox } from '@test-support/recurrent-recharge';
import { CardService } from './cards/card-service';
import { CardsRepositoryImpl } from './cards/cards-repository-impl';
import { CMSRepositoryImpl } from './cms/cms-repository-impl';
import { CmsService } from './cms/cms-service';
import { RecurrentRechargeRepositoryImpl } from './recurrence/recurrent-recharge-repository-impl';
import { RecurrentRechargeService } from './recurrence/recurrent-recharge-service';

// one client for both services: the property answers every request with the same body
const recurrences = (c: HttpClient) =>
  new RecurrentRechargeRepositoryImpl(new RecurrentRechargeService(c), new CmsService(c));

// One case per call of the top-ups' data edge: its service, schema and mapper behind the repository.
const cases: DataEdgeCase[] = [
  { name: 'recurring top-ups', call: (c) => recurrences(c).getRecurrentRecharges() },
  { name: 'first available date', call: (c) => recurrences(c).getFirstAvailableDate() },
  { name: 'help text', call: (c) => recurrences(c).getRechargeHelpDisclaimer() },
  { name: 'pause', call: (c) => recurrences(c).suspendRecharge('RR-1001') },
  { name: 'activation', call: (c) => recurrences(c).reactivateRecharge('RR-1002') },
  { name: 'removal', call: (c) => recurrences(c).removeRecharge('RR-1003') },
  { name: 'frequencies', call: (c) => new CMSRepositoryImpl(new CmsService(c)).getFrequencyRecharges() },
  { name: 'saved cards', call: (c) => new CardsRepositoryImpl(new CardService(c)).getCards() },
];

/**
 * Paths here leave out the "/api" prefix, which is added when the request is made.
 */
const RECURRENCES = '/wallet/recurrence-service/v1/recurrences';

/** The sandbox request whose answer seeds each case. */
const seeds: Readonly<Record<string, readonly [method: string, path: string]>> = {
  'recurring top-ups': ['GET', `${RECURRENCES}/list/visible`],
  'first available date': ['GET', `${RECURRENCES}/config`],
  'help text': ['GET', '/content/v1/RICARICA-RICORRENTE-HELP'],
  pause: ['POST', `${RECURRENCES}/pause/RR-1001`],
  activation: ['POST', `${RECURRENCES}/activate/RR-1002`],
  removal: ['DELETE', `${RECURRENCES}/delete/RR-1003`],
  frequencies: ['GET', '/content/v1/RICARICA-RICORRENTE-RECURRENCY'],
  'saved cards': ['GET', '/rest/v2/wallet/cards'],
};

/** What the sandbox answers the case with, so that the mutations start from a real body. */
async function sandboxAnswer(item: DataEdgeCase): Promise<unknown> {
  // A new sandbox per case keeps the seeds independent: the removal of RR-1003 does not change the
  // list that seeds another case.
  const sandbox = recurrentRechargeSandbox();
  // Case and seed are tied by name alone; a case without a seed would throw here, when undefined
  // is destructured.
  const [method, path] = seeds[item.name]!;
  const { settings } = sandbox;
  // The headers of the authenticated API and of the content gateway are sent together, so one
  // request shape serves all the cases.
  const response = await sandbox.app.request(`/api${path}`, {
    method,
    headers: {
      'Auth-Token': settings.authToken,
      'Ib-Code': settings.ibCode,
      'Content-Key': settings.cmsKey,
      Language: 'IT',
      'Cms-Content-Type': 'SJC',
    },
  });
  // Read as text first, because a body can be read once and the raw text is still needed if it is
  // not JSON.
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // An empty or non-JSON answer is used as a plain string seed.
    return text;
  }
}

describe('the recurring top-ups data edge, fed any answer', () => {
  fuzzDataEdge(cases, sandboxAnswer);
});
