import { enumText, enumValues } from '@core/enums';
/** The kind of an onboarding step, in the back end's order. */
export enum StepType {
  intro = 'intro',
  term = 'term',
  aml = 'aml',
  appropriateness = 'appropriateness',
  verifying = 'verifying',
  verified = 'verified',
  creating = 'creating',
  completed = 'completed',
  unknown = 'unknown',
}

export const stepTypes: readonly StepType[] = enumValues(StepType);

export const StepTypes = { toString: enumText('StepType', StepType) };

export enum QuestionType {
  singleChoice = 'singleChoice',
  inputField = 'inputField',
}

/** Title and description of an information sheet attached to a row or a text span. */
export interface RowDataInfo {
  readonly title: string;
  readonly description: string;
}

export interface StepperDataRow {
  readonly icon: string | null;
  readonly title: string;
  readonly subtitle: string | null;
  readonly info: RowDataInfo | null;
  readonly completed: boolean;
}

/** The pre-contract stepper: the stages of the process, the finished ones marked. */
export interface StepperData {
  readonly title: string;
  readonly rows: readonly StepperDataRow[];
  readonly footer: string | null;
}

export interface IntroDataRow {
  /** A hexadecimal icon code of the design system's icon font. */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly info: RowDataInfo | null;
}

export interface IntroDataCard {
  readonly imageUrl: string;
  readonly footer: string;
}

/** The partner presentation. */
export interface IntroData {
  readonly header: string;
  readonly rows: readonly IntroDataRow[];
  readonly card: IntroDataCard;
}

/** One contract document; `id` is what goes back when its row is accepted. */
export interface TermsLink {
  readonly id: number | null;
  readonly text: string;
  readonly source: string;
}

/** One acceptance row; `checkboxEnabled` false marks a fixed row the user cannot untick. */
export interface TermsCheckRow {
  readonly prepend: string | null;
  readonly append: string | null;
  readonly links: readonly TermsLink[];
  readonly checkboxEnabled: boolean;
}

export interface TermsFooterTextSpan {
  readonly text: string;
  readonly info: RowDataInfo | null;
}

/** The terms and contracts page. */
export interface TermsData {
  readonly header1: string;
  readonly header2: string;
  /** HTML. */
  readonly description: string;
  readonly checkRows: readonly TermsCheckRow[];
  readonly footer: readonly TermsFooterTextSpan[];
}

/** One selectable answer of a question. */
export interface AvailableAnswer {
  readonly id: number;
  readonly label: string;
  readonly sort: number;
  readonly answer: string;
  readonly translation_key: string;
}

/** One questionnaire question as the back end sends it. */
export interface QuestionData {
  readonly id: number;
  readonly label: string;
  readonly sort: number;
  readonly question: string;
  readonly type: QuestionType | null;
  readonly translation_key: string;
  readonly answers: readonly AvailableAnswer[];
}

export interface QuestionPageTradingRiskRow {
  readonly info: RowDataInfo | null;
  readonly title: string | null;
  readonly subtitle: string | null;
}

/** The risk card shown beside the questions. */
export interface QuestionPageTradingRisk {
  readonly rows: readonly QuestionPageTradingRiskRow[];
  readonly footer: string | null;
}
