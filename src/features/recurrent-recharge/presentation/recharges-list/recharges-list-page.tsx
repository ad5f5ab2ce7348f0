/*
 * Draws the two outcomes of a successful read: the list of top-ups, or a page that invites the
 * user to start one. Both use the same scaffold, title and bottom button, and differ in their
 * content and in the gap below the button. Neither holds state or navigates; taps are handed to
 * the callbacks received as props.
 */
import type { ReactNode } from 'react';
import { EdgeInsets, LoadImage, ZunoButton, useZunoTheme } from '@dls';
import type { RecurrentRecharge } from '../../domain/entities/recurrent-recharge';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { RecurrentRechargeZunoAsset } from '../common/recurrent-recharge-assets';
import { ZunoScaffold } from '../common/recurrent-recharge-scaffold';
import { RecurrentRechargeCard } from './recurrent-recharge-card';

const sides = EdgeInsets.symmetric({ horizontal: 16 });
const buttonMargin = EdgeInsets.only({ left: 16, right: 16, bottom: 16 });

/**
 * The gap adds to the button's own bottom margin of 16 and to the device's safe area: with
 * gapBelow 8 and no inset, 24px stay free below the button, and with 32 it is 48px. The fallback
 * must be written 0px, since calc() cannot add a bare 0 to a length.
 */
function NewRechargeButton(props: { onPressed: () => void; gapBelow: number }): ReactNode {
  return (
    <div style={{ paddingBottom: `calc(${props.gapBelow}px + env(safe-area-inset-bottom, 0px))` }}>
      <ZunoButton text={S.newRecharge} height={48} margin={buttonMargin} onPressed={props.onPressed} />
    </div>
  );
}

/** The list of the user's recurring top-ups. */
export function RechargesListPage(props: {
  /**
   * Drawn in the order given, without sorting. An entry whose id is null or undefined takes its
   * position as React key, so such an entry is matched by place and not by identity after a
   * reload.
   */
  rechargesList: readonly RecurrentRecharge[];
  onBack: () => void;
  /**
   * Receives the whole entity and not just its id, because the caller passes it on as the argument
   * of the details page.
   */
  onOpen: (recharge: RecurrentRecharge) => void;
  onNewRecharge: () => void;
}): ReactNode {
  return (
    <ZunoScaffold
      title={S.pageTitle}
      padding={sides}
      onBack={props.onBack}
      bottomBar={<NewRechargeButton onPressed={props.onNewRecharge} gapBelow={8} />}
    >
      <ul className="rr-plain-list rr-scroll" aria-label={S.rechargesLabel}>
        {props.rechargesList.map((recharge, index) => (
          <li key={recharge.id ?? index}>
            <RecurrentRechargeCard recharge={recharge} onTap={() => props.onOpen(recharge)} />
          </li>
        ))}
      </ul>
    </ZunoScaffold>
  );
}

/** No recurring top-up yet: a picture, a line of text and the way to start one. */
export function EmptyListPage(props: { onBack: () => void; onNewRecharge: () => void }): ReactNode {
  const { colorSet, textStyles } = useZunoTheme();
  // The asset names both a path and a package, and LoadImage is given the two together.
  const asset = RecurrentRechargeZunoAsset.emptyState;
  return (
    <ZunoScaffold
      title={S.pageTitle}
      padding={sides}
      onBack={props.onBack}
      bottomBar={<NewRechargeButton onPressed={props.onNewRecharge} gapBelow={32} />}
    >
      <div className="rr-centred rr-scroll">
        <div className="rr-picture" style={{ background: colorSet.neutral4 }}>
          <LoadImage path={asset.path} package={asset.package} width={160} height={160} fit="contain" />
        </div>
        <h2 className="rr-heading" style={textStyles.title}>
          {S.emptyTitle}
        </h2>
        <p className="rr-text" style={{ ...textStyles.body, color: colorSet.slate1 }}>
          {S.emptyMessage}
        </p>
      </div>
    </ZunoScaffold>
  );
}
