import type { AvailableAnswer, QuestionData } from './onboarding-records';

/** One chosen answer. */
export class Answer {
  constructor(
    readonly questionId: number,
    readonly answerId: number,
  ) {}

  toString(): string {
    return `Answer(questionId: ${this.questionId}, answerId: ${this.answerId})`;
  }
}

/** The chosen answers keyed by answer id, in insertion order; a repeated id keeps its place and takes the later value. */
export class Answers {
  private readonly byAnswerId: ReadonlyMap<number, Answer>;

  constructor(answers: readonly Answer[] = []) {
    const map = new Map<number, Answer>();
    for (const answer of answers) map.set(answer.answerId, answer);
    this.byAnswerId = map;
  }

  get answers(): readonly Answer[] {
    return Object.freeze([...this.byAnswerId.values()]);
  }

  /** A new value holding only the given answer. */
  addAnswer(answer: Answer): Answers {
    return new Answers([answer]);
  }

  hasAnswer(answerId: number): boolean {
    return this.byAnswerId.has(answerId);
  }

  toString(): string {
    return `Answers(${this.answers.map(String).join(', ')})`;
  }
}

/** A question with the answers it offers and the user's choice. */
export class Question {
  readonly availableAnswers: ReadonlyMap<number, AvailableAnswer>;

  constructor(
    readonly data: QuestionData,
    readonly answers: Answers = new Answers(),
  ) {
    const map = new Map<number, AvailableAnswer>();
    for (const available of data.answers) map.set(available.id, available);
    this.availableAnswers = map;
  }

  /** Choosing replaces any earlier choice; an answer the question does not offer changes nothing. */
  addAnswer(available: AvailableAnswer): Question {
    if (!this.hasAvailableAnswer(available.id)) return this;
    return new Question(this.data, this.answers.addAnswer(new Answer(this.data.id, available.id)));
  }

  hasAnswer(answerId: number): boolean {
    return this.answers.hasAnswer(answerId);
  }

  hasAvailableAnswer(answerId: number): boolean {
    return this.availableAnswers.has(answerId);
  }

  toString(): string {
    return `Question(id: ${this.data.id}, answers: ${String(this.answers)})`;
  }
}
