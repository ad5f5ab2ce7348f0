import type { CSSProperties, ReactNode } from 'react';
import { useZunoTheme } from './zuno-theme';

/*
 * The date pickers' colours, as custom properties the pickers read: header ("--zuno-picker-header-bg",
 * "--zuno-picker-header-fg", "--zuno-picker-action-icon-size"), "--zuno-picker-primary" and "--zuno-picker-surface".
 */
function pickerVars(header: string, surface: string): CSSProperties {
  return {
    '--zuno-picker-header-bg': header,
    '--zuno-picker-header-fg': '#FFFFFF',
    '--zuno-picker-action-icon-size': '12px',
    '--zuno-picker-primary': header,
    '--zuno-picker-surface': surface,
  } as CSSProperties;
}

/** The single-date picker: `blue3` header and surface in both variants. */
export function ZunoDatePickerTheme(props: { children?: ReactNode }): ReactNode {
  const { colorSet } = useZunoTheme();
  return (
    <div className="zuno-theme" style={pickerVars(colorSet.blue3, colorSet.blue3)}>
      {props.children}
    </div>
  );
}

/** The date-range picker: `blue3` header on the variant's `neutral4` surface. */
export function ZunoDateRangePickerTheme(props: { children?: ReactNode }): ReactNode {
  const { colorSet } = useZunoTheme();
  return (
    <div className="zuno-theme" style={pickerVars(colorSet.blue3, colorSet.neutral4)}>
      {props.children}
    </div>
  );
}
