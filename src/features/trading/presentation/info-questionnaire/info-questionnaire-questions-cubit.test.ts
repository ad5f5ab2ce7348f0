/*
 * Checks the cubit against a real cache, with both use cases faked. Every `make()` builds a new
 * cubit over the same cache, as each question page does, so whatever one leaves behind is what the
 * next one finds. The cases follow the cache from fetch to send: when it is reused, emptied, kept
 * or refused.
 */
import { describe, expect, it } from 'vitest';
import { Left, Right, type Either } from '@core/result/either';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { QuestionData } from '../../domain/onboarding/onboarding-records';
import { Question } from '../../domain/onboarding/question';
import type { AnswerInfoQuestionnaireUseCase } from '../../domain/use-cases/answer-info-questionnaire-use-case';
import type { FetchInfoQuestionnaireUseCase } from '../../domain/use-cases/fetch-info-questionnaire-use-case';
import {
  InfoQuestionnaireEntity,
  InfoQuestionnaireType,
  type AnswerQuestionnaireUseCaseParams,
} from '../../domain/user/user-entities';
import { InfoQuestionnaireCache } from './info-questionnaire-cache';
import { InfoQuestionnaireQuestionsCubit } from './info-questionnaire-questions-cubit';

const { aml, mifid } = InfoQuestionnaireType;

/**
 * The only answer has the id `id * 10 + 1`: question 1 offers 11, question 2 offers 21.
 */
const question = (id: number): Question =>
  new Question({
    id,
    label: '',
    sort: id,
    question: `Domanda ${id}`,
    type: null,
    translation_key: '',
    answers: [{ id: id * 10 + 1, label: '', sort: 1, answer: 'Sì', translation_key: '' }],
  } satisfies QuestionData);

/** A cubit over a shared cache, with use cases that answer as told and record what is sent. */
function questionnaire(
  cache = new InfoQuestionnaireCache(),
  sendResult: Either<ZunoError, void> = new Right(undefined),
) {
  const sent: AnswerQuestionnaireUseCaseParams[] = [];
  let fetches = 0;
  const fetch = {
    execute: () => {
      fetches += 1;
      // Two questions, so indexes 0 and 1 are valid and 1 is the last.
      return Promise.resolve(new Right(new InfoQuestionnaireEntity([question(1), question(2)], null)));
    },
  } as unknown as FetchInfoQuestionnaireUseCase;
  const answer = {
    execute: (params: AnswerQuestionnaireUseCaseParams) => {
      sent.push(params);
      return Promise.resolve(sendResult);
    },
  } as unknown as AnswerInfoQuestionnaireUseCase;
  // Both methods return promises because the cubit chains a catch on what track returns.
  const tracking = { track: () => Promise.resolve(), setUserProperty: () => Promise.resolve() };
  const make = () => new InfoQuestionnaireQuestionsCubit(cache, fetch, answer, tracking);
  // `fetches` is a function so that a test reads the current count; the bare number would stay at
  // 0.
  return { cache, sent, make, fetches: () => fetches };
}

describe('the questionnaire cache rules', () => {
  it('fetches once for a questionnaire and reuses its questions on the next pages', async () => {
    const q = questionnaire();
    await q.make().load(aml, 0);
    await q.make().load(aml, 1);
    expect(q.fetches()).toBe(1);
  });

  it('fetches again, with no answer kept, when the cache holds the other questionnaire', async () => {
    const q = questionnaire();
    await q.make().load(mifid, 0);
    // This cubit never loads, yet its answer reaches the shared cache, where the next one could
    // pick it up.
    q.make().selectAnswer(1, 11);
    const cubit = q.make();
    await cubit.load(aml, 0);
    expect(q.fetches()).toBe(2);
    expect(q.cache.type).toBe(aml);
    // Null rather than an empty map: no answer has been chosen since the restart.
    expect(q.cache.answers).toBeNull();
  });

  // The third column is what the cache should hold after the send: null once emptied, or the one
  // pair 1 → 11.
  it.each<[string, Either<ZunoError, void>, Map<number, number> | null]>([
    ['empties after a successful send', new Right(undefined), null],
    ['keeps the answers after a failed send', new Left(ZunoError.unknown), new Map([[1, 11]])],
  ])('%s', async (_name, result, left) => {
    const q = questionnaire(new InfoQuestionnaireCache(), result);
    const cubit = q.make();
    await cubit.load(mifid, 1);
    cubit.selectAnswer(1, 11);
    await cubit.updateQuestionnaire();
    // Each request is flattened to its type and id pairs; the outer array also proves there was
    // one request.
    expect(q.sent.map((p) => [p.type, p.answers.map((a) => [a.questionId, a.answerId])])).toEqual([
      [mifid, [[1, 11]]],
    ]);
    expect(q.cache.answers).toEqual(left);
    expect(cubit.state).toMatchObject(
      result.isRight ? { kind: 'patchSuccess' } : { kind: 'error', canRetry: true },
    );
  });

  // Going back from index 0 leaves the questionnaire and drops its answers; from index 1 it only
  // returns to the former question.
  it.each([
    [0, null],
    [1, new Map([[1, 11]])],
  ])('the back arrow on question %i leaves the answers %j', async (index, left) => {
    const q = questionnaire();
    const cubit = q.make();
    await cubit.load(aml, index);
    cubit.selectAnswer(1, 11);
    cubit.onBack(index);
    expect(q.cache.answers).toEqual(left);
  });

  it('sends nothing once the cache has moved on to another questionnaire', async () => {
    const q = questionnaire();
    const cubit = q.make();
    await cubit.load(aml, 1);
    // The cache changes hands between load and send, as when another questionnaire is opened
    // meanwhile.
    q.cache.start(mifid);
    await cubit.updateQuestionnaire();
    // The cubit still has the AML type, the cache no longer holds it, and the send stops before
    // the use case.
    expect(q.sent).toEqual([]);
    expect(cubit.state).toMatchObject({ kind: 'error', canRetry: false });
  });
});
