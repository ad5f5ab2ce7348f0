/*
 * Reads the JSON of the onboarding calls into typed, read-only records, and writes answers back as
 * plain JSON. Small combinators set the policy for missing values, and larger schemas are composed
 * from smaller ones up to the whole response, which is read in one parse that either succeeds
 * entirely or throws. Wire names are translated to domain enums on the way, so code after this
 * point works with step and question types instead of strings.
 */
import { logger } from '@core/logging/logger';
import { z } from '@core/schema/zod-mini';
import {
  QuestionType,
  StepType,
  type AvailableAnswer,
  type IntroData,
  type QuestionData,
  type QuestionPageTradingRisk,
  type QuestionPageTradingRiskRow,
  type RowDataInfo,
  type StepperData,
  type TermsData,
} from '../../domain/onboarding/onboarding-records';

/** Absent or null reads as null. */
export const optional = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<T> | null | undefined) => v ?? null),
  );

/** Absent or null reads as the fallback. */
const withDefault = <T extends z.ZodMiniType>(schema: T, fallback: z.output<T>) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<T> | null | undefined): z.output<T> => v ?? fallback),
  );

/** A reader that first logs what it received. */
const logged = <T extends z.ZodMiniType>(prefix: string, schema: T) =>
  z.pipe(
    z.transform((json: unknown) => {
      // Runs before the schema, so a value that is then refused has already been logged. Nested
      // readers log their own part again, after the object that contains it.
      logger.info(`${prefix}${JSON.stringify(json)}`);
      return json;
    }),
    schema,
  );

/**
 * Refuses fractions and numbers given as strings; nothing is rounded or converted.
 */
const int = z.int();

/**
 * The one table of wire names, used in both directions. Spelling and case must match exactly:
 * "unknown" is lower case, unlike the others.
 */
const stepTypeByWire = {
  INTRO: StepType.intro,
  TERMS: StepType.term,
  AML: StepType.aml,
  APPROPRIATENESS: StepType.appropriateness,
  VERIFYING: StepType.verifying,
  VERIFIED: StepType.verified,
  CREATING: StepType.creating,
  COMPLETED: StepType.completed,
  unknown: StepType.unknown,
} as const satisfies Record<string, StepType>;

type StepWire = keyof typeof stepTypeByWire;
/**
 * The inverse table, from step type to wire name. It relies on each type appearing once above;
 * with two names for one type, the later would replace the earlier.
 */
export const stepTypeWire = Object.fromEntries(
  Object.entries(stepTypeByWire).map(([wire, type]) => [type, wire]),
) as Record<StepType, StepWire>;

/**
 * The accepted names come from the table's keys, so a row added there is accepted here as well.
 * The cast is needed because Object.keys returns plain strings.
 */
const stepTypeSchema = z.pipe(
  z.enum(Object.keys(stepTypeByWire) as [StepWire, ...StepWire[]]),
  z.transform((wire: StepWire) => stepTypeByWire[wire]),
);

/**
 * The second branch can stand for input_field without a check, since the enum has already refused
 * any other value.
 */
const questionTypeSchema = z.pipe(
  z.enum(['single_choice', 'input_field']),
  z.transform((wire: 'single_choice' | 'input_field') =>
    wire === 'single_choice' ? QuestionType.singleChoice : QuestionType.inputField,
  ),
);

export const rowDataInfoSchema: z.ZodMiniType<RowDataInfo> = z.object({
  title: z.string(),
  description: z.string(),
});

/**
 * A row may lack info, and the mapper then shows no help sheet for it; completed is required
 * because it decides which row is current.
 */
const stepperDataSchema: z.ZodMiniType<StepperData> = z.object({
  title: z.string(),
  rows: z.array(
    z.object({
      icon: optional(z.string()),
      title: z.string(),
      subtitle: optional(z.string()),
      info: optional(rowDataInfoSchema),
      completed: z.boolean(),
    }),
  ),
  footer: optional(z.string()),
});

/**
 * Stricter than the stepper: icon and subtitle are required in every row, and so is the card.
 */
const introDataSchema: z.ZodMiniType<IntroData> = z.object({
  header: z.string(),
  rows: z.array(
    z.object({
      icon: z.string(),
      title: z.string(),
      subtitle: z.string(),
      info: optional(rowDataInfoSchema),
    }),
  ),
  card: z.object({ imageUrl: z.string(), footer: z.string() }),
});

/**
 * A link may come without an id, which reads as null, and an absent footer reads as an empty list,
 * so callers can loop over it without a null check.
 */
const termsDataSchema: z.ZodMiniType<TermsData> = logged(
  'TermsData: json: ',
  z.object({
    header1: z.string(),
    header2: z.string(),
    description: z.string(),
    checkRows: z.array(
      z.object({
        prepend: optional(z.string()),
        append: optional(z.string()),
        links: z.array(z.object({ id: optional(int), text: z.string(), source: z.string() })),
        checkboxEnabled: z.boolean(),
      }),
    ),
    footer: withDefault(z.array(z.object({ text: z.string(), info: optional(rowDataInfoSchema) })), []),
  }),
);

const availableAnswerSchema: z.ZodMiniType<AvailableAnswer> = z.object({
  id: int,
  label: withDefault(z.string(), ''),
  sort: withDefault(int, 0),
  answer: z.string(),
  translation_key: z.string(),
});

/**
 * An absent type reads as null, but a type outside the two known names fails the whole response.
 * Label and sort fall back to defaults, as they do for answers.
 */
export const questionDataSchema: z.ZodMiniType<QuestionData> = z.object({
  id: int,
  label: withDefault(z.string(), ''),
  sort: withDefault(int, 0),
  question: z.string(),
  type: optional(questionTypeSchema),
  translation_key: z.string(),
  answers: z.array(availableAnswerSchema),
});

/**
 * Every key is optional, so an empty object is a valid row and reads as three nulls.
 */
const tradingRiskRowSchema: z.ZodMiniType<QuestionPageTradingRiskRow> = logged(
  'QuestionPageTradingRiskRow: json: ',
  z.object({
    info: optional(rowDataInfoSchema),
    title: optional(z.string()),
    subtitle: optional(z.string()),
  }),
);

export const tradingRiskSchema: z.ZodMiniType<QuestionPageTradingRisk> = z.object({
  rows: z.array(tradingRiskRowSchema),
  footer: optional(z.string()),
});

export interface Metadata {
  readonly step: StepType;
  readonly stepIndex: number;
  /**
   * Counts from 0, where 0 is the landing page: the mapper treats it apart from the pages that
   * follow.
   */
  readonly page: number;
  readonly totalPages: number;
  readonly totalQuestions: number;
  readonly backNavigationEnabled: boolean;
  /** True when the process is being resumed: the module then shows the stepper. */
  readonly resume: boolean;
}

/**
 * No key here has a default: once metadata is present, a missing or null field fails the read.
 * Metadata absent as a whole is accepted by the response schema.
 */
const metadataSchema: z.ZodMiniType<Metadata> = logged(
  'OB stepper metadata: from json: ',
  z.object({
    step: stepTypeSchema,
    stepIndex: int,
    page: int,
    totalPages: int,
    totalQuestions: int,
    backNavigationEnabled: z.boolean(),
    resume: z.boolean(),
  }),
);

export interface UserAnswer {
  readonly questionId: number;
  readonly answerId: number;
}

/** The answers stored on the server, and the body of the next call. */
export interface UserAnswers {
  /**
   * Bare ids, unlike the two lists below, which pair each answer with its question.
   */
  readonly terms: readonly number[];
  readonly aml: readonly UserAnswer[];
  readonly appropriateness: readonly UserAnswer[];
}

const userAnswerSchema: z.ZodMiniType<UserAnswer> = z.object({ questionId: int, answerId: int });

/**
 * An empty object reads as three empty lists. A fallback list is the same array on every read, so
 * it must not be modified.
 */
const userAnswersSchema: z.ZodMiniType<UserAnswers> = z.object({
  terms: withDefault(z.array(int), []),
  aml: withDefault(z.array(userAnswerSchema), []),
  appropriateness: withDefault(z.array(userAnswerSchema), []),
});

export interface SimpleError {
  readonly title: string;
  readonly description: string;
  /**
   * Required on the wire, but left out of the text that describes an error.
   */
  readonly cause: string;
}

/** The account-creation errors; only the first entry of a map is ever shown, its key means nothing. */
export interface OnBoardingError {
  readonly temporaryErrors: ReadonlyMap<string, SimpleError>;
  readonly permanentErrors: ReadonlyMap<string, SimpleError>;
}

const simpleErrorSchema: z.ZodMiniType<SimpleError> = logged(
  'SimpleError json: ',
  z.object({ title: z.string(), description: z.string(), cause: z.string() }),
);

/**
 * The map keeps the key order of the parsed object, and the first entry is the one used.
 * JavaScript puts integer-like keys first, in ascending order: keys "b", "2", "1" come out as "1",
 * "2", "b".
 */
const errorMapSchema = z.pipe(
  z.record(z.string(), simpleErrorSchema),
  z.transform(
    (record: Record<string, SimpleError>): ReadonlyMap<string, SimpleError> =>
      new Map(Object.entries(record)),
  ),
);

/**
 * Both maps are required, though either may be empty; an absent one is refused rather than read as
 * no errors.
 */
const onBoardingErrorSchema: z.ZodMiniType<OnBoardingError> = logged(
  'On boarding errors: json: ',
  z.object({ temporaryErrors: errorMapSchema, permanentErrors: errorMapSchema }),
);

export interface OnboardingData {
  readonly stepper: StepperData | null;
  readonly intro: IntroData | null;
  /**
   * The one field that is not null when absent: a page without questions has an empty list.
   */
  readonly questions: readonly QuestionData[];
  readonly terms: TermsData | null;
  readonly tradingRisks: QuestionPageTradingRisk | null;
}

const onboardingDataSchema: z.ZodMiniType<OnboardingData> = logged(
  'OnboardingData: json: ',
  z.object({
    stepper: optional(stepperDataSchema),
    intro: optional(introDataSchema),
    questions: withDefault(z.array(questionDataSchema), []),
    terms: optional(termsDataSchema),
    tradingRisks: optional(tradingRiskSchema),
  }),
);

/** The answer of the status, start, next and back calls. */
export interface OnBoardingResponse {
  readonly metadata: Metadata | null;
  /** The answers already stored on the server for this process. */
  readonly user: UserAnswers | null;
  /**
   * Present in every response, also in successful ones, where both maps are empty.
   */
  readonly errors: OnBoardingError;
  readonly data: OnboardingData | null;
}

const onBoardingResponseSchema: z.ZodMiniType<OnBoardingResponse> = logged(
  'On boarding response: json: ',
  z.object({
    metadata: optional(metadataSchema),
    user: optional(userAnswersSchema),
    errors: onBoardingErrorSchema,
    data: optional(onboardingDataSchema),
  }),
);

/** Reads a response; a missing required key, a wrong type or an unknown step type throws. */
export function readOnBoardingResponse(json: unknown): OnBoardingResponse {
  // One failure anywhere in the tree throws, so no partly read response is returned.
  return onBoardingResponseSchema.parse(json);
}

/**
 * Rebuilds the lists and pairs as new arrays and objects, so the result shares nothing with the
 * input and each pair carries exactly the two ids.
 */
export function userAnswersToJson(answers: UserAnswers): Record<string, unknown> {
  const pair = (a: UserAnswer) => ({ questionId: a.questionId, answerId: a.answerId });
  return {
    terms: [...answers.terms],
    aml: answers.aml.map(pair),
    appropriateness: answers.appropriateness.map(pair),
  };
}

/**
 * Gives one line for the log, with entries in map order. Two empty maps give
 * "OnBoardingError(temporaryErrors: {}, permanentErrors: {})".
 */
export function describeOnBoardingError(errors: OnBoardingError): string {
  const entries = (map: ReadonlyMap<string, SimpleError>) =>
    [...map]
      .map(([key, e]) => `${key}: SimpleError(title: ${e.title}, description: ${e.description})`)
      .join(', ');
  return `OnBoardingError(temporaryErrors: {${entries(errors.temporaryErrors)}}, permanentErrors: {${entries(errors.permanentErrors)}})`;
}
