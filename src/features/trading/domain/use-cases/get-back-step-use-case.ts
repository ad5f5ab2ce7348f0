/*
 * Asks the onboarding repository for the step before the current one.
 */
import { logger } from '@core/logging/logger';
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { OnBoardingRepository } from '../repositories/on-boarding-repository';
import type { OnBoardingStep } from '../onboarding/onboarding-step';

export class GetBackStepUseCase {
  constructor(private readonly repository: OnBoardingRepository) {}

  /**
   * Takes no step or index: which step counts as previous is left entirely to the repository.
   */
  execute(): Promise<Either<ZunoError, OnBoardingStep>> {
    logger.info('Going to back step');
    return this.repository.getPreviousStep();
  }
}
