import type { ReactNode } from 'react';
import { renderBackendHtml } from '@dls';
import { tableLayoutStyle } from '@dls/text/table-style-rules';
import type { TransactionBodyEntity } from '../../domain/entities/notification';
import { NotificationCenterStrings } from '../../notification-center-strings';
import { ZunoVideoPlayer } from '../video/zuno-video-player';

/** Links of server HTML never navigate: a tap goes to `onLink` (the host's web view, guarded), or nowhere. */
export function ServerHtml(props: {
  html: string;
  onLink: (url: string) => void;
  className?: string;
  /** The promo bodies' own table layout rules. */
  tableLayout?: boolean;
}): ReactNode {
  return (
    <div className={`nc-html zuno-text-body ${props.className ?? ''}`}>
      {renderBackendHtml(props.html, {
        onLinkTap: props.onLink,
        elementStyle: props.tableLayout ? tableLayoutStyle : undefined,
      })}
    </div>
  );
}

function TransactionBodyRow(props: { label: string; value: string }): ReactNode {
  return (
    <div className="nc-transaction__row">
      <span className="zuno-text-body">{props.label}</span>
      <span className="zuno-text-bodyMedium">{props.value}</span>
    </div>
  );
}

function TransactionCausalRow(props: { causal: string }): ReactNode {
  return <div className="nc-transaction__causal zuno-text-bodyMedium">{props.causal}</div>;
}

/** Amount, place and reason of a transaction. */
export function TransactionNotification(props: { body: TransactionBodyEntity }): ReactNode {
  const { body } = props;
  return (
    <div className="nc-card nc-transaction">
      <TransactionBodyRow label={NotificationCenterStrings.amount} value={body.amount} />
      <hr className="nc-divider" />
      <TransactionBodyRow label={NotificationCenterStrings.where} value={body.where} />
      <hr className="nc-divider" />
      <TransactionBodyRow label={NotificationCenterStrings.causal} value="" />
      <TransactionCausalRow causal={body.causal} />
    </div>
  );
}

/** A promo: its video above its body, laid out by the promo's own table rules. */
export function PromoNotification(props: {
  body: string;
  video: string | null;
  onLink: (url: string) => void;
}): ReactNode {
  return (
    <div className="nc-promo">
      {props.video && (
        <div className="nc-promo__video">
          <ZunoVideoPlayer url={props.video} />
        </div>
      )}
      <ServerHtml html={props.body} onLink={props.onLink} className="nc-promo__body" tableLayout />
      <div style={{ height: 16 }} />
    </div>
  );
}

/** An alert: its body in a card. */
export function AlertNotification(props: { body: string; onLink: (url: string) => void }): ReactNode {
  return (
    <div className="nc-card nc-alert">
      <ServerHtml html={props.body} onLink={props.onLink} className="nc-alert__body" />
    </div>
  );
}
