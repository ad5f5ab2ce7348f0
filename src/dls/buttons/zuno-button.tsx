import type { ReactNode } from 'react';
import { ZunoIcon } from '../icons/zuno-icon';
import { ZunoIcons } from '../icons/font-icon';
import { EdgeInsets, insetsCss } from '../internal/edge-insets';
import type { ZunoButtonStyle } from '../theme/button-styles';
import { useZunoTheme } from '../theme/zuno-theme';
import { DlsStrings } from '../strings';
import './buttons.css';

export type Callback = () => void;

const defaultMargin = EdgeInsets.only({ left: 16, right: 16, bottom: 16 });

export interface ZunoButtonProps {
  readonly text: string;
  readonly onPressed?: Callback | null;
  readonly height?: number;
  readonly margin?: EdgeInsets;
  /** An explicit look; otherwise the theme's secondary style when `isSecondary`, else its primary. */
  readonly style?: ZunoButtonStyle;
  readonly isSecondary?: boolean;
  /** False disables the button even with an action. */
  readonly enabled?: boolean;
}

/** A full-width button: 48 high, 16 at the sides and below by default; no action means disabled. */
export function ZunoButton(props: ZunoButtonProps): ReactNode {
  const { buttonStyles } = useZunoTheme();
  const style = props.style ?? (props.isSecondary ? buttonStyles.secondary : buttonStyles.primary);
  const enabled = props.enabled ?? true;
  return (
    <div
      className="zuno-button-box"
      style={{ height: props.height ?? 48, margin: insetsCss(props.margin ?? defaultMargin) }}
    >
      {style.builder(props.text, enabled ? props.onPressed : null)}
    </div>
  );
}

/** One half of a two-button row: 48 high, 16 below; the row gives it its width. */
export function ZunoHalfButton(props: {
  text: string;
  onPressed?: Callback | null;
  isSecondary: boolean;
  leftMargin: number;
  rightMargin: number;
}): ReactNode {
  const { buttonStyles } = useZunoTheme();
  const style = props.isSecondary ? buttonStyles.secondary : buttonStyles.primary;
  return (
    <div
      className="zuno-button-box zuno-button-box--half"
      style={{
        height: 48,
        margin: insetsCss({ left: props.leftMargin, top: 0, right: props.rightMargin, bottom: 16 }),
      }}
    >
      {style.builder(props.text, props.onPressed)}
    </div>
  );
}

/** A full-width button 48 high without margin. */
export function ZunoButtonWithNoMargin(props: {
  text: string;
  onPressed?: Callback | null;
  isSecondary?: boolean;
}): ReactNode {
  const { buttonStyles } = useZunoTheme();
  const style = props.isSecondary ? buttonStyles.secondary : buttonStyles.primary;
  return (
    <div className="zuno-button-box" style={{ height: 48 }}>
      {style.builder(props.text, props.onPressed)}
    </div>
  );
}

/** The leading button of app bars: a close cross or a back arrow, 20 px, in the app bar's icon colour. */
export function DefaultLeadingAppbarButton(props: {
  onPressed?: Callback | null;
  isClose: boolean;
}): ReactNode {
  const { onPressed } = props;
  return (
    <button
      type="button"
      className="zuno-icon-button zuno-leading-button"
      aria-label={props.isClose ? DlsStrings.close : DlsStrings.back}
      disabled={!onPressed}
      onClick={onPressed ? () => onPressed() : undefined}
    >
      <ZunoIcon icon={props.isClose ? ZunoIcons.close : ZunoIcons.backArrow} size={20} />
    </button>
  );
}
