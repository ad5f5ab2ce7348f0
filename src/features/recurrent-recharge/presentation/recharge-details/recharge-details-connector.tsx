/*
 * Connects one top-up's detail page to its cubit, the alerts and the navigator. Pause,
 * reactivation and removal go from a tap to an alert and from there to the cubit, whose new state
 * picks the page to draw. Editing leaves that state alone: it looks the saved card up and pushes
 * the configuration page. Leaving pops with true when the cubit has recorded a change on the
 * server, which is how the list learns that it must read again.
 */
import { useRef, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useBackHandler, useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { SystemAlertUtils } from '@dls';
import { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import type { RecurrentRecharge } from '../../domain/entities/recurrent-recharge';
import { toExternalCreditCardConfig } from '../../domain/entities/wallet-card';
import { RecurrentRechargePaths } from '../../recurrent-recharge-paths';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import * as T from '../../tokens';
import { RecurrentRechargeErrorPage } from '../common/error-page';
import { RechargePageLoading } from '../common/recharge-page-loading';
import '../common/recurrent-recharge.css';
import { useEndSessionWhenExpired } from '../common/use-session-expiry';
import { RechargeDetailsCubit } from './recharge-details-cubit';
import { RechargeDetailsPage } from './recharge-details-page';

/** The page of "/recurrent_recharge/recharge_details": it closes with true once the top-up changed. */
export function RechargeDetailsConnector(props: { recharge: RecurrentRecharge }): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  const cubit = usePageCubit(
    () =>
      new RechargeDetailsCubit(
        locator.get(T.RemoveRechargeUseCaseToken),
        locator.get(T.SuspendRechargeUseCaseToken),
        locator.get(T.ReactivateRechargeUseCaseToken),
        locator.get(T.GetWalletCardsUseCaseToken),
      ),
    (c) => c.load(props.recharge),
  );
  const state = useCubitState(cubit);
  // A ref changes at once and without a new render, so a second tap that comes before the look-up
  // ends already sees it.
  const editing = useRef(false);
  useEndSessionWhenExpired(state.kind === 'error' ? state.error : null);
  // A removed top-up has nothing left to show, so the page closes by itself; until it has gone,
  // the "deleted" state draws the loader.
  useCubitListener(cubit, (s) => {
    if (s.kind === 'deleted') navigator.pop(true);
  });

  // once the server's top-up changed here, the list below must read itself again, even after a later failure
  const back = () => {
    // Example: a pause succeeds, then a removal fails. The state is "error", yet changed is still
    // true and the list is refreshed.
    if (cubit.changed) navigator.pop(true);
    else navigator.popOrClose();
  };
  // while an action runs, back does nothing: leaving would drop its answer and leave the list stale
  useBackHandler(() => {
    // Reads the cubit and not the rendered state, so an action started since the last render
    // already counts.
    if (cubit.state.kind !== 'loading') back();
    return true;
  });

  // Picks the alert by the same isActive that picks the chip's label, so text and action agree.
  // The tap alone sends nothing; the cubit's call is handed to the alert.
  const getReactivateOrSuspendRechargeFunction = (recharge: RecurrentRecharge) =>
    recharge.isActive
      ? () =>
          SystemAlertUtils.showSystemAlert(
            navigator,
            S.suspendMessage,
            S.cancel,
            () => void cubit.suspendRecharge(recharge),
            S.suspendConfirm,
            S.suspendTitle,
          )
      : () =>
          SystemAlertUtils.showSystemAlert(
            navigator,
            S.reactivateMessage,
            S.cancel,
            () => void cubit.reactivateRecharge(recharge),
            S.reactivateConfirm,
            S.reactivateTitle,
          );

  const onRemove = (recharge: RecurrentRecharge) =>
    SystemAlertUtils.showSystemAlert(
      navigator,
      S.removeMessage,
      S.cancel,
      () => void cubit.deleteRecharge(recharge),
      S.removeConfirm,
      S.removeTitle,
    );

  const onPressEditRecurrence = async (recharge: RecurrentRecharge) => {
    // Without a card id there is nothing to match among the saved cards, and while one look-up
    // runs further taps are ignored.
    if (recharge.cardId === null || editing.current) return;
    editing.current = true;
    try {
      const found = await cubit.fetchWalletCardByCardId(recharge.cardId);
      // the page has gone, or the card is no longer saved: nothing to edit
      if (cubit.isClosed || found.kind === 'none') return;
      if (found.kind === 'sessionExpired') {
        // The look-up does not touch the cubit's state, so the session hook above cannot see this
        // expiry and it has to be reported here.
        locator.get(SessionEndingToken).endExpiredSession();
        return;
      }
      // The push is not awaited, so the guard is released at once and covers the look-up alone,
      // not the time spent on the configuration page.
      void navigator.push(
        RecurrentRechargePaths.configRecharge,
        new RecurrentRechargeConfig(recharge, toExternalCreditCardConfig(found.card)),
      );
    } finally {
      // Runs after the early returns and after a throw too; otherwise "edit" would stay dead for
      // the life of the page.
      editing.current = false;
    }
  };

  switch (state.kind) {
    case 'loaded':
    case 'suspended':
    case 'reactivated': {
      const { recharge } = state;
      return (
        <RechargeDetailsPage
          recharge={recharge}
          onBack={back}
          actions={{
            onPauseOrReactivate: getReactivateOrSuspendRechargeFunction(recharge),
            onRemove: () => onRemove(recharge),
            onEdit: () => void onPressEditRecurrence(recharge),
          }}
        />
      );
    }
    case 'error':
      return (
        <RecurrentRechargeErrorPage primaryText={S.goBack} onPrimary={() => navigator.goToNativeApp()} />
      );
    case 'loading':
    case 'deleted':
      return <RechargePageLoading />;
  }
}
