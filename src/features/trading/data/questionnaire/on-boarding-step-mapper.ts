/*
 * Chooses the domain step for a response that has already been read, and builds the request body
 * from the user's answers. Metadata decides first: the resume flag, then page 0, then the step
 * type, and the order of these checks matters because an earlier one hides the later ones. The
 * chosen branch then takes its part of the data and throws if that part is null. Nothing is kept
 * between calls apart from constant tables.
 */
import { logger } from '@core/logging/logger';
import { Faq } from '../../domain/entities/content';
import { requireNotNull } from '../../domain/formatters/string-ext';
import { StepType, StepTypes } from '../../domain/onboarding/onboarding-records';
import type { QuestionData, StepperData } from '../../domain/onboarding/onboarding-records';
import {
  OnBoardingStepInfo,
  OperativityError,
  OperativityErrorType,
  StepCompleted,
  StepIntro,
  StepPending,
  StepQuestions,
  StepStepper,
  StepTerms,
  StepUnknown,
  type OnBoardingStep,
  type StepAnswers,
} from '../../domain/onboarding/onboarding-step';
import { Answer, Answers, Question } from '../../domain/onboarding/question';
import {
  describeOnBoardingError,
  type OnBoardingError,
  type OnBoardingResponse,
  type UserAnswer,
  type UserAnswers,
} from './questionnaire-schemas';

/**
 * Types that have no stepper landing page. Without this set, CREATING on page 0 would be taken for
 * a stepper and fail when its data is null.
 */
const pendingTypes: ReadonlySet<StepType> = new Set([
  StepType.completed,
  StepType.creating,
  StepType.verified,
  StepType.verifying,
]);

/** The step that a response asks the user to go through. */
export function onBoardingMapToDomain(response: OnBoardingResponse): Promise<OnBoardingStep> {
  // The mapping runs inside the executor so that an exception becomes a rejection of the promise
  // instead of a synchronous throw.
  return new Promise((resolve) => resolve(toOnBoardingStep(response)));
}

export function toOnBoardingStep(response: OnBoardingResponse): OnBoardingStep {
  const { metadata, data } = response;
  // Written before any null check, so a response whose mapping then throws has already left its
  // line in the log.
  logger.info(
    `GetNextStep: step: ${metadata ? StepTypes.toString(metadata.step) : 'null'}, isResume: ${metadata?.resume ?? null}, isError: ${describeOnBoardingError(response.errors)}, page: ${metadata?.page ?? null}`,
  );
  if (metadata === null) return new StepUnknown();
  const info = new OnBoardingStepInfo({
    type: metadata.step,
    backNavigationEnabled: metadata.backNavigationEnabled,
    page: metadata.page,
    totalPages: metadata.totalPages,
  });
  // the landing page of the terms step and of both questionnaires is the stepper, and so is a resumed process
  if (metadata.resume) return stepper(info, requireNotNull(data).stepper);
  // Must come before the general page 0 rule, which would otherwise turn the intro into a stepper.
  if (metadata.page === 0 && metadata.step === StepType.intro) {
    return new StepIntro(info, requireNotNull(requireNotNull(data).intro));
  }
  // TERMS on page 0 gives a stepper and on page 1 the terms themselves, whereas VERIFIED on page 0
  // passes on to the switch. An unknown type on page 0 also counts as a stepper and needs its
  // data.
  if (metadata.page === 0 && !pendingTypes.has(metadata.step))
    return stepper(info, requireNotNull(data).stepper);
  const stored = response.user;
  switch (metadata.step) {
    case StepType.intro:
      return new StepIntro(info, requireNotNull(requireNotNull(data).intro));
    case StepType.term:
      return new StepTerms(info, requireNotNull(requireNotNull(data).terms));
    case StepType.aml:
    case StepType.appropriateness: {
      const content = requireNotNull(data);
      // Question ids are matched within one questionnaire, so the answers stored for the other
      // must not be mixed in. A null user leaves this undefined, which becomes an empty list
      // below.
      const answers = metadata.step === StepType.aml ? stored?.aml : stored?.appropriateness;
      return new StepQuestions(
        info,
        questionsWithAnswers(content.questions, answers ?? []),
        content.tradingRisks,
      );
    }
    case StepType.verifying:
    case StepType.verified:
    case StepType.creating:
      return new StepPending(info, operativityError(response.errors));
    case StepType.completed:
      return new StepCompleted(info);
    case StepType.unknown:
      // The header built above is dropped: this step brings its own.
      return new StepUnknown();
  }
}

/** The help sheet is the information of the first row not completed yet. */
function stepper(info: OnBoardingStepInfo, data: StepperData | null): StepStepper {
  const content = requireNotNull(data);
  // With rows done, open, open, the second row is the current one. If it has no information, or
  // every row is done, the sheet is null.
  const current = content.rows.find((row) => !row.completed)?.info ?? null;
  const faq = current === null ? null : Faq.create(current.title, current.description, 'v1');
  return new StepStepper(info, content, faq);
}

function questionsWithAnswers(questions: readonly QuestionData[], stored: readonly UserAnswer[]): Question[] {
  // Keeps the order of the questions. Stored answers for ids not on this page are left out, and
  // several answers for one question are all kept.
  return questions.map(
    (data) =>
      new Question(
        data,
        new Answers(
          stored.filter((a) => a.questionId === data.id).map((a) => new Answer(a.questionId, a.answerId)),
        ),
      ),
  );
}

/** A permanent error wins over a temporary one; of its map only the first entry is shown. */
function operativityError(errors: OnBoardingError): OperativityError | null {
  const permanent = errors.permanentErrors.size > 0;
  const map = permanent ? errors.permanentErrors : errors.temporaryErrors;
  const first = map.values().next();
  // Reached only when both maps are empty, because a permanent error would have selected its own
  // map.
  if (first.done === true) return null;
  return new OperativityError(
    first.value.title,
    first.value.description,
    permanent ? OperativityErrorType.permanent : OperativityErrorType.temporary,
  );
}

/** The body of the next call: only the list named by the step type is filled. */
export function onBoardingMapAnswerToDto(stepAnswers: StepAnswers | null): Promise<UserAnswers> {
  const none: UserAnswers = { terms: [], aml: [], appropriateness: [] };
  if (stepAnswers === null) return Promise.resolve(none);
  // Copies the two ids into plain objects, so the body holds no domain instances.
  const list: UserAnswer[] = stepAnswers.answers.answers.map((a) => ({
    questionId: a.questionId,
    answerId: a.answerId,
  }));
  switch (stepAnswers.type) {
    case StepType.term:
      // Terms travel as bare answer ids: the pair (7, 7) becomes 7, and the question id is lost.
      return Promise.resolve({ ...none, terms: list.map((a) => a.answerId) });
    case StepType.aml:
      return Promise.resolve({ ...none, aml: list });
    case StepType.appropriateness:
      return Promise.resolve({ ...none, appropriateness: list });
    // Intro, pending, completed and unknown steps have nothing to submit, so any answers they
    // carry are dropped.
    default:
      return Promise.resolve(none);
  }
}
