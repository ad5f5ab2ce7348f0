import type { CSSProperties, ReactNode } from 'react';
import { ZunoScaffold as DlsScaffold, insetsCss, type EdgeInsets, type ScaffoldBar } from '@dls';
import './help.css';

/** The help pages' frame: background `neutral3`, the app bar's leading button only with `onBack`. */
export function ZunoScaffold(props: {
  title: string;
  hideAppBar?: boolean;
  children?: ReactNode;
  onBack?: (() => void) | null;
  /** The page's bottom bar. */
  bottom?: ReactNode;
  /** Whether the body shrinks above the on-screen keyboard; the platform's default when absent. */
  resizeForKeyboard?: boolean;
  padding?: EdgeInsets;
  closeIcon?: boolean;
}): ReactNode {
  const { onBack } = props;
  const bar: ScaffoldBar = {
    title: props.title,
    backgroundColor: 'var(--zuno-neutral3)',
    back: onBack ? { isClose: props.closeIcon, onPressed: onBack } : null,
  };
  const bodyStyle: CSSProperties | undefined = props.padding
    ? { padding: insetsCss(props.padding) }
    : undefined;
  return (
    <DlsScaffold
      bar={props.hideAppBar ? null : bar}
      bottom={props.bottom}
      backgroundColor="var(--zuno-neutral3)"
      resizeForKeyboard={props.resizeForKeyboard}
      className="help-scaffold"
    >
      <div className="help-scaffold__body" style={bodyStyle}>
        {props.children}
      </div>
    </DlsScaffold>
  );
}

/** The side padding of the content pages. */
export const SIDE_PADDING: EdgeInsets = { left: 16, top: 0, right: 16, bottom: 0 };
