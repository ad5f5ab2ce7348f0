/*
 * Decides whether the user can trade by asking the onboarding process first and the trader status
 * second. A recognised process step settles the answer at once; a failed call or an unknown step
 * hands over to the trader status. Only that second check can report the user as created.
 */
import { Left, Right, type Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import { ZunoError, ZunoErrorResponseToZunoErrorMapper } from '../errors/zuno-error';
import type { OnBoardingRepository } from '../repositories/on-boarding-repository';
import type { OnBoardingStep } from '../onboarding/onboarding-step';
import { StartupStatusActionDto } from '../user/startup-status';
import type { UserRepository } from '../repositories/user-repository';
import {
  USER_IN_CREATION_DISCLAIMER,
  UserOperativityEntity,
  UserOperativityState,
} from '../startup/user-operativity';

/**
 * Becomes the description of the error returned when the trader status is readable but its action
 * is not the dashboard one.
 */
export const USER_NOT_CREATED_ERROR = 'User not created error';

/** Whether the user can trade now: from the onboarding process, or from the trader status once it is over. */
export class GetUserOperativityUseCase implements UseCase<ZunoError, UserOperativityEntity, EmptyParams> {
  constructor(
    private readonly onBoardingRepository: OnBoardingRepository,
    private readonly userRepository: UserRepository,
  ) {}

  /**
   * The failure of the process call is dropped on purpose of the fallback: the caller sees only an
   * error from the trader check. The two calls run in sequence, so the trader status is not
   * requested when the step is enough.
   */
  async execute(_params?: EmptyParams): Promise<Either<ZunoError, UserOperativityEntity>> {
    const step = await this.onBoardingRepository.getStatus();
    if (step.isLeft) return this.traderCheck();
    return this.fromStep(step.right) ?? this.traderCheck();
  }

  /**
   * Gives null, not a Left, when the step says nothing about the user; execute relies on that null
   * to move on to the trader check.
   */
  private fromStep(step: OnBoardingStep): Either<ZunoError, UserOperativityEntity> | null {
    // There is no default branch, so under strict null checks a new step kind fails to compile
    // until it is given a state here.
    switch (step.kind) {
      case 'pending':
        // A pending step means the account is being created: without an error it carries the
        // in-creation disclaimer, with one it carries an empty disclaimer and the error itself.
        return new Right(
          step.error === null
            ? new UserOperativityEntity(UserOperativityState.userVerification, USER_IN_CREATION_DISCLAIMER)
            : new UserOperativityEntity(UserOperativityState.userVerificationWithError, '', step.error),
        );
      case 'unknown':
        return null;
      case 'intro':
      case 'stepper':
      case 'terms':
      case 'questions':
      // A completed process still counts as pending onboarding; userCreated has to come from the
      // trader status.
      case 'completed':
        return new Right(new UserOperativityEntity(UserOperativityState.onBoardingPending));
    }
  }

  private async traderCheck(): Promise<Either<ZunoError, UserOperativityEntity>> {
    const status = await this.userRepository.getTraderStatus();
    // The user repository fails with a different error type, so it is mapped to ZunoError before
    // it leaves the use case.
    if (status.isLeft) return new Left(ZunoErrorResponseToZunoErrorMapper.map(status.left));
    if (status.right.action === StartupStatusActionDto.dashboard) {
      return new Right(new UserOperativityEntity(UserOperativityState.userCreated));
    }
    return new Left(ZunoError.simpleError(USER_NOT_CREATED_ERROR));
  }
}
