/*
 * Runs the contest and FAQ repositories against a test back end and checks what callers get, which
 * requests went out and what was reported to the host. Most cases take the repositories from the
 * testbed's locator, so the real wiring is exercised; those that need an answer of an exact shape
 * build a repository by hand over a stubbed HTTP client. Each case makes its own bed or stub, so
 * subscriptions and stored flags do not leak between cases.
 */
import { describe, expect, it } from 'vitest';
import { ContestStatus } from '../domain/entities/contest';
import { ContestErrorCode } from '../domain/errors/contest-error';
import { QUINTAR_ID, OTHER_QUINTAR_ID } from '@sandbox/contest-fixtures';
import { leftOf, rightOf } from '@test-support/either';
import { contestTestbed, type ContestTestOptions } from '@test-support/contest';
import { memoryStore } from '@test-support/memory-store';
import { stubHttp } from '@test-support/stub-http';
import { ContestFaqRepositoryToken, ContestRepositoryToken } from '../tokens';
import { ContestLocalDataSourceImpl } from './contest-local-data-source';
import { ContestFaqDtoWriter, contestFaqDtoSchema } from './contest-schemas';
import { ContestRepositoryImpl } from './contest-repository-impl';
import { ContestServiceImpl } from './contest-services';

/**
 * Builds a fresh testbed and resolves both repositories by token. `bed` comes back too, for its
 * recorded requests (`admin`) and the failures reported to the host (`exceptions`).
 */
async function repositories(options: ContestTestOptions = {}) {
  const bed = await contestTestbed(options);
  return {
    bed,
    contest: bed.locator.get(ContestRepositoryToken),
    faq: bed.locator.get(ContestFaqRepositoryToken),
  };
}

describe('ContestRepositoryImpl', () => {
  it.each([
    ['standard', QUINTAR_ID],
    ['two', QUINTAR_ID],
  ] as const)('finds the contest by its name in the %s registry (the first match)', async (registry, id) => {
    const { contest } = await repositories({ registry });
    expect(rightOf(await contest.getQuintarContestId())).toBe(id);
    // Guards the fixtures: if both ids were equal, the "two" registry could not show that the
    // right contest was picked.
    expect(id).not.toBe(OTHER_QUINTAR_ID);
  });

  // The repository's own throw inside the mapping step must come out as a Left, not as a rejected
  // promise.
  it('a registry without the contest is the generic error, reported to the host', async () => {
    const { contest, bed } = await repositories({ registry: 'without' });
    const error = leftOf(await contest.getQuintarContestId());
    expect([error.code, error.title, error.actionText]).toEqual([
      ContestErrorCode.generic,
      'Ops! Qualcosa è andato storto',
      'Torna indietro',
    ]);
    // The report is the error's name and message joined by a colon, hence the "Error: " prefix.
    expect(bed.exceptions.map((e) => e.message)).toEqual(['Error: No active contest named ZUNORQUINTAR']);
  });

  it('reads the status with its template; a GET sends no body', async () => {
    const { contest, bed } = await repositories({ subscribed: true });
    const entity = rightOf(await contest.getContestStatus(QUINTAR_ID));
    expect(entity.status).toBe(ContestStatus.subscribed);
    expect(entity.template.title).toBe('I tuoi premi');
    const request = bed.admin.lastRequest(`/contest/participant/v1/${QUINTAR_ID}`);
    expect([request?.method, request?.body]).toEqual(['GET', null]);
  });

  // The ids cover a path that climbs out of its segment, a space, a query string, 65 characters
  // and the empty string.
  it.each(['../registry/v1/active', 'QNT 1', 'QNT-1?x=1', 'x'.repeat(65), ''])(
    'refuses the contest id %j without a call, as the generic error after a report',
    async (id) => {
      const { contest, bed } = await repositories();
      const error = leftOf(await contest.getContestStatus(id));
      expect(error.code).toBe(ContestErrorCode.generic);
      // No request at all may leave: the id is refused before it can become part of a URL.
      expect(bed.admin.requests()).toEqual([]);
      expect(bed.exceptions).toHaveLength(1);
    },
  );

  // A null title marks the case where the sign-up succeeds. The other two rows show that the
  // refusal's code picks the title.
  it.each([
    [undefined, null],
    ['ERRPRTGBL005', 'Sembra che tu non abbia i requisiti per partecipare al concorso'],
    ['ERRPRTGBL002', 'Ops! Qualcosa è andato storto'],
  ] as const)('a sign-up refused with %s', async (refusal, title) => {
    const { contest, bed } = await repositories({ refusal });
    const result = await contest.subscribeToContest(QUINTAR_ID);
    if (title === null) {
      expect(result.isRight).toBe(true);
      expect(bed.admin.lastRequest(`/contest/participant/v1/${QUINTAR_ID}`)?.method).toBe('POST');
      // Reads the status back, so the POST must have changed the back end's state and not merely
      // been accepted.
      expect(rightOf(await contest.getContestStatus(QUINTAR_ID)).status).toBe(ContestStatus.subscribed);
    } else {
      expect(leftOf(result).title).toBe(title);
    }
  });

  // The fault covers every path. Three routes to the session error are checked here: the shared
  // mapping of the contest calls, the sign-up's own `recover`, and the FAQ's separate handling.
  it('an expired session is told apart on every call', async () => {
    const { contest, faq } = await repositories({ faults: [{ path: '/*', kind: 'expired' }] });
    expect(leftOf(await contest.getQuintarContestId()).isSessionExpired).toBe(true);
    expect(leftOf(await contest.getContestStatus(QUINTAR_ID)).isSessionExpired).toBe(true);
    expect(leftOf(await contest.subscribeToContest(QUINTAR_ID)).isSessionExpired).toBe(true);
    expect(leftOf(await faq.getFaq()).isSessionExpired).toBe(true);
  });

  it.each([
    ['a status outside the two', { status: 'MAYBE', template: '{}' }],
    [
      'a prize status outside the table',
      { status: 'SUBSCRIBED', template: '{}', contest: { rewards: [{ status: 'X' }] } },
    ],
  ])('%s fails the whole answer', async (_name, body) => {
    // The stub answers with this body whatever is asked, which allows answers the testbed does not
    // offer.
    const { client } = stubHttp(body);
    // The logging stub must return a promise, because reporting a failure chains `catch` on its
    // result.
    const repository = new ContestRepositoryImpl(
      new ContestServiceImpl(client),
      new ContestLocalDataSourceImpl(memoryStore()),
      { logException: () => Promise.resolve() },
    );
    // One unreadable value costs the whole answer: the caller gets the generic error, not an
    // entity with a gap.
    expect(leftOf(await repository.getContestStatus(QUINTAR_ID)).code).toBe(ContestErrorCode.generic);
  });

  it('the first landing is true until it is cleared, then false for good', async () => {
    const { contest } = await repositories();
    // Nothing has been stored at this point, so true comes from the data source's default.
    expect(await contest.getSubscribedFirstLanding()).toBe(true);
    await contest.setSubscribedFirstLanding(false);
    expect(await contest.getSubscribedFirstLanding()).toBe(false);
  });
});

describe('ContestFaqRepositoryImpl', () => {
  it('keeps the answered questions, in order, and the footer', async () => {
    const { faq } = await repositories();
    const entity = rightOf(await faq.getFaq());
    // Comparing the whole list checks both the order and that no unanswered question is left in.
    expect(entity.elements.map((e) => e.question)).toEqual([
      'Chi può partecipare al concorso?',
      'Quando avviene l’estrazione?',
    ]);
    expect(entity.footer.footerUrl).toBe('https://www.zuno.example/quintar/regolamento');
  });

  // Here the call itself succeeds and the envelope carries the failure, so the code comes from the
  // envelope and not from an error answer.
  it('an envelope with "error" gives the generic texts and "Torna indietro"', async () => {
    const { faq, bed } = await repositories({ faq: 'error' });
    const error = leftOf(await faq.getFaq());
    expect([error.code, error.description, error.actionText]).toEqual([
      ContestErrorCode.contestInfoFetchError,
      'Riprova più tardi',
      'Torna indietro',
    ]);
    // Nothing is reported, because the mapping returns a Left instead of throwing.
    expect(bed.exceptions).toEqual([]);
  });

  // The mapper throws when it has no complete content to show, and the FAQ's runner answers with
  // the unknown error, unlike the generic one of the contest calls.
  it('a FAQ whose questions all lack an answer is the unknown error, reported', async () => {
    const { client } = stubHttp({ data: { title: 'FAQ', faq: [{ question: 'q' }], footer: {} } });
    const { ContestFaqRepositoryImpl } = await import('./contest-faq-repository-impl');
    const { ContestFaqServiceImpl } = await import('./contest-services');
    // Collects the reported messages, so the case can check both the returned error and the single
    // report behind it.
    const logged: (string | null)[] = [];
    const repository = new ContestFaqRepositoryImpl(new ContestFaqServiceImpl(client), {
      logException: (message) => {
        logged.push(message);
        return Promise.resolve();
      },
    });
    expect(leftOf(await repository.getFaq()).actionText).toBe('Torna indietro');
    expect(logged).toEqual(['Error: Error when parsing faq content']);
  });

  // Parses first, then writes, so the schema and the writer must agree on every key; a field
  // renamed on one side only would fail here.
  it('the writer writes the same keys with the same values', () => {
    const dto = contestFaqDtoSchema.parse({
      title: 'FAQ',
      faq: [{ question: 'q', answer: 'a' }],
      footer: { footerText: 't', footerLink: 'l', footerUrl: 'u' },
    });
    expect(ContestFaqDtoWriter.toJson(dto)).toEqual({
      title: 'FAQ',
      faq: [{ question: 'q', answer: 'a' }],
      footer: { footerText: 't', footerLink: 'l', footerUrl: 'u' },
    });
  });
});
