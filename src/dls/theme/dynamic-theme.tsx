import type { CSSProperties, ReactNode } from 'react';
import { materialThemeVars, type ZunoMaterialTheme } from './material';
import { usePlatformBrightness } from './zuno-theme';

/** Gives its subtree the mapped looks of the light or the dark variant, by the device's brightness. */
export function DynamicTheme(props: {
  lightTheme: ZunoMaterialTheme;
  darkTheme: ZunoMaterialTheme;
  children?: ReactNode;
}): ReactNode {
  const brightness = usePlatformBrightness();
  const theme = brightness === 'dark' ? props.darkTheme : props.lightTheme;
  return (
    <div
      className="zuno-theme"
      data-brightness={brightness}
      style={materialThemeVars(theme) as CSSProperties}
    >
      {props.children}
    </div>
  );
}
