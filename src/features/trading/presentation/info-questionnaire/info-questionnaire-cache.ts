/**
 * The questions, answers and trading-risk card of an AML or MiFID questionnaire update while the user answers.
 * Typed over the question and risk records of the trader account layer.
 */
export class InfoQuestionnaireCache<Q = unknown, R = unknown> {
  questions: readonly Q[] | null = null;
  /** Question id to answer id, in the order of first insertion. */
  answers: Map<number, number> | null = null;
  tradingRisk: R | null = null;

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
