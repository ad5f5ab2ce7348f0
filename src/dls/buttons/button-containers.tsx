import type { ReactNode } from 'react';
import { ZunoDescriptionSingleLink, type LinkEntry } from '../text/text-widgets';
import { ZunoButton, ZunoHalfButton, type Callback } from './zuno-button';
import './buttons.css';

/** The bottom bar: an optional description with one link, an optional secondary button, the primary button. */
export function ZunoButtonContainer(props: {
  primaryText: string;
  secondaryText?: string | null;
  description?: string | null;
  link?: LinkEntry | null;
  onLinkTap?: ((key: string, value: string) => void) | null;
  onPrimary?: Callback | null;
  onSecondary?: Callback | null;
}): ReactNode {
  return (
    <div className="zuno-button-container">
      {props.description ? (
        <ZunoDescriptionSingleLink text={props.description} link={props.link} onLinkTap={props.onLinkTap} />
      ) : null}
      {props.secondaryText != null && (
        <ZunoButton text={props.secondaryText} onPressed={props.onSecondary} isSecondary />
      )}
      <ZunoButton text={props.primaryText} onPressed={props.onPrimary} />
    </div>
  );
}

export const AlignAmount = { left: 'left', center: 'center', right: 'right' } as const;
export type AlignAmount = (typeof AlignAmount)[keyof typeof AlignAmount];

/** The total as shown beside the button: " €" is added unless the text already holds the euro sign. */
export function totalText(amount: string): string {
  return amount.includes('€') ? amount : `${amount} €`;
}

/** The bottom bar with two half-width buttons, or with a total beside one button. */
export function ZunoHalfWidthButtonContainer(props: {
  primaryText?: string | null;
  secondaryText?: string | null;
  amount?: string | null;
  onPrimary?: Callback | null;
  onSecondary?: Callback | null;
  alignAmount: AlignAmount;
  amountLabel: string;
}): ReactNode {
  const { primaryText, secondaryText, amount } = props;
  let content: ReactNode = null;
  if (primaryText != null && secondaryText != null) {
    content = (
      <div className="zuno-half-bar__row">
        <ZunoHalfButton
          text={secondaryText}
          onPressed={props.onSecondary}
          isSecondary
          leftMargin={0}
          rightMargin={4}
        />
        <ZunoHalfButton
          text={primaryText}
          onPressed={props.onPrimary}
          isSecondary={false}
          leftMargin={4}
          rightMargin={0}
        />
      </div>
    );
  } else if (amount && (primaryText != null || secondaryText != null)) {
    content = (
      <div className="zuno-half-bar__row zuno-half-bar__row--amount">
        <div className={`zuno-half-bar__total zuno-half-bar__total--${props.alignAmount}`}>
          <span className="zuno-text-body zuno-half-bar__label">{props.amountLabel}</span>
          <span className="zuno-text-title zuno-half-bar__amount">{totalText(amount)}</span>
        </div>
        {primaryText != null ? (
          <ZunoHalfButton
            text={primaryText}
            onPressed={props.onPrimary}
            isSecondary={false}
            leftMargin={4}
            rightMargin={0}
          />
        ) : (
          <ZunoHalfButton
            text={secondaryText ?? ''}
            onPressed={props.onSecondary}
            isSecondary
            leftMargin={4}
            rightMargin={0}
          />
        )}
      </div>
    );
  }
  return (
    <div className="zuno-half-bar">
      <div className="zuno-half-bar__column">{content}</div>
    </div>
  );
}
