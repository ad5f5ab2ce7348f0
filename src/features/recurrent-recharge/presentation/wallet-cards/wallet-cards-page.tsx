/*
 * Draws the saved cards as a list under a heading with an add button, and holds no state of its
 * own. Data comes in through the props and each gesture goes back out through a callback, so
 * navigation, confirmation and tracking stay with the caller. Order matters, because a card's
 * colour follows from its position.
 */
import type { ReactNode } from 'react';
import { EdgeInsets, useZunoTheme } from '@dls';
import { isExpired, type WalletCard } from '../../domain/entities/wallet-card';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { Utils } from '../common/formatters';
import { ZunoScaffold } from '../common/recurrent-recharge-scaffold';
import { WalletCardWidget } from './wallet-card-widget';

/** The saved cards, and the way to a new one. */
export function WalletCardsPage(props: {
  /**
   * Ids must be distinct, as they are the React keys. Colours go by index and wrap after five: the
   * card at index 5 looks like the one at index 0.
   */
  cards: readonly WalletCard[];
  onBack: () => void;
  onAdd: () => void;
  /**
   * Called for expired cards as well; the caller decides what a tap on one means.
   */
  onTap: (card: WalletCard) => void;
  onDelete: (card: WalletCard) => void;
}): ReactNode {
  const { colorSet, textStyles, brightness } = useZunoTheme();
  // One instant serves the whole render, so every card is judged against the same moment.
  const now = new Date();
  return (
    <ZunoScaffold
      title={S.pageTitle}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      onBack={props.onBack}
    >
      <div className="rr-scroll">
        <div className="rr-row-apart">
          <h2 style={{ ...textStyles.title, color: colorSet.slate1, margin: 0 }}>{S.savedCards}</h2>
          <button
            type="button"
            className="rr-text-button"
            // blue2 does not read on the dark scaffold; blue3 does
            style={{
              ...textStyles.captionMedium,
              color: brightness === 'dark' ? colorSet.blue3 : colorSet.blue2,
            }}
            onClick={() => props.onAdd()}
          >
            {S.add}
          </button>
        </div>
        <div style={{ height: 16 }} />
        <ul className="rr-plain-list" aria-label={S.cardsLabel}>
          {props.cards.map((card, index) => (
            <li key={card.id}>
              <WalletCardWidget
                backgroundColor={Utils.getCreditCardRandomColor(colorSet, index)}
                cardNumber={card.maskedPan}
                expiry={`${card.expMonth}/${card.expYear}`}
                name={card.alias ?? ''}
                expired={isExpired(card, now)}
                onTap={() => props.onTap(card)}
                onDelete={() => props.onDelete(card)}
              />
            </li>
          ))}
        </ul>
      </div>
    </ZunoScaffold>
  );
}
