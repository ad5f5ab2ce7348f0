import {
  createContext,
  useContext,
  useMemo,
  useInsertionEffect,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { zunoColorSlots } from './color-set';
import { materialThemeVars, ZunoThemeMaterial } from './material';
import { ZUNO_FONT_MONO, ZUNO_FONT_SANS } from './text-styles';
import type { Brightness, ZunoThemeData } from './theme-data';
import './theme.css';

/** 'system' follows the device; the design-system page and tests force one variant. */
export type ZunoThemeMode = 'system' | 'light' | 'dark';

const ThemeContext = createContext<ZunoThemeData | null>(null);
/** Set by a holder with a forced mode, so that nested holders (the add-on's) pick the same variant. */
const ForcedBrightnessContext = createContext<Brightness | null>(null);

const DARK_QUERY = '(prefers-color-scheme: dark)';

function mediaList(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : null;
}

function subscribeBrightness(onChange: () => void): () => void {
  const list = mediaList();
  if (!list) return () => undefined;
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

const readBrightness = (): Brightness => (mediaList()?.matches ? 'dark' : 'light');

/** The device's light or dark setting (or the one a parent holder forces). */
export function usePlatformBrightness(): Brightness {
  const forced = useContext(ForcedBrightnessContext);
  const platform = useSyncExternalStore(subscribeBrightness, readBrightness, () => 'light' as const);
  return forced ?? platform;
}

/** Colour custom properties animate over the theme switch only once the browser knows they are colours. */
export function registerColorProperties(names: readonly string[]): void {
  if (typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return;
  for (const name of names) {
    try {
      CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue: 'transparent' });
    } catch {
      // already registered
    }
  }
}

const slotVarNames = zunoColorSlots.map((slot) => `--zuno-${slot}`);

let registered = false;
function registerSlotPropertiesOnce(): void {
  if (registered) return;
  registered = true;
  registerColorProperties(slotVarNames);
}

/** Every colour slot of the set (the add-on's extra ones too), the font families and the mapped looks. */
export function themeVars(theme: ZunoThemeData): CSSProperties {
  const vars: Record<string, string> = {};
  for (const [slot, value] of Object.entries(theme.colorSet)) vars[`--zuno-${slot}`] = value;
  vars['--zuno-font-sans'] = ZUNO_FONT_SANS;
  vars['--zuno-font-mono'] = ZUNO_FONT_MONO;
  Object.assign(vars, materialThemeVars(ZunoThemeMaterial.toMaterialTheme(theme)));
  return {
    ...vars,
    colorScheme: theme.brightness,
    transitionProperty: slotVarNames.join(', '),
  } as CSSProperties;
}

export interface ZunoThemeProps {
  readonly light: ZunoThemeData;
  readonly dark: ZunoThemeData;
  readonly mode?: ZunoThemeMode;
  readonly children?: ReactNode;
}

/**
 * Holds both variants and gives its subtree the one that matches the device's brightness. It writes the variant as
 * CSS custom properties ("--zuno-<slot>", "--zuno-font-sans", "--zuno-font-mono", "--zuno-m-*") on a wrapper that
 * takes no box of its own.
 */
export function ZunoTheme(props: ZunoThemeProps): ReactNode {
  // before the wrapper's custom properties reach the page
  useInsertionEffect(registerSlotPropertiesOnce, []);
  const inherited = useContext(ForcedBrightnessContext);
  const platform = usePlatformBrightness();
  const forced = props.mode && props.mode !== 'system' ? props.mode : null;
  const brightness = forced ?? platform;
  const data = brightness === 'dark' ? props.dark : props.light;
  const style = useMemo(() => themeVars(data), [data]);
  return (
    <ForcedBrightnessContext.Provider value={forced ?? inherited}>
      <ThemeContext.Provider value={data}>
        <div className="zuno-theme" data-brightness={brightness} style={style}>
          {props.children}
        </div>
      </ThemeContext.Provider>
    </ForcedBrightnessContext.Provider>
  );
}

/** `ZunoTheme.of`: the variant in force. Outside a `ZunoTheme` it is a programming error and throws at once. */
export function useZunoTheme(): ZunoThemeData {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useZunoTheme called outside a ZunoTheme');
  return theme;
}
