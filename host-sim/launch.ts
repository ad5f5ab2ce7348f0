import type { SimPlatform } from './host';
import { START_ROUTE } from './presets';

export const USER_LEVELS = ['BREM', 'QUEL', 'ZUNO', 'VORN', 'ALVARIN', 'ZUNOMINORI'] as const;
export const FLAVORS = ['consumer', 'business'] as const;
export const PLATFORMS: readonly SimPlatform[] = ['android', 'IOS', 'huawei'];
export const ENVIRONMENTS = ['dev', 'preprod', 'prod'] as const;

/** The device's light or dark setting the module gets: the browser's own, or one the simulator plays. */
export const THEMES = ['system', 'light', 'dark'] as const;
export type SimTheme = (typeof THEMES)[number];
export const THEME_LABELS: Readonly<Record<SimTheme, string>> = {
  system: 'Come il sistema',
  light: 'Chiaro',
  dark: 'Scuro',
};

/** The two phone screens, in CSS pixels. */
export const PHONE_SIZES = ['390x844', '360x740'] as const;
export type PhoneSize = (typeof PHONE_SIZES)[number];
export const phoneSize = (size: PhoneSize): { readonly width: number; readonly height: number } => {
  const [width, height] = size.split('x').map(Number) as [number, number];
  return { width, height };
};

export interface LaunchForm {
  readonly route: string;
  readonly userLevel: string;
  readonly appFlavor: string;
  readonly platform: SimPlatform;
  readonly environment: string;
}

export interface Launch extends LaunchForm {
  /** Open the module at once, without waiting for "Apri". */
  readonly autostart: boolean;
  readonly theme: SimTheme;
  readonly size: PhoneSize;
}

/** What the simulator keeps between visits, in its own origin's storage: no secret is among them. */
export interface Remembered {
  readonly userLevel?: string;
  readonly appFlavor?: string;
  readonly theme?: string;
  readonly size?: string;
}

const STORAGE_KEY = 'zuno-host-sim';

const pick = <T extends string>(value: string | null | undefined, allowed: readonly T[], fallback: T): T =>
  allowed.find((a) => a.toLowerCase() === value?.toLowerCase()) ?? fallback;

/**
 * ?autostart=1&route=/demo&userLevel=VORN&appFlavor=business&platform=huawei&env=preprod&theme=dark&size=360x740;
 * what the query leaves out comes from the last visit, then the defaults (the trading dashboard, BREM, consumer).
 */
export function launchFromQuery(query: URLSearchParams, remembered: Remembered = {}): Launch {
  return {
    autostart: query.get('autostart') === '1' || query.get('autostart') === 'true',
    route: query.get('route') || START_ROUTE,
    userLevel: pick(query.get('userLevel') ?? remembered.userLevel, USER_LEVELS, 'BREM'),
    appFlavor: pick(query.get('appFlavor') ?? remembered.appFlavor, FLAVORS, 'consumer'),
    platform: pick(query.get('platform'), PLATFORMS, 'android'),
    environment: pick(query.get('env'), ENVIRONMENTS, 'dev'),
    theme: pick(query.get('theme') ?? remembered.theme, THEMES, 'system'),
    size: pick(query.get('size') ?? remembered.size, PHONE_SIZES, '390x844'),
  };
}

export function readRemembered(storage: Pick<Storage, 'getItem'> | null): Remembered {
  try {
    const value: unknown = JSON.parse(storage?.getItem(STORAGE_KEY) ?? 'null');
    if (typeof value !== 'object' || value === null) return {};
    const texts = Object.entries(value).filter(([, v]) => typeof v === 'string');
    return Object.fromEntries(texts) as Remembered;
  } catch {
    return {};
  }
}

export function remember(storage: Pick<Storage, 'setItem'> | null, value: Required<Remembered>): void {
  try {
    storage?.setItem(STORAGE_KEY, JSON.stringify(value));
  } catch {
    // storage refused (a private window): the choices last for this visit
  }
}

/** The simulator's own storage, or none where the browser refuses it. */
export function simulatorStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
