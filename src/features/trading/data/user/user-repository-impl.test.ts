/*
 * Checks the user repository against a sandboxed trading account, with real calls running through
 * the service and its schemas down to the sandbox. One group covers how a trader status is read,
 * first straight from JSON and then from success and error answers; the others cover notes,
 * favourites, terms and the compliance questionnaires. The tests set the sandbox up with options,
 * trader states, faults or replacement routes, call the repository or a use case, then look at the
 * returned `Either` and often at the recorded requests. Where one test makes several calls, later
 * checks depend on the state left by earlier ones.
 */
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { getSandboxFavouriteIds } from '@sandbox/trading-account';
import { ZunoError, ZunoErrorAction } from '../../domain/errors/zuno-error';
import { Answer } from '../../domain/onboarding/question';
import { AnswerInfoQuestionnaireUseCase } from '../../domain/use-cases/answer-info-questionnaire-use-case';
import { ChangeUserFavoriteUseCase } from '../../domain/use-cases/change-user-favorite-use-case';
import { FetchInfoQuestionnaireUseCase } from '../../domain/use-cases/fetch-info-questionnaire-use-case';
import { StartupStatusActionDto } from '../../domain/user/startup-status';
import {
  AnswerQuestionnaireUseCaseParams,
  ChangeUserFavoriteMode,
  ChangeUserFavoriteParams,
  FetchInfoQuestionaireUseCaseParams,
  InfoQuestionnaireType,
} from '../../domain/user/user-entities';
import { accountSandbox } from '@test-support/trading-account';
import type { UserRepositoryImpl } from './user-repository-impl';
import { startupStatusFromJson } from './user-schemas';
import { expectUnreadable, leftOf, rightOf } from '@test-support/either';

const trader = '/trading/users/v1/trader';

type Repo = UserRepositoryImpl;

/**
 * Wraps a function that registers Hono routes in the shape the `before` option takes. A test uses
 * it to answer one path with a body of its own choosing while the repository and service stay
 * unchanged.
 */
const standIn = (route: (app: Hono) => void) => ({ name: 'stand-in', api: route });

describe('reading the trader status', () => {
  // The rows show two different "no key" results. A body with an action but no key gives null,
  // while a body without an action gives an empty string, because the parser then fills in the
  // status itself. Of the bodies without an action, only the code ERRTRDUSR003 becomes "user not
  // found"; any other code, or none, becomes "failed".
  it.each([
    [
      { action: 'DASHBOARD', visibleCategories: ['stock', 'etf'] },
      StartupStatusActionDto.dashboard,
      null,
      ['stock', 'etf'],
    ],
    [
      { action: 'DISCLAIMER', key: 'TRADING_PROMO' },
      StartupStatusActionDto.disclaimer,
      'TRADING_PROMO',
      null,
    ],
    [{ action: 'failed' }, StartupStatusActionDto.failed, null, null],
    [{ errorCode: 'ERRTRDUSR003' }, StartupStatusActionDto.userNotFound, '', null],
    [
      { errorCode: 'ERRTRDUSR002', errorMessage: 'Utente non abilitato' },
      StartupStatusActionDto.failed,
      '',
      null,
    ],
    [{}, StartupStatusActionDto.failed, '', null],
  ])('%j reads as %s', (json, action, key, categories) => {
    // `toEqual` compares fields and not classes, so a plain object can stand for the expected
    // `StartupStatusDto`.
    expect(startupStatusFromJson(json)).toEqual({ action, key, visibleCategories: categories });
  });

  // PORTFOLIO fails because it is not among the known actions; null and the empty list fail
  // earlier, because they are not JSON objects.
  it.each([[{ action: 'PORTFOLIO' }], [null], [[]]])('refuses %j', (json) => {
    expect(() => startupStatusFromJson(json)).toThrow();
  });
});

describe('UserRepositoryImpl.getTraderStatus', () => {
  it('reads an error answer with a body as a status: a user the broker does not know', async () => {
    const { userRepository, setTrader } = accountSandbox();
    await setTrader('new');
    const result = await userRepository.getTraderStatus();
    // The empty key is the one the parser fills in for a body without an action.
    expect(result.isRight && result.right).toMatchObject({
      action: StartupStatusActionDto.userNotFound,
      key: '',
    });
  });

  // Both forms of an expired session must be recognised before the error body is tried as a
  // status. A JSON object without an action would otherwise come back as a `Right` with the
  // "failed" status, and the expired session would be lost.
  it.each([
    ['a wrong session token (the envelope)', { authToken: 'expired' }, undefined],
    ['the gateway’s own 401 body', {}, { kind: 'gateway401' }],
  ] as const)('keeps an expired session as a Left: %s', async (_name, options, fault) => {
    const { userRepository, sandbox } = accountSandbox(options);
    // Only the second row adds a fault; in the first row the expired token alone brings about the
    // refusal.
    if (fault) sandbox.faults.add({ path: `${trader}/status/`, ...fault });
    const result = await userRepository.getTraderStatus();
    expect(result.isLeft && result.left.errorCode).toBe('unauthorized');
  });

  // Unlike in an error answer, a missing action is not read as "failed" here: the success path
  // throws on it, and the repository turns that into a `Left`.
  it.each(['statusEmpty', 'statusNulls'] as const)(
    'gives the unknown envelope for a success answer without an action (%s), not a status',
    async (kind) => {
      const { userRepository, setTrader } = accountSandbox();
      await setTrader(kind);
      const result = await userRepository.getTraderStatus();
      expect(result.isLeft && result.left.errorCode).toBe('unknown');
    },
  );

  it.each([
    ['a dropped connection', { kind: 'drop' }],
    ['a success body that is not JSON', { kind: 'malformed' }],
  ] as const)('gives the unknown envelope for %s', async (_name, fault) => {
    const { userRepository, sandbox } = accountSandbox();
    // A dropped connection leaves no body to read, so it can't become a status.
    sandbox.faults.add({ path: `${trader}/status/`, ...fault });
    const result = await userRepository.getTraderStatus();
    expect(result.isLeft && result.left.errorCode).toBe('unknown');
  });

  it('keeps a server failure with the error envelope as a Left, not as a status', async () => {
    const { userRepository, sandbox } = accountSandbox();
    // From 500 upwards the body is never tried as a status, so the code from the error envelope
    // reaches the caller. Read as a status, the same answer would have been a `Right`.
    sandbox.faults.add({ path: `${trader}/status/`, kind: 'status', status: 500 });
    const result = await userRepository.getTraderStatus();
    expect(result.isLeft && result.left.errorCode).toBe('GENERIC_ERROR');
  });

  it('gives the unknown error for an error body that is not a JSON object', async () => {
    // The status of 500 matters: it sends the answer down the general error route, where the list
    // `[1]` can't be read as an envelope.
    const list = standIn((app) => app.get(`${trader}/status/`, (c) => c.json([1], 500)));
    expectUnreadable(await accountSandbox({ before: [list] }).userRepository.getTraderStatus());
  });
});

describe('UserRepositoryImpl', () => {
  it('keeps notes per asset: none at first, then the saved text', async () => {
    const { userRepository, requests } = accountSandbox();
    const before = await userRepository.getNotes('7');
    // Having no note is a success holding null, so callers must tell it apart from a failed call,
    // which is a `Left`.
    expect(before.isRight && before.right).toBeNull();
    expect((await userRepository.saveNotes('7', 'Rivedere a fine mese')).isRight).toBe(true);
    const after = await userRepository.getNotes('7');
    expect(after.isRight && after.right).toBe('Rivedere a fine mese');
    // Saving sends the asset id in the body, whereas reading puts it in the path.
    expect(requests(`${trader}/assets/notes`)[0]?.body).toEqual({ id: '7', note: 'Rivedere a fine mese' });
  });

  it('adds and removes a favourite through the use case', async () => {
    const { userRepository } = accountSandbox();
    const useCase = new ChangeUserFavoriteUseCase(userRepository);
    // The result of `execute` is not looked at; a failed call would show only in the sandbox's
    // list of favourites, checked next.
    await useCase.execute(new ChangeUserFavoriteParams(ChangeUserFavoriteMode.add, '9'));
    expect(getSandboxFavouriteIds()).toContain('9');
    await useCase.execute(new ChangeUserFavoriteParams(ChangeUserFavoriteMode.delete, '9'));
    // Means something only because the check above has proved that the id was there before the
    // removal.
    expect(getSandboxFavouriteIds()).not.toContain('9');
  });

  // These ids would change the path if they were put into the URL as they are. The second begins
  // with a valid digit, so it also proves that the whole id is checked and not just its start.
  it.each(['../status', '7/../../x', ''])('refuses the asset id %j without any call', async (assetId) => {
    const { userRepository, requests } = accountSandbox();
    for (const result of [
      await userRepository.getNotes(assetId),
      await userRepository.addFavourite(assetId),
    ]) {
      expect(result.isLeft && result.left.code).toBe('unknown');
    }
    // Without a path, `requests` covers every recorded call, so an empty list proves that the
    // refusal came before anything was sent.
    expect(requests()).toEqual([]);
  });

  it('refuses an empty list of accepted terms without any call, and sends a full one', async () => {
    const { userRepository, requests, setTrader } = accountSandbox();
    await setTrader('termsToApprove');
    const empty = await userRepository.updateTrader([]);
    expect(empty.isLeft && empty.left).toMatchObject({ code: 'unknown', description: 'Riprova più tardi' });
    // Has to stand before `fetchTerms`, which makes the first recorded request of this test.
    expect(requests()).toEqual([]);

    const terms = await userRepository.fetchTerms();
    // The ids are taken from the flattened items of all rows. An item's id can be null in general,
    // hence the assertion; the ids expected below are 201 and 202.
    const ids = terms.isRight ? terms.right.items.map((i) => i.id!) : [];
    expect((await userRepository.updateTrader(ids)).isRight).toBe(true);
    expect(requests(`${trader}/questions`)[0]?.body).toEqual({ terms: [201, 202] });
    // Runs after the update on purpose: it shows that accepting both documents makes the terms
    // count as current.
    const check = await userRepository.checkTerms();
    expect(check.isRight && check.right).toBe(true);
  });

  it('shows the back end’s message when the updated terms are only partly accepted', async () => {
    const { userRepository } = accountSandbox();
    // Accepts 201 but leaves out 202. The list is not empty, so the repository sends it and the
    // refusal comes from the back end with its own text.
    const result = await userRepository.updateTrader([201]);
    expect(result.isLeft && result.left.description).toBe(
      'Per proseguire accetta tutti i documenti aggiornati.',
    );
  });

  it('maps every check row with its own texts, without links lacking a source or a text', async () => {
    const terms = {
      header1: 'Contratti aggiornati',
      header2: 'Documenti',
      description: '<p>Leggi</p>',
      checkRows: [
        {
          prepend: 'Accetto ',
          append: '.',
          links: [
            { id: 1, source: 'https://example.com/1.pdf', text: 'Contratto', type: 'CONTRACT', version: '2' },
            { text: 'Senza indirizzo' },
            { source: 'https://example.com/3.pdf', text: 'Senza id' },
          ],
        },
        {
          prepend: 'Confermo ',
          append: '',
          links: [{ id: 9, source: 'https://example.com/9.pdf', text: 'Privacy' }],
        },
        { prepend: 'Vuota', append: '', links: [] },
      ],
    };
    // Covers a full link with extra fields, one without a source, one without an id and a row with
    // no links at all.
    const stub = standIn((app) => app.get(`${trader}/fetch/terms`, (c) => c.json(terms)));
    const entity = rightOf(await accountSandbox({ before: [stub] }).userRepository.fetchTerms());
    expect(entity).toMatchObject({ header1: 'Contratti aggiornati', header2: 'Documenti' });
    // The link without a source is gone, the one without an id stays with a null id, and type and
    // version are dropped. The row without links is kept with an empty item list.
    expect(entity.rows).toEqual([
      {
        prepend: 'Accetto ',
        append: '.',
        items: [
          { id: 1, source: 'https://example.com/1.pdf', text: 'Contratto' },
          { id: null, source: 'https://example.com/3.pdf', text: 'Senza id' },
        ],
      },
      {
        prepend: 'Confermo ',
        append: '',
        items: [{ id: 9, source: 'https://example.com/9.pdf', text: 'Privacy' }],
      },
      { prepend: 'Vuota', append: '', items: [] },
    ]);
    // `items` joins the links of all rows in row order, so the null id sits between 1 and 9.
    expect(entity.items.map((i) => i.id)).toEqual([1, null, 9]);
  });

  it('answers terms without any check row with the generic error, not a throw', async () => {
    const body = { header1: 'a', header2: 'b', description: 'c', checkRows: [] };
    // This body passes the schema, since an empty list of rows is valid there; the repository
    // itself turns the successful result into a `Left`.
    const stub = standIn((app) => app.get(`${trader}/fetch/terms`, (c) => c.json(body)));
    expect(leftOf(await accountSandbox({ before: [stub] }).userRepository.fetchTerms())).toEqual(
      ZunoError.unknown,
    );
  });

  // Both bodies are valid JSON of the wrong kind: an object where a bare boolean is expected, and
  // a list where an object is expected.
  it.each([
    [
      'a terms check that is not true or false',
      `${trader}/check/terms`,
      { current: true },
      (r: Repo) => r.checkTerms(),
    ],
    ['notes that are a list', `${trader}/assets/notes/7`, [{ note: 'x' }], (r: Repo) => r.getNotes('7')],
  ])('turns %s into the unknown Left', async (_name, path, body, call) => {
    const stub = standIn((app) => app.get(path, (c) => c.json(body)));
    const result = await call(accountSandbox({ before: [stub] }).userRepository);
    expect(result.isLeft && result.left.code).toBe('unknown');
  });

  // In the first row `header2` and `description` are missing, so parsing fails before the check
  // for empty rows is reached.
  it.each([
    [
      'terms missing a required key',
      `${trader}/fetch/terms`,
      { header1: 'a', checkRows: [] },
      (r: Repo) => r.fetchTerms(),
    ],
    ['a terms check that is null', `${trader}/check/terms`, null, (r: Repo) => r.checkTerms()],
  ])('gives the unknown error for %s', async (_name, path, body, call) => {
    const stub = standIn((app) => app.get(path, (c) => c.json(body)));
    expectUnreadable(await call(accountSandbox({ before: [stub] }).userRepository));
  });

  it('maps an expired session on any other call to the session-expired error', async () => {
    // Here the 401 becomes a `ZunoError` with a title and an action, whereas the status call
    // returns the raw envelope with its error code.
    const result = await accountSandbox({ authToken: 'expired' }).userRepository.checkTerms();
    expect(result.isLeft && result.left).toMatchObject({
      title: 'Sessione scaduta',
      action: ZunoErrorAction.sessionExpired(),
    });
  });
});

describe('the compliance questionnaires', () => {
  // The first question's id, 21 or 11, tells the two questionnaires apart, so a mix-up of the two
  // fetch calls would fail here as well as in the path check.
  it.each([
    [InfoQuestionnaireType.mifid, `${trader}/fetch/appropriateness`, 21],
    [InfoQuestionnaireType.aml, `${trader}/fetch/aml`, 11],
  ])('fetches %s from its own path, with no answer chosen', async (type, path, firstId) => {
    const { userRepository, requests } = accountSandbox();
    const result = await new FetchInfoQuestionnaireUseCase(userRepository).execute(
      new FetchInfoQuestionaireUseCaseParams(type),
    );
    // Compares the whole list of paths, so a second request would fail the test too.
    expect(requests().map((r) => r.path)).toEqual([path]);
    const entity = result.isRight ? result.right : null;
    expect(entity?.questions[0]?.data.id).toBe(firstId);
    // `every` is also true for an empty list; the check on the first question above makes sure
    // that there is one.
    expect(entity?.questions.every((q) => q.answers.answers.length === 0)).toBe(true);
    expect(entity?.tradingRisk?.rows).toHaveLength(1);
  });

  it.each([
    [InfoQuestionnaireType.aml, 'aml', [11, 12, 13]],
    [InfoQuestionnaireType.mifid, 'appropriateness', [21, 22, 23]],
  ])('sends the %s answers under %j', async (type, key, questionIds) => {
    const { userRepository, requests } = accountSandbox();
    // Builds an answer id from each question id: question 11 gets 11 * 10 + 1 = 111, question 21
    // gets 211.
    const answers = questionIds.map((id) => new Answer(id, id * 10 + 1));
    const result = await new AnswerInfoQuestionnaireUseCase(userRepository).execute(
      new AnswerQuestionnaireUseCaseParams(answers, type),
    );
    expect(result.isRight).toBe(true);
    // The body must hold this single key and nothing else, because both questionnaires are sent to
    // the same path.
    expect(requests(`${trader}/questions`)[0]?.body).toEqual({
      [key]: questionIds.map((id) => ({ questionId: id, answerId: id * 10 + 1 })),
    });
  });

  it('shows the back end’s message for an incomplete questionnaire', async () => {
    const { userRepository } = accountSandbox();
    // Answers question 11 alone, while the full questionnaire sent above also has 12 and 13.
    const result = await userRepository.updateAmlQuestionnaire([new Answer(11, 111)]);
    expect(result.isLeft && result.left.description).toBe('Seleziona una delle risposte per proseguire.');
  });
});
