/**
 * Describes where trading starts as a fixed set of flags plus an optional disclaimer key. The
 * private constructor leaves the static factories as the way to build a status, so outside code
 * picks one of their combinations instead of mixing flags freely.
 */
export const TERMS_UPDATE_DISCLAIMER = 'TRADING_TERMS_UPDATE';

/** Where trading starts for this user. */
export class TradingStatus {
  private constructor(
    readonly isOnBoardingCompleted: boolean,
    readonly isWalkthroughCompleted: boolean,
    readonly canAccessToDashboard: boolean,
    /** Key of a disclaimer to show before anything else. */
    readonly disclaimer: string | null,
  ) {}

  static onBoarding(): TradingStatus {
    return new TradingStatus(false, false, false, null);
  }

  static dashboard(): TradingStatus {
    return new TradingStatus(true, true, true, null);
  }

  /**
   * All flags stay false as in `onBoarding`, so only the non-null key tells the two apart.
   */
  static disclaimer(key: string): TradingStatus {
    return new TradingStatus(false, false, false, key);
  }

  /**
   * Onboarding and walkthrough count as done, yet the dashboard stays closed.
   */
  static updateTermsAndConditionsApproval(): TradingStatus {
    return new TradingStatus(true, true, false, TERMS_UPDATE_DISCLAIMER);
  }

  toString(): string {
    return `TradingStatus(isOnBoardingCompleted: ${this.isOnBoardingCompleted}, isWalkthroughCompleted: ${this.isWalkthroughCompleted}, canAccessToDashboard: ${this.canAccessToDashboard}, disclaimer: ${this.disclaimer})`;
  }
}
