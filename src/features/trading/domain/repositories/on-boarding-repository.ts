/*
 * Contract for moving through the onboarding: reading the status, starting, going forward and
 * going back each answer with the step to show, so callers need not work out the order themselves.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { OnBoardingStep, StepAnswers } from '../onboarding/onboarding-step';

/** The broker's onboarding process; the server decides which step comes next. */
export interface OnBoardingRepository {
  getStatus(): Promise<Either<ZunoError, OnBoardingStep>>;
  startOnBoarding(): Promise<Either<ZunoError, OnBoardingStep>>;
  getNextStep(stepAnswers: StepAnswers | null): Promise<Either<ZunoError, OnBoardingStep>>;
  getPreviousStep(): Promise<Either<ZunoError, OnBoardingStep>>;
  /**
   * Gives a boolean and no step, unlike the calls above.
   */
  retry(): Promise<Either<ZunoError, boolean>>;
}
