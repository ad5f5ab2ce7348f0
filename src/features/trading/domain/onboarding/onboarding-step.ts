import type { Faq } from '../entities/content';
import { StepType, StepTypes } from './onboarding-records';
import type {
  AvailableAnswer,
  IntroData,
  QuestionPageTradingRisk,
  StepperData,
  TermsCheckRow,
  TermsData,
} from './onboarding-records';
import type { Answers, Question } from './question';

/** The header of every step. */
export class OnBoardingStepInfo {
  readonly type: StepType;
  readonly backNavigationEnabled: boolean;
  /** Page within the step; 0 is its landing page. */
  readonly page: number;
  readonly totalPages: number;

  constructor(
    fields: { type?: StepType; backNavigationEnabled?: boolean; page?: number; totalPages?: number } = {},
  ) {
    this.type = fields.type ?? StepType.intro;
    this.backNavigationEnabled = fields.backNavigationEnabled ?? false;
    this.page = fields.page ?? 0;
    this.totalPages = fields.totalPages ?? 1;
  }

  toString(): string {
    return `OnBoardingStepInfo(type: ${StepTypes.toString(this.type)}, backNavigationEnabled: ${this.backNavigationEnabled}, page: ${this.page}, totalPages: ${this.totalPages})`;
  }
}

export enum OperativityErrorType {
  temporary = 'temporary',
  permanent = 'permanent',
}

/** A problem of the account creation. */
export class OperativityError {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly type: OperativityErrorType,
  ) {}

  toString(): string {
    return `OperativityError(title: ${this.title}, description: ${this.description}, type: ${this.type})`;
  }
}

export class StepIntro {
  readonly kind = 'intro' as const;
  constructor(
    readonly stepInfo: OnBoardingStepInfo,
    readonly intro: IntroData,
  ) {}
}

export class StepStepper {
  readonly kind = 'stepper' as const;
  constructor(
    readonly stepInfo: OnBoardingStepInfo,
    readonly stepper: StepperData,
    /** The help sheet of the current stepper row. */
    readonly faqInfo: Faq | null = null,
  ) {}
}

/**
 * The terms and contracts step. `answers` maps a row index of `checkRows` to the accepted document ids; `ticked`
 * holds the rows the user (or the pre-acceptance) ticked, so that a ticked row whose links carry no id still
 * counts as accepted, with nothing to send for it. Every change gives a new step with its own answer map: a state
 * holder that compares states by value would otherwise see the old and the new step as equal and drop the change.
 */
export class StepTerms {
  readonly kind = 'terms' as const;
  readonly checkRows: readonly TermsCheckRow[];
  readonly answers: ReadonlyMap<number, ReadonlySet<number>>;
  readonly ticked: ReadonlySet<number>;

  constructor(
    readonly stepInfo: OnBoardingStepInfo,
    readonly terms: TermsData,
    copy?: {
      checkRows: readonly TermsCheckRow[];
      answers: ReadonlyMap<number, ReadonlySet<number>>;
      ticked: ReadonlySet<number>;
    },
  ) {
    this.checkRows = copy?.checkRows ?? Object.freeze([...terms.checkRows]);
    this.answers = copy?.answers ?? new Map();
    this.ticked = copy?.ticked ?? new Set();
  }

  /** Ticks the row with the ids of its links, or unticks it to an empty entry. */
  copyTogglingAnswerFor(rowIndex: number): StepTerms {
    const row = this.checkRows[rowIndex];
    if (row === undefined) throw new RangeError(`No check row at index ${rowIndex}`);
    const wasTicked = this.hasAnswer(rowIndex);
    const ids = new Set<number>();
    if (!wasTicked) for (const link of row.links) if (link.id != null) ids.add(link.id);
    const answers = new Map(this.answers);
    answers.set(rowIndex, ids);
    const ticked = new Set(this.ticked);
    if (wasTicked) ticked.delete(rowIndex);
    else ticked.add(rowIndex);
    return new StepTerms(this.stepInfo, this.terms, { checkRows: this.checkRows, answers, ticked });
  }

  hasAnswer(rowIndex: number): boolean {
    return this.ticked.has(rowIndex);
  }

  /** Every accepted id once: rows in the order they were first ticked, ids in link order. */
  get answerIds(): ReadonlySet<number> {
    const ids = new Set<number>();
    for (const entry of this.answers.values()) for (const id of entry) ids.add(id);
    return ids;
  }

  /** Every row is ticked; a step without rows has nothing left to accept. */
  get isCompleted(): boolean {
    return this.checkRows.every((_row, index) => this.hasAnswer(index));
  }
}

/**
 * A questionnaire step: its questions keyed by id, in order. Like `StepTerms`, a stored answer gives
 * a new step with its own question map and leaves this one untouched.
 */
export class StepQuestions {
  readonly kind = 'questions' as const;
  readonly questionsById: ReadonlyMap<number, Question>;

  constructor(
    readonly stepInfo: OnBoardingStepInfo,
    questions: Iterable<Question>,
    readonly tradingRisk: QuestionPageTradingRisk | null = null,
  ) {
    const map = new Map<number, Question>();
    for (const question of questions) map.set(question.data.id, question);
    this.questionsById = map;
  }

  get questions(): readonly Question[] {
    return Object.freeze([...this.questionsById.values()]);
  }

  hasAnswer(questionId: number): boolean {
    return (this.questionsById.get(questionId)?.answers.answers.length ?? 0) > 0;
  }

  /** An unknown question id gives this same step. */
  storeAnswer(questionId: number, available: AvailableAnswer): StepQuestions {
    const question = this.questionsById.get(questionId);
    if (question === undefined) return this;
    const updated = new Map(this.questionsById);
    updated.set(questionId, question.addAnswer(available));
    return new StepQuestions(this.stepInfo, updated.values(), this.tradingRisk);
  }
}

/** The account is being created or verified; `error` is set when that ran into trouble. */
export class StepPending {
  readonly kind = 'pending' as const;
  constructor(
    readonly stepInfo: OnBoardingStepInfo,
    readonly error: OperativityError | null = null,
  ) {}
}

export class StepCompleted {
  readonly kind = 'completed' as const;
  constructor(readonly stepInfo: OnBoardingStepInfo) {}
}

export class StepUnknown {
  readonly kind = 'unknown' as const;
  readonly stepInfo = new OnBoardingStepInfo({
    type: StepType.unknown,
    backNavigationEnabled: true,
    page: 0,
    totalPages: 0,
  });
}

/** The step of the onboarding process that the back end asks the user to go through. */
export type OnBoardingStep =
  StepIntro | StepStepper | StepTerms | StepQuestions | StepPending | StepCompleted | StepUnknown;

/** What the screens hand to the next call: for a terms step each accepted id as both question and answer id. */
export class StepAnswers {
  constructor(
    readonly type: StepType,
    readonly answers: Answers,
  ) {}

  toString(): string {
    return `StepAnswers(type: ${StepTypes.toString(this.type)}, answers: ${String(this.answers)})`;
  }
}
