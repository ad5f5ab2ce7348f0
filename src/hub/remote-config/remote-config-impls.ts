/*
 * Reads remote-config values as a text or a flag from one of two sources behind the same
 * interface. One refreshes the cloud service before each read and looks the key up in its full set
 * of values; the other asks the host over a method channel.
 */
import type { RemoteConfig, RemoteConfigKey } from '@core/config/remote-config';
import { logger } from '@core/logging/logger';
import type { MethodChannel } from '../channels/method-channel';
import type { CloudRemoteConfigService } from './cloud-services';

export class RemoteConfigFirebaseImpl implements RemoteConfig {
  constructor(private readonly service: CloudRemoteConfigService) {}

  private async fetchUpdatedConfig(): Promise<void> {
    try {
      await this.service.fetchAndActivate();
    } catch (error) {
      // Not rethrown, so the read goes on with the values the service already holds.
      logger.warning('Remote Config: fetch updated config failed', error);
    }
  }

  async getString(key: RemoteConfigKey): Promise<string | null> {
    await this.fetchUpdatedConfig();
    const all = this.service.getAll();
    return key in all ? String(all[key]) : null;
  }

  async getBool(key: RemoteConfigKey): Promise<boolean | null> {
    await this.fetchUpdatedConfig();
    const all = this.service.getAll();
    if (!(key in all)) return null;
    const value = all[key];
    // A value that is not a boolean is compared as lower-case text: 'YES' and the number 1 give
    // true, 'off' and 2 give false.
    return typeof value === 'boolean'
      ? value
      : ['true', '1', 'yes', 'on'].includes(String(value).toLowerCase());
  }
}

/** Huawei devices: the host answers over its own channel. */
export class RemoteConfigHmsImpl implements RemoteConfig {
  constructor(private readonly channel: MethodChannel) {}

  async getString(key: RemoteConfigKey): Promise<string | null> {
    const value = await this.channel.invokeMethod<string>('get_string_for_key', { key });
    return value == null ? null : String(value);
  }

  async getBool(key: RemoteConfigKey): Promise<boolean | null> {
    const value = await this.channel.invokeMethod<boolean>('get_bool_for_key', { key });
    if (value == null) return null;
    // Narrower than the cloud reader: the text 'TRUE' gives true, but '1' gives false.
    return value === true || String(value).toLowerCase() === 'true';
  }
}
