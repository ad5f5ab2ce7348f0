/*
 * Lays out a completed top-up as label and value rows above a confirm button. The plan decides two
 * things: the text of the fee row, together with this month's count, and whether the bottom bar
 * shows a total. Amounts stay in cents until they are formatted, and the texts that depend on the
 * plan or the card number come from the helpers in `summary-texts`.
 */
import type { ReactNode } from 'react';
import type { UserLevel } from '@core/config/values';
import { EdgeInsets, ZunoButton, useZunoTheme } from '@dls';
import type { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import {
  RecurrentRechargeType,
  type RechargeFirstDateResponse,
} from '../../domain/entities/recurrent-recharge';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { formatSummaryDate, Utils } from '../common/formatters';
import { ZunoScaffold } from '../common/recurrent-recharge-scaffold';
import { feeText, singleTotal, summaryCardNumber } from './summary-texts';
import '../common/recurrent-recharge.css';

/** One row of the summary: the label over its value. */
function ItemDetail(props: { label: string; value: string; highlighted?: boolean }): ReactNode {
  // The label and its value stay adjacent inside one `div` of the `dl`; the tests read a value as
  // the next sibling of its label.
  const { colorSet, textStyles } = useZunoTheme();
  return (
    <div className="rr-summary-row">
      <dt style={{ ...textStyles.body, color: colorSet.slate1 }}>{props.label}</dt>
      <dd style={props.highlighted ? textStyles.headline1 : textStyles.body}>{props.value}</dd>
    </div>
  );
}

/** The completed top-up with the fee and the bottom bar of the user's plan. */
export function RechargeSummaryPage(props: {
  config: RecurrentRechargeConfig;
  userLevel: UserLevel;
  configuration: RechargeFirstDateResponse;
  onBack: () => void;
  onConfirm: () => void;
}): ReactNode {
  const { colorSet, textStyles } = useZunoTheme();
  const recharge = props.config.recurrentRecharge;
  // The configuration's type allows a missing top-up. The route already turns such a configuration
  // away, so this check narrows the type and stops any other caller early.
  if (!recharge) throw new TypeError('the summary needs a completed top-up');
  const amount = `${Utils.beautifyAmount(recharge.amount)} €`;
  // The total is the amount plus the plan's fee, in cents: 2020 with a fee of 90 gives 2110, shown
  // as 21,10 €. It is null for `quel`, whose fee depends on the top-ups already made.
  const total = singleTotal(props.userLevel, recharge.amount);
  const confirm = (
    <ZunoButton
      text={S.confirmRecharge}
      height={48}
      margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
      onPressed={props.onConfirm}
    />
  );
  // Null is compared explicitly because a free plan has a total too: with a fee of 0€ the bar
  // still shows 20,20 €.
  const bottomBar =
    total === null ? (
      <div className="rr-summary-bar">{confirm}</div>
    ) : (
      // every plan that pays a fee gets the button beside its total, as the top plans do
      <div className="rr-summary-bar rr-summary-bar--total">
        <div className="rr-summary-total">
          <span style={{ ...textStyles.body, color: colorSet.slate1 }}>{S.singleTotal}</span>
          <span style={textStyles.body}>{`${Utils.beautifyAmount(total)} €`}</span>
        </div>
        <div className="rr-summary-confirm">{confirm}</div>
      </div>
    );
  // The rows are fixed, so a top-up without a first crediting date keeps that row with an empty
  // value.
  return (
    <ZunoScaffold
      title={S.summaryTitle}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      onBack={props.onBack}
      bottomBar={bottomBar}
    >
      <dl className="rr-scroll rr-summary">
        <ItemDetail label={S.amount} value={amount} highlighted />
        <ItemDetail label={S.fee} value={feeText(props.userLevel, props.configuration.rechargesCount)} />
        <ItemDetail label={S.rowCardNumber} value={summaryCardNumber(recharge.panMask)} />
        <ItemDetail label={S.cardNameRow} value={props.config.card.cardName} />
        <ItemDetail
          label={S.rechargeType}
          value={recharge.recurrentType === RecurrentRechargeType.frequency ? S.recurring : S.byAvailability}
        />
        <ItemDetail label={S.frequency} value={recharge.frequency.label} />
        <ItemDetail
          label={S.firstCrediting}
          value={recharge.firstCreditingDate ? formatSummaryDate(recharge.firstCreditingDate) : ''}
        />
      </dl>
    </ZunoScaffold>
  );
}
