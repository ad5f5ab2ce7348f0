import type { CSSProperties, ReactNode } from 'react';
import type { ZunoThemeData } from './theme-data';
import { useZunoTheme } from './zuno-theme';

/*
 * The date pickers' colours, as custom properties the pickers read: header ("--zuno-picker-header-bg",
 * "--zuno-picker-header-fg", "--zuno-picker-action-icon-size"), "--zuno-picker-primary", "--zuno-picker-surface",
 * and the two that carry small text: the picked day ("--zuno-picker-selected", under white) and the buttons
 * ("--zuno-picker-action"). `blue3` reads at 3.9:1 there: they take `blue2`, and the link blue on the dark surface.
 */
function pickerVars(header: string, surface: string, theme: ZunoThemeData): CSSProperties {
  return {
    '--zuno-picker-header-bg': header,
    '--zuno-picker-header-fg': '#FFFFFF',
    '--zuno-picker-action-icon-size': '12px',
    '--zuno-picker-primary': header,
    '--zuno-picker-surface': surface,
    '--zuno-picker-selected': theme.colorSet.blue2,
    '--zuno-picker-action': theme.linkColor,
  } as CSSProperties;
}

/** The single-date picker: `blue3` header and surface in both variants. */
export function ZunoDatePickerTheme(props: { children?: ReactNode }): ReactNode {
  const theme = useZunoTheme();
  return (
    <div className="zuno-theme" style={pickerVars(theme.colorSet.blue3, theme.colorSet.blue3, theme)}>
      {props.children}
    </div>
  );
}

/** The date-range picker: `blue3` header on the variant's `neutral4` surface. */
export function ZunoDateRangePickerTheme(props: { children?: ReactNode }): ReactNode {
  const theme = useZunoTheme();
  return (
    <div className="zuno-theme" style={pickerVars(theme.colorSet.blue3, theme.colorSet.neutral4, theme)}>
      {props.children}
    </div>
  );
}
