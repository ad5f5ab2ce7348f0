/*
 * Holds the state of one question page and moves it between loading, question, error and sent.
 * Questions and answers sit in a cache shared by the cubits of all the pages, so load fetches only
 * when the cache does not hold this questionnaire, and each choice is written there. The send
 * reads every cached answer at once and empties the cache only on success. load has to come first,
 * as it sets the type that the send checks against the cache.
 */
import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import type { Either } from '@core/result/either';
import { Cubit } from '@core/state/cubit';
import { ZunoError } from '../../domain/errors/zuno-error';
import { Answer } from '../../domain/onboarding/question';
import type { AnswerInfoQuestionnaireUseCase } from '../../domain/use-cases/answer-info-questionnaire-use-case';
import type { FetchInfoQuestionnaireUseCase } from '../../domain/use-cases/fetch-info-questionnaire-use-case';
import {
  AnswerQuestionnaireUseCaseParams,
  FetchInfoQuestionaireUseCaseParams,
  InfoQuestionnaireType,
} from '../../domain/user/user-entities';
import type { InfoQuestionnaireCache } from './info-questionnaire-cache';
import type { InfoQuestionnaireQuestionsState } from './info-questionnaire-questions-state';

export const MIFID_UPDATE_START_EVENT = 'TRADING_UPDATE_CONSENSI_CONTRATTI';
export const MIFID_UPDATE_END_EVENT = 'TRADING_UPDATE_CONSENSI_CONTRATTI_PROSEGUI';

/** A call that throws is answered like a failed one: the page never waits for ever. */
async function settled<T>(call: () => Promise<Either<ZunoError, T>>): Promise<Either<ZunoError, T> | null> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past the catch.
    return await call();
  } catch (error) {
    // Only the error's name is logged, not its message.
    logger.warning(`Questionnaire call failed: ${error instanceof Error ? error.name : typeof error}`);
    // Null tells a thrown call from a Left; callers turn it into ZunoError.unknown.
    return null;
  }
}

/** One question page of a questionnaire update; the questions and answers live in the shared cache. */
export class InfoQuestionnaireQuestionsCubit extends Cubit<InfoQuestionnaireQuestionsState> {
  /**
   * Set first thing in load. The send compares it with the cache, so that answers of another
   * questionnaire are not sent from this page.
   */
  private type: InfoQuestionnaireType | null = null;

  constructor(
    private readonly cache: InfoQuestionnaireCache,
    private readonly fetchQuestionnaire: FetchInfoQuestionnaireUseCase,
    private readonly answerQuestionnaire: AnswerInfoQuestionnaireUseCase,
    private readonly tracking: TrackingChannel,
  ) {
    // Loading from the outset: the page has its loader on the first render, and a send before load
    // has emitted does nothing.
    super({ kind: 'loading' });
  }

  async load(type: InfoQuestionnaireType, questionIndex: number): Promise<void> {
    this.type = type;
    // Later question pages take this path, with no loader and no second fetch.
    if (this.cache.holds(type)) {
      this.emitSuccessFor(questionIndex);
      return;
    }
    // none yet, or another questionnaire's: this one starts afresh
    this.cache.start(type);
    this.emit({ kind: 'loading' });
    const result = await settled(() =>
      this.fetchQuestionnaire.execute(new FetchInfoQuestionaireUseCaseParams(type)),
    );
    if (result === null || result.isLeft) {
      // A retry is not offered here, since retrying sends answers and there is no question to
      // answer yet.
      this.emit({ kind: 'error', error: result?.left ?? ZunoError.unknown, canRetry: false });
      return;
    }
    // Stored before the emit, because emitSuccessFor reads the questions back from the cache.
    this.cache.store(type, result.right.questions, result.right.tradingRisk);
    this.emitSuccessFor(questionIndex);
  }

  /** An index outside the questions (a hand-made path) ends on the error page. */
  emitSuccessFor(questionIndex: number): void {
    // Without questions the list is empty and every index is refused below.
    const questions = this.cache.questions ?? [];
    // With three questions 0, 1 and 2 pass, while 3, -1, 1.5 and NaN do not. The page indexes the
    // list without a check of its own and relies on this.
    if (!Number.isInteger(questionIndex) || questionIndex < 0 || questionIndex >= questions.length) {
      logger.warning(`No question ${questionIndex} of ${questions.length}`);
      this.emit({ kind: 'error', error: ZunoError.unknown, canRetry: false });
      return;
    }
    const isLast = questions.length === questionIndex + 1;
    this.emit({ kind: 'fetchSuccess', questions, riskElement: isLast ? this.cache.tradingRisk : null });
  }

  /**
   * Writes to the cache without emitting, so the state the page shows stays the same.
   */
  selectAnswer(questionId: number, answerId: number): void {
    this.cache.addAnswer(questionId, answerId);
  }

  /**
   * Back from the first question leaves the questionnaire, so its contents go; from a later one
   * the answers are still needed.
   */
  onBack(questionIndex: number): void {
    if (questionIndex === 0) this.cache.clear();
  }

  /** Sends the cached answers; they stay for "Riprova" when the sending fails, and go once it succeeds. */
  async updateQuestionnaire(): Promise<void> {
    // Stops repeated taps: the state becomes loading further down before the first await, so a
    // second call already sees it.
    if (this.state.kind === 'loading') return;
    const type = this.type;
    if (type === null || !this.cache.holds(type)) {
      this.emit({ kind: 'error', error: ZunoError.unknown, canRetry: false });
      return;
    }
    this.emit({ kind: 'loading' });
    // Copied out before the await, so a later change to the cache does not alter this request.
    const answers = [...this.cache.requireAnswers()].map(
      ([questionId, answerId]) => new Answer(questionId, answerId),
    );
    const result = await settled(() =>
      this.answerQuestionnaire.execute(new AnswerQuestionnaireUseCaseParams(answers, type)),
    );
    if (result !== null && result.isRight) {
      // Emptied before the emit, so nothing reacting to the success can still find the sent
      // answers.
      this.cache.clear();
      this.emit({ kind: 'patchSuccess' });
      return;
    }
    this.emit({ kind: 'error', error: result?.left ?? ZunoError.unknown, canRetry: true });
  }

  trackUpdateMifidStart(type: InfoQuestionnaireType): void {
    if (type === InfoQuestionnaireType.mifid) this.track(MIFID_UPDATE_START_EVENT);
  }

  trackUpdateMifidEnd(type: InfoQuestionnaireType): void {
    if (type === InfoQuestionnaireType.mifid) this.track(MIFID_UPDATE_END_EVENT);
  }

  /**
   * Not awaited: a tracking failure is logged and does not hold up the questionnaire.
   */
  private track(event: string): void {
    this.tracking.track(event).catch((error: unknown) => logger.warning('Tracking not sent', error));
  }
}
