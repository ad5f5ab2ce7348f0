import type { ServiceLocator } from '../../core/di/service-locator';

let current: ServiceLocator | null = null;

/**
 * The shell's locator, kept by the trading registration so that route builders and page connectors
 * can resolve what they need. A read before the registration has started is a programming error.
 */
export const tradingLocator = {
  get(): ServiceLocator {
    if (current === null) throw new TypeError('tradingLocator read before the trading module registered');
    return current;
  },
  set(locator: ServiceLocator): void {
    current = locator;
  },
  get isSet(): boolean {
    return current !== null;
  },
  /** Tests only: forget the locator so that each test starts unset. */
  resetForTests(): void {
    current = null;
  },
};
