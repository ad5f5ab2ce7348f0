/*
 * Reads tokens and device facts from the host over one shared channel. Tokens are asked for on
 * each call, while device values come from a single "getInfo" answer that each caching object
 * keeps for itself. Callers get the set of objects from hostDataChannels, which builds it once, so
 * the caches and the chosen platform last as long as the module.
 */
import type { AppInfoProvider, AuthStore, DeviceInfoProvider } from '@core/channels/channels';
import { Channels } from '@core/channels/channels';
import { Platform, platformWireName } from '@core/config/values';
import type { MethodChannel } from './method-channel';

/** Device data asked of the host once and cached; a null answer leaves the cache empty so the next call asks again. */
abstract class CachedMethodChannelJson {
  private cache: Readonly<Record<string, unknown>> = {};

  constructor(protected readonly channel: MethodChannel) {}

  protected async getOrCached(key: string): Promise<string> {
    // No keys means nothing cached yet, so an answer of "{}" is asked for again as well. Calls
    // that start before the first answer arrives each send their own request.
    if (Object.keys(this.cache).length === 0) {
      const answer = await this.channel.invokeMethod<string>('getInfo');
      if (answer == null) return '';
      const decoded: unknown = JSON.parse(String(answer));
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError('getInfo answer is not a JSON object');
      }
      // Set only after parsing and the object check, so a bad answer throws and leaves the next
      // call free to ask again.
      this.cache = decoded as Record<string, unknown>;
    }
    const value = this.cache[key];
    // A string is returned as it is, without JSON quotes; the number 14 becomes "14"; a missing or
    // null value becomes the empty text.
    return value == null ? '' : typeof value === 'string' ? value : JSON.stringify(value);
  }
}

export class AuthStoreChannel implements AuthStore {
  constructor(private readonly channel: MethodChannel) {}

  async getAuthToken(): Promise<string | null> {
    // Not cached, so a token the host has renewed is seen on the next call.
    const token = await this.channel.invokeMethod<string>('getAuthToken');
    return token == null ? null : String(token);
  }

  async getIbCode(): Promise<string | null> {
    const code = await this.channel.invokeMethod<string>('getIbCode');
    return code == null ? null : String(code);
  }
}

export class DeviceInfoChannel extends CachedMethodChannelJson implements DeviceInfoProvider {
  private platform: Platform | undefined;

  getDeviceId(): Promise<string> {
    return this.getOrCached('Device-Id');
  }
  getPhoneDevice(): Promise<string> {
    return this.getOrCached('Phone-Model');
  }
  getOsVersion(): Promise<string> {
    return this.getOrCached('Os-Version');
  }
  getScreenSize(): Promise<string> {
    return this.getOrCached('Screen-Size');
  }

  /** The first platform whose wire name contains the host's text; computed once for the process. */
  async getPlatform(): Promise<Platform> {
    if (this.platform !== undefined) return this.platform;
    const text = await this.getOrCached('Platform');
    const order = [Platform.android, Platform.ios, Platform.huawei];
    // The order matters for short texts: the empty text is contained in every name, so it gives
    // android. The fallback covers texts that no name contains.
    const found = order.find((p) => platformWireName[p].includes(text)) ?? Platform.android;
    // Another call may have set the platform during the await; the first value is kept so that all
    // callers see the same one. A failed lookup throws earlier and settles nothing.
    this.platform ??= found;
    return this.platform;
  }
}

export class AppVersionChannel extends CachedMethodChannelJson implements AppInfoProvider {
  getAppVersion(): Promise<string> {
    return this.getOrCached('App-Version');
  }
}

export interface HostDataChannels {
  readonly authStore: AuthStoreChannel;
  readonly deviceInfo: DeviceInfoChannel;
  readonly appVersion: AppVersionChannel;
}

let instances: HostDataChannels | null = null;

/** One instance of each per process, created on first request. */
export function hostDataChannels(makeChannel: (name: string) => MethodChannel): HostDataChannels {
  // Later calls get the first set back and their makeChannel is ignored.
  if (!instances) {
    const channel = makeChannel(Channels.flutterData);
    instances = {
      authStore: new AuthStoreChannel(channel),
      deviceInfo: new DeviceInfoChannel(channel),
      appVersion: new AppVersionChannel(channel),
    };
  }
  return instances;
}
