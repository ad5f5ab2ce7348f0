import type { ReactNode } from 'react';
import { withAlpha, ZunoIcon, useZunoTheme } from '@dls';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { readableOn } from '../common/formatters';
import '../common/recurrent-recharge.css';

const DELETE_GLYPH = 59762;
const EXPIRED_GLYPH = 59835;
const CARD_GLYPH = 59662;

/** The number with a blank after every run of four characters, as the tile writes it. */
export const groupedCardNumber = (number: string): string => number.replace(/.{4}/g, '$& ');

/**
 * One saved card: a button over the whole tile opens it, the round one asks to delete it. The tile's texts are
 * drawn beside the button, which carries the card's name for assistive technology; they take whichever of the
 * theme's two text colours reads on the tile's colour.
 */
export function WalletCardWidget(props: {
  backgroundColor: string;
  cardNumber: string;
  expiry: string;
  name: string;
  onDelete: () => void;
  onTap: () => void;
  expired: boolean;
}): ReactNode {
  const { colorSet, textStyles } = useZunoTheme();
  const ink = readableOn(props.backgroundColor, colorSet);
  const text = { ...textStyles.mono, color: ink };
  const lastFour = props.cardNumber.slice(-4);
  return (
    <div className="rr-wallet-card" style={{ background: props.backgroundColor }} data-testid="wallet-card">
      <div className="rr-wallet-card__face" aria-hidden="true">
        <span className="rr-wallet-card__number" style={text}>
          {groupedCardNumber(props.cardNumber)}
        </span>
        <span className="rr-wallet-card__bottom">
          <span className="rr-wallet-card__expiry">
            <span className="rr-wallet-card__thru" style={{ ...text, fontSize: 7 }}>
              <span>{S.valid}</span>
              <span>{S.thru}</span>
            </span>
            <span style={{ ...text, fontSize: 14 }}>{props.expiry}</span>
            {props.expired && (
              <span className="rr-wallet-card__expired" data-testid="expired-mark">
                <ZunoIcon icon={EXPIRED_GLYPH} size={16} color={colorSet.neutral4} />
              </span>
            )}
          </span>
          <span style={{ ...text, fontSize: 14 }}>{props.name}</span>
        </span>
        <span className="rr-wallet-card__brand">
          <ZunoIcon icon={CARD_GLYPH} size={40} color={ink} />
        </span>
      </div>
      <button
        type="button"
        className="rr-wallet-card__tap"
        aria-label={S.cardTile(props.name, lastFour, props.expiry, props.expired)}
        onClick={() => props.onTap()}
      />
      <button
        type="button"
        className="rr-wallet-card__delete"
        style={{ background: withAlpha(colorSet.neutral4, 0.2 * 255) }}
        aria-label={S.deleteCardLabel(props.name, lastFour)}
        onClick={() => props.onDelete()}
      >
        <ZunoIcon icon={DELETE_GLYPH} size={20} color={ink} />
      </button>
    </div>
  );
}
