import type { QuestionPageTradingRisk } from '../../domain/onboarding/onboarding-records';
import type { Question } from '../../domain/onboarding/question';
import type { InfoQuestionnaireType } from '../../domain/user/user-entities';

/**
 * The questions, answers and trading-risk card of one AML or MiFID questionnaire update while the user answers.
 * It knows which questionnaire it holds, so that one questionnaire never sends or shows another's.
 */
export class InfoQuestionnaireCache {
  type: InfoQuestionnaireType | null = null;
  questions: readonly Question[] | null = null;
  /** Question id to answer id, in the order of first insertion. */
  answers: Map<number, number> | null = null;
  tradingRisk: QuestionPageTradingRisk | null = null;

  /** Whether the questions of `type` are here. */
  holds(type: InfoQuestionnaireType): boolean {
    return this.type === type && this.questions !== null;
  }

  /** Empties the cache for a questionnaire that starts now. */
  start(type: InfoQuestionnaireType): void {
    this.clear();
    this.type = type;
  }

  store(
    type: InfoQuestionnaireType,
    questions: readonly Question[],
    tradingRisk: QuestionPageTradingRisk | null,
  ): void {
    if (this.type !== type) this.start(type);
    this.questions = questions;
    this.tradingRisk = tradingRisk;
  }

  addAnswer(questionId: number, answerId: number): void {
    this.requireAnswers().set(questionId, answerId);
  }

  requireAnswers(): Map<number, number> {
    this.answers ??= new Map();
    return this.answers;
  }

  /** The trading risk stays until the next fetch replaces it. */
  clear(): void {
    this.questions = null;
    this.answers = null;
  }
}
