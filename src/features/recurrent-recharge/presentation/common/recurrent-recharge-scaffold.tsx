import type { ReactNode } from 'react';
import { EdgeInsets, insetsCss, ZunoScaffold as DlsScaffold } from '@dls';
import './recurrent-recharge.css';

/** The frame of every page of the top-ups: app bar with its leading button and info action, body, bottom bar. */
export function ZunoScaffold(props: {
  title: string;
  children?: ReactNode;
  onBack: () => void;
  onInfo?: (() => void) | null;
  bottomBar?: ReactNode;
  padding?: EdgeInsets;
  isClose?: boolean;
}): ReactNode {
  return (
    <DlsScaffold
      backgroundColor="var(--zuno-scaffold)"
      bar={{
        title: props.title,
        backgroundColor: 'var(--zuno-scaffold)',
        back: { isClose: props.isClose, onPressed: props.onBack },
        onInfo: props.onInfo,
      }}
      bottom={props.bottomBar}
    >
      <div className="rr-body" style={{ padding: insetsCss(props.padding ?? EdgeInsets.zero) }}>
        {props.children}
      </div>
    </DlsScaffold>
  );
}
