import { logger } from '@core/logging/logger';
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { OnBoardingRepository } from '../repositories/on-boarding-repository';
import type { OnBoardingStep, StepAnswers } from '../onboarding/onboarding-step';

/** Starts the process, or sends the answers of the step being left and gives the next one. */
export class GetNextStepUseCase {
  constructor(private readonly repository: OnBoardingRepository) {}

  execute(
    options: { isStart?: boolean; stepAnswers?: StepAnswers | null } = {},
  ): Promise<Either<ZunoError, OnBoardingStep>> {
    const stepAnswers = options.stepAnswers ?? null;
    logger.info(`Going to next step with answers: ${String(stepAnswers)}`);
    if (options.isStart === true) return this.repository.startOnBoarding();
    return this.repository.getNextStep(stepAnswers);
  }
}
