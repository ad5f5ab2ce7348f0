import type { CSSProperties, ReactNode } from 'react';
import { ZunoScaffold } from '@dls';
import './f24.css';

/**
 * The frame of every F24 page. The leading button pops the page, or closes the module when nothing is left to pop,
 * unless the page gives its own `onBack`; with `backEnabled` false it is off.
 */
export function ZunoF24Scaffold(props: {
  title: string;
  hideAppBar?: boolean;
  body: ReactNode;
  onInfo?: (() => void) | null;
  bottomBar?: ReactNode;
  isClose?: boolean;
  bodyPadding?: CSSProperties['padding'];
  onBack?: (() => void) | null;
  backEnabled?: boolean;
  className?: string;
}): ReactNode {
  const onPressed = props.backEnabled === false ? null : (props.onBack ?? undefined);
  return (
    <ZunoScaffold
      bar={
        props.hideAppBar
          ? null
          : { title: props.title, back: { isClose: props.isClose, onPressed }, onInfo: props.onInfo }
      }
      bottom={props.bottomBar}
      className={`f24-scaffold ${props.className ?? ''}`.trim()}
    >
      <div className="f24-scaffold__body" style={{ padding: props.bodyPadding ?? undefined }}>
        {props.body}
      </div>
    </ZunoScaffold>
  );
}
