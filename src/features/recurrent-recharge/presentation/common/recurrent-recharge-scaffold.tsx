import type { CSSProperties, ReactNode } from 'react';
import {
  DefaultLeadingAppbarButton,
  EdgeInsets,
  insetsCss,
  ZunoAppBar,
  ZunoIcon,
  ZunoScaffold as DlsScaffold,
} from '@dls';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import './recurrent-recharge.css';

const INFO_GLYPH = 59674;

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
  const { onInfo } = props;
  const body: CSSProperties = { padding: insetsCss(props.padding ?? EdgeInsets.zero) };
  return (
    <DlsScaffold
      backgroundColor="var(--zuno-scaffold)"
      appBar={
        <ZunoAppBar
          title={props.title}
          backgroundColor="var(--zuno-scaffold)"
          leading={<DefaultLeadingAppbarButton isClose={props.isClose ?? false} onPressed={props.onBack} />}
          actions={
            onInfo ? (
              <button
                type="button"
                className="zuno-icon-button zuno-leading-button"
                aria-label={S.info}
                onClick={() => onInfo()}
              >
                <ZunoIcon icon={INFO_GLYPH} size={24} />
              </button>
            ) : null
          }
        />
      }
      bottom={props.bottomBar}
    >
      <div className="rr-body" style={body}>
        {props.children}
      </div>
    </DlsScaffold>
  );
}
