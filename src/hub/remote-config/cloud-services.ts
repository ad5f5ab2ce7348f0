import defaults from '../settings/remote-config.defaults.json';

/**
 * Stand-in for the cloud application, remote-config and dynamic-link services. The real services sit behind
 * these interfaces; here the values come from the settings files and no network call is made.
 */
export interface CloudRemoteConfigService {
  fetchAndActivate(): Promise<boolean>;
  /** Every value the service holds, active remote values and defaults. */
  getAll(): Readonly<Record<string, string | boolean | number>>;
}

let initialized = false;

export const CloudApp = {
  async initializeApp(): Promise<void> {
    initialized = true;
  },
  get isInitialized(): boolean {
    return initialized;
  },
};

export class SettingsRemoteConfigService implements CloudRemoteConfigService {
  constructor(private readonly values: Readonly<Record<string, string | boolean | number>> = defaults) {}
  fetchAndActivate(): Promise<boolean> {
    return Promise.resolve(false);
  }
  getAll(): Readonly<Record<string, string | boolean | number>> {
    return this.values;
  }
}
