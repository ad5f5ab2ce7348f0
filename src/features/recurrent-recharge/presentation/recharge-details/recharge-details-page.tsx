/*
 * Draws the detail of one top-up: a header with type, amount and frequency, a strip of action
 * chips, and a box of rows. It holds no state; everything shown derives from the recharge in the
 * props, and taps go out through the actions object. isActive decides both which chip the strip
 * offers and whether the next crediting date appears.
 */
import type { ReactNode } from 'react';
import { EdgeInsets, ZunoIcon, useZunoTheme } from '@dls';
import {
  recurrentRechargeStateLabel,
  RecurrentRechargeType,
  type RecurrentRecharge,
} from '../../domain/entities/recurrent-recharge';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { DateFormatter, readableOn, Utils } from '../common/formatters';
import { ZunoScaffold } from '../common/recurrent-recharge-scaffold';
import { RoundedList, RoundedListItem } from '../common/rounded-list';
import '../common/recurrent-recharge.css';

const PAUSE_GLYPH = 59761;
const REACTIVATE_GLYPH = 59656;
const REMOVE_GLYPH = 59762;
const EDIT_GLYPH = 59670;

/**
 * The callbacks take no argument: the caller binds them to the top-up on display, so they must be
 * made anew when it changes.
 */
export interface RechargeDetailsActions {
  /** Opens the pause or the reactivation alert, by the top-up's state. */
  readonly onPauseOrReactivate: () => void;
  readonly onRemove: () => void;
  readonly onEdit: () => void;
}

/** One action of the strip: a blue chip with its icon. */
export function RechargeDetailsActionChip(props: {
  onPressed: () => void;
  label: string;
  icon: number;
}): ReactNode {
  // The colours come from the current theme at each render, so the chip follows a change of theme.
  const { colorSet, textStyles } = useZunoTheme();
  // neutral4 on blue2 reads in the light theme only; the dark one takes neutral1
  const ink = readableOn(colorSet.blue2, colorSet);
  return (
    <button
      type="button"
      className="rr-chip"
      style={{ ...textStyles.bodyMedium, color: ink, background: colorSet.blue2 }}
      onClick={() => props.onPressed()}
    >
      <ZunoIcon icon={props.icon} size={20} color={ink} />
      {props.label}
    </button>
  );
}

/**
 * Any top-up that is not active gets the reactivation chip. Both chips call the same action, so
 * the caller has to choose its alert by isActive as well, or label and alert would disagree.
 */
export function ActionsRow(props: {
  recharge: RecurrentRecharge;
  actions: RechargeDetailsActions;
}): ReactNode {
  const { recharge, actions } = props;
  return (
    <div className="rr-actions" role="group" aria-label={S.actionsLabel}>
      {recharge.isActive ? (
        <RechargeDetailsActionChip
          label={S.pause}
          icon={PAUSE_GLYPH}
          onPressed={actions.onPauseOrReactivate}
        />
      ) : (
        <RechargeDetailsActionChip
          label={S.reactivate}
          icon={REACTIVATE_GLYPH}
          onPressed={actions.onPauseOrReactivate}
        />
      )}
      <RechargeDetailsActionChip label={S.remove} icon={REMOVE_GLYPH} onPressed={actions.onRemove} />
      <RechargeDetailsActionChip label={S.edit} icon={EDIT_GLYPH} onPressed={actions.onEdit} />
    </div>
  );
}

export function RechargeInfoBox(props: { recharge: RecurrentRecharge }): ReactNode {
  const { textStyles } = useZunoTheme();
  const { recharge } = props;
  // The title doubles as the React key, so two rows in the box must not share one.
  const row = (title: string, value: string) => (
    <RoundedListItem
      key={title}
      title={title}
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 24 })}
      trailing={<span style={textStyles.bodyMedium}>{value}</span>}
    />
  );
  // These three rows are there in every state. A top-up without a status keeps its row with an
  // empty value, and a type other than frequency reads as one by balance.
  const rows = [
    row(S.rowStatus, recharge.status ? recurrentRechargeStateLabel[recharge.status] : ''),
    row(
      S.rowType,
      recharge.recurrentType === RecurrentRechargeType.frequency ? S.typeByPeriod : S.typeByBalance,
    ),
    row(S.rowCardNumber, recharge.panMask),
  ];
  // A paused top-up may still hold a next date, but nothing will be credited then, so the row is
  // left out. An active one with a date gives four rows, a suspended one three.
  if (recharge.isActive && recharge.nextCreditingDate) {
    rows.push(row(S.rowNextCrediting, new DateFormatter().formatDate(recharge.nextCreditingDate)));
  }
  // no "Ricariche effettuate" row: the back end sends no count of the top-ups a recurrence has made
  return (
    <div style={{ padding: '0 16px' }}>
      <RoundedList>{rows}</RoundedList>
    </div>
  );
}

/** The detail of one top-up with its actions. */
export function RechargeDetailsPage(props: {
  recharge: RecurrentRecharge;
  onBack: () => void;
  actions: RechargeDetailsActions;
}): ReactNode {
  const { colorSet, textStyles } = useZunoTheme();
  const { recharge } = props;
  // The header prints the amount from cents, where 1250 means 12,50, and adds the euro sign
  // itself. Strip and box get the same recharge, so after a pause the chip, the status and the
  // date row change together.
  return (
    <ZunoScaffold title={S.pageTitle} onBack={props.onBack}>
      <div className="rr-scroll">
        <div className="rr-detail-header">
          <h2 style={{ ...textStyles.title, color: colorSet.slate1 }}>
            {recharge.recurrentType === RecurrentRechargeType.frequency ? S.byFrequency : S.byAvailability}
          </h2>
          <p style={textStyles.headline2}>{`${Utils.beautifyAmount(recharge.amount)} €`}</p>
          <p
            style={{ ...textStyles.body, color: colorSet.slate1 }}
          >{`${S.recurrenceDetail}${recharge.frequency.label}`}</p>
        </div>
        <ActionsRow recharge={recharge} actions={props.actions} />
        <div style={{ height: 16 }} />
        <RechargeInfoBox recharge={recharge} />
      </div>
    </ZunoScaffold>
  );
}
