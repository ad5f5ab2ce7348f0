/*
 * Remembers in the key-value store whether a subscribed user's landing is still the first.
 */
import type { KeyValueStore } from '@core/storage/key-value-store';

export const SUBSCRIBED_FIRST_LANDING_KEY = 'SUBSCRIBED_FIRST_LANDING';

export interface ContestLocalDataSource {
  getSubscribedFirstLanding(): Promise<boolean>;
  setSubscribedFirstLanding(value: boolean): Promise<void>;
}

export class ContestLocalDataSourceImpl implements ContestLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  /** Nothing stored yet is the first landing. */
  async getSubscribedFirstLanding(): Promise<boolean> {
    // `??` replaces only a missing value; with `||` a stored false would read as true again.
    return (await this.store.getBool(SUBSCRIBED_FIRST_LANDING_KEY)) ?? true;
  }

  setSubscribedFirstLanding(value: boolean): Promise<void> {
    return this.store.setBool(SUBSCRIBED_FIRST_LANDING_KEY, value);
  }
}
