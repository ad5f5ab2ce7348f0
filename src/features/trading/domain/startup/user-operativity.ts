import type { OperativityError } from '../onboarding/onboarding-step';

export enum UserOperativityState {
  /** The trading account exists and the user can trade. */
  userCreated = 'userCreated',
  /** The onboarding is not finished. */
  onBoardingPending = 'onBoardingPending',
  /** The account is being created or verified. */
  userVerification = 'userVerification',
  /** The account creation ran into the error it carries. */
  userVerificationWithError = 'userVerificationWithError',
}

export const USER_IN_CREATION_DISCLAIMER = 'TRADING_OB_COMPLETE_USER_IN_CREATION';

/** Whether the user can trade now. */
export class UserOperativityEntity {
  constructor(
    readonly state: UserOperativityState,
    /** "TRADING_OB_COMPLETE_USER_IN_CREATION" while the account is being created, otherwise empty. */
    readonly disclaimerId: string = '',
    /** Set only in state `userVerificationWithError`. */
    readonly operativityError: OperativityError | null = null,
  ) {}

  toString(): string {
    return `UserOperativityEntity(state: UserOperativityState.${this.state}, disclaimerId: ${this.disclaimerId}, operativityError: ${String(this.operativityError)})`;
  }
}

/** The extra of the route that shows an account-creation error. */
export class OperativityResultDto {
  constructor(
    readonly error: OperativityError,
    /** Run by the result page when it is done. */
    readonly onDone?: () => void,
  ) {}
}
