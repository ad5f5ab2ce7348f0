import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation/navigator-view';
import { DefaultLeadingAppbarButton } from '../buttons/zuno-button';
import { ZunoIcons } from '../icons/font-icon';
import { ZunoIcon } from '../icons/zuno-icon';
import { DlsStrings } from '../strings';

// The parts of the toolkit's app bar that both scaffolds draw from their configuration.

/** The app bar's leading button. */
export interface ScaffoldBack {
  /** The cross of a page that closes (a flow, a full-screen text) in place of the back arrow. */
  readonly isClose?: boolean;
  /** What a tap does. Absent: the page pops, or the module closes on its first page. `null`: shown, but off. */
  readonly onPressed?: (() => void) | null;
}

/** The toolkit's app bar, configured. */
export interface ScaffoldBar {
  readonly title?: string | null;
  /** The leading button; none when absent. */
  readonly back?: ScaffoldBack | null;
  /** A leading view of the page's own, in place of `back`. */
  readonly leading?: ReactNode;
  /** The information button at the end, named `infoLabel` ("Informazioni" unless given). */
  readonly onInfo?: (() => void) | null;
  readonly infoLabel?: string;
  readonly backgroundColor?: string | null;
}

/** What every scaffold takes beside its bar. */
export interface ScaffoldFrame {
  children?: ReactNode;
  /** The page's own actions under the body. */
  bottom?: ReactNode;
  backgroundColor?: string | null;
  className?: string;
}

function PopOrCloseButton(props: { isClose: boolean }): ReactNode {
  const navigator = useNavigator();
  return <DefaultLeadingAppbarButton isClose={props.isClose} onPressed={() => navigator.popOrClose()} />;
}

function BackButton(props: { back: ScaffoldBack }): ReactNode {
  const isClose = props.back.isClose ?? false;
  // the default needs the page stack; a page that says what its button does may be drawn outside one
  if (props.back.onPressed === undefined) return <PopOrCloseButton isClose={isClose} />;
  return <DefaultLeadingAppbarButton isClose={isClose} onPressed={props.back.onPressed} />;
}

export function leadingOf(bar: ScaffoldBar): ReactNode {
  if (bar.leading != null) return bar.leading;
  return bar.back ? <BackButton back={bar.back} /> : null;
}

function InfoButton(props: { onInfo: () => void; label?: string }): ReactNode {
  const { onInfo } = props;
  return (
    <button
      type="button"
      className="zuno-icon-button"
      aria-label={props.label ?? DlsStrings.info}
      onClick={() => onInfo()}
    >
      <ZunoIcon icon={ZunoIcons.info} size={24} />
    </button>
  );
}

export function infoOf(bar: ScaffoldBar): ReactNode {
  return bar.onInfo ? <InfoButton onInfo={bar.onInfo} label={bar.infoLabel} /> : null;
}

export function frameClass(frame: ScaffoldFrame, ...more: (string | false | null | undefined)[]): string {
  return ['zuno-scaffold', ...more, frame.className].filter(Boolean).join(' ');
}
