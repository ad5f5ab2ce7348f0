import { enumValues } from '../enums';
import { token } from '../di/service-locator';

export enum UserLevel {
  brem = 'brem',
  quel = 'quel',
  zuno = 'zuno',
  vorn = 'vorn',
  alvarin = 'alvarin',
  zunoMinori = 'zunoMinori',
}

/** Plans in their defined order (brem lowest). */
export const userLevels: readonly UserLevel[] = enumValues(UserLevel);

const levelByUpperText: Readonly<Record<string, UserLevel>> = {
  QUEL: UserLevel.quel,
  ZUNO: UserLevel.zuno,
  VORN: UserLevel.vorn,
  ALVARIN: UserLevel.alvarin,
  ZUNOMINORI: UserLevel.zunoMinori,
};

export const UserLevels = {
  fromString(text: string): UserLevel {
    return levelByUpperText[text.toUpperCase()] ?? UserLevel.brem;
  },
  index(level: UserLevel): number {
    return userLevels.indexOf(level);
  },
  isTopPlan(level: UserLevel): boolean {
    return level === UserLevel.vorn || level === UserLevel.alvarin;
  },
  toString(level: UserLevel): string {
    return `UserLevel.${level}`;
  },
};

export enum AppFlavor {
  consumer = 'consumer',
  business = 'business',
}

export const AppFlavors = {
  fromString(text: string): AppFlavor {
    return text.toLowerCase() === 'business' ? AppFlavor.business : AppFlavor.consumer;
  },
  toString(flavor: AppFlavor): string {
    return `AppFlavor.${flavor}`;
  },
};

export enum Environment {
  prod = 'prod',
  preProd = 'preProd',
  dev = 'dev',
}

/** Time limits of the HTTP layer, in milliseconds. */
export interface HttpTimeouts {
  /** A whole call, from its interceptors to the last byte of the answer. */
  readonly requestMs: number;
  /** Each host answer an interceptor waits for (token, IB code, device data, content key). */
  readonly hostLookupMs: number;
}

// A user counts from the moment the host opens the module, and a stalled first screen must show its error
// within 30 s of it: the shell's start before the first call (1 to 3 s in the journeys, 5 s allowed for a slow
// phone) plus one call's limit, so 25 s. A first screen that needs calls one after another shares one such
// limit between them (the request's `deadline`), never one limit per call.
export const DEFAULT_HTTP_TIMEOUTS: HttpTimeouts = { requestMs: 25_000, hostLookupMs: 10_000 };

export const httpTimeouts: Readonly<Record<Environment, HttpTimeouts>> = {
  [Environment.prod]: DEFAULT_HTTP_TIMEOUTS,
  [Environment.preProd]: DEFAULT_HTTP_TIMEOUTS,
  [Environment.dev]: DEFAULT_HTTP_TIMEOUTS,
};

export enum Platform {
  android = 'android',
  ios = 'ios',
  huawei = 'huawei',
}

/** The texts the host and the back end use for each platform. */
export const platformWireName: Readonly<Record<Platform, string>> = {
  [Platform.android]: 'android',
  [Platform.ios]: 'IOS',
  [Platform.huawei]: 'huawei',
};

export class CoreCache {
  constructor(
    readonly userLevel: UserLevel,
    readonly appFlavor: AppFlavor,
  ) {}
}
export const CoreCacheToken = token<CoreCache>('CoreCache');

export class EnvironmentConfig {
  private constructor(
    readonly environment: Environment,
    readonly baseUrl: string,
  ) {}

  static fromArguments(args: readonly string[]): EnvironmentConfig {
    if (args.length < 2) throw new Error('No enough arguments to initialize env');
    const [name, baseUrl] = args as [string, string];
    const environment =
      name === 'preprod' ? Environment.preProd : name === 'dev' ? Environment.dev : Environment.prod;
    return new EnvironmentConfig(environment, baseUrl);
  }
}
export const EnvironmentConfigToken = token<EnvironmentConfig>('EnvironmentConfig');
