/*
 * Draws one top-up as a card that is a single button: title, card mask and amount above, frequency
 * and schedule below. The status decides the look of both halves, which test it separately against
 * suspended. A suspended top-up gets a faded icon on a background and its state in words; one with
 * another status, or with none, gets the coloured icon and the next crediting date if there is
 * one.
 */
import type { ReactNode } from 'react';
import { EdgeInsets, withAlpha, ZunoIcon, useZunoTheme } from '@dls';
import {
  recurrentRechargeStateLabel,
  RecurrentRechargeState,
  type RecurrentRecharge,
} from '../../domain/entities/recurrent-recharge';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { DateFormatter, listAmountText } from '../common/formatters';
import { RoundedListItem } from '../common/rounded-list';
import '../common/recurrent-recharge.css';

/**
 * Passed to ZunoIcon as the number of the glyph to draw, so it has to match the icon font in use.
 */
const REPEAT_GLYPH = 59659;

/** Frequency and, for an active top-up, the next crediting; for a paused one its state. */
export function RecurrentRechargeCardBottomInfo(props: {
  frequency: string;
  /**
   * Null leaves the whole part out, label included. It is ignored for a suspended top-up, even
   * when a date is present.
   */
  nextCreditingDate: Date | null;
  /**
   * Null counts as not suspended, so the date is shown and no state text appears.
   */
  status: RecurrentRechargeState | null;
}): ReactNode {
  const { colorSet, textStyles } = useZunoTheme();
  // Labels and values share one line of text and are told apart by style and colour only.
  const label = { ...textStyles.caption, color: colorSet.slate1 };
  const value = { ...textStyles.captionMedium, color: colorSet.neutral2 };
  const suspended = props.status === RecurrentRechargeState.suspended;
  return (
    <span className="rr-bottom-info">
      <span>
        <span style={label}>{S.recurrence}</span>
        <span style={value}>{props.frequency}</span>
      </span>
      {suspended ? (
        <span>
          <span style={label}>{S.statusPrefix}</span>
          <span style={value}>
            {recurrentRechargeStateLabel[RecurrentRechargeState.suspended].toLowerCase()}
          </span>
        </span>
      ) : (
        props.nextCreditingDate && (
          <span>
            <span style={label}>{S.nextCrediting}</span>
            <span style={value}>{new DateFormatter().formatDate(props.nextCreditingDate)}</span>
          </span>
        )
      )}
    </span>
  );
}

/** One top-up of the list; the whole card is one button. */
export function RecurrentRechargeCard(props: { recharge: RecurrentRecharge; onTap: () => void }): ReactNode {
  const { colorSet, textStyles } = useZunoTheme();
  const { recharge } = props;
  // Tested as "not suspended" so that a null status takes the same side here as in the bottom
  // info; comparing with an active value would split the two.
  const active = recharge.status !== RecurrentRechargeState.suspended;
  // The markup written here nests spans and no div, because HTML allows only phrasing content
  // inside a button. The faded icon's alpha is given on a scale of 255: 0.3 * 255 = 76.5, about a
  // third of full strength.
  return (
    <button type="button" className="rr-card" onClick={() => props.onTap()}>
      <span className="rr-rounded-list">
        <span>
          <RoundedListItem
            padding={EdgeInsets.all(16)}
            showLeading
            icon={
              <ZunoIcon
                icon={REPEAT_GLYPH}
                size={24}
                color={active ? '#5A75FF' : withAlpha(colorSet.neutral2, 0.3 * 255)}
              />
            }
            iconDecoration={active ? undefined : { background: colorSet.scaffold }}
            title={S.byFrequency}
            titleStyle={{ ...textStyles.body, color: colorSet.neutral1 }}
            subtitle={`${S.cardNumberPrefix} ${recharge.panMask}`}
            subtitleStyle={{ ...textStyles.caption, color: colorSet.slate1 }}
            trailing={<span style={textStyles.bodyMedium}>{listAmountText(recharge.amount)}</span>}
          />
        </span>
        <span>
          <RecurrentRechargeCardBottomInfo
            frequency={recharge.frequency.label}
            nextCreditingDate={recharge.nextCreditingDate}
            status={recharge.status}
          />
        </span>
      </span>
    </button>
  );
}
