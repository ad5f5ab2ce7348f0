/*
 * Connects the saved-cards state to the page, the router, the dialogs and tracking. The cubit
 * starts reading the cards as the page opens, and from then on its states drive both what is drawn
 * and, through the listener, what happens once per change. A removal takes a full circle: the
 * confirmed card's id goes into a ref, the cubit answers `cardDeleted`, the listener loads again,
 * and the next `loaded` list is compared with that id. Card taps take another path, to the
 * configuration page or to the same removal question.
 */
import { useRef, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { AlertDialogButton, showAlertDialog, SystemAlertUtils } from '@dls';
import { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import { isExpired, toExternalCreditCardConfig, type WalletCard } from '../../domain/entities/wallet-card';
import { RecurrentRechargePaths } from '../../recurrent-recharge-paths';
import {
  RecurrentRechargeStrings as S,
  RecurrentRechargeTracking as Tr,
} from '../../recurrent-recharge-strings';
import { DeleteCardUseCaseToken, GetWalletCardsUseCaseToken } from '../../tokens';
import { RecurrentRechargeErrorPage } from '../common/error-page';
import { RechargePageLoading } from '../common/recharge-page-loading';
import '../common/recurrent-recharge.css';
import { track, useTrackingChannel } from '../common/tracking-scope';
import { useOncePerTap } from '../common/use-once-per-tap';
import { useEndSessionWhenExpired } from '../common/use-session-expiry';
import { WalletCardsCubit } from './wallet-cards-cubit';
import { WalletCardsPage } from './wallet-cards-page';

/** The page of "/recurrent_recharge/wallet_cards". */
export function WalletCardsConnector(): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  const tracking = useTrackingChannel();
  const cubit = usePageCubit(
    () => new WalletCardsCubit(locator.get(GetWalletCardsUseCaseToken), locator.get(DeleteCardUseCaseToken)),
    (c) => void c.load(),
  );
  const state = useCubitState(cubit);
  const once = useOncePerTap();
  // the card the user asked to remove, checked in the list read afterwards
  const removing = useRef<number | null>(null);
  // Passes null outside the error state; in it, the hook gets the error itself and the error page
  // is drawn as well.
  useEndSessionWhenExpired(state.kind === 'error' ? state.error : null);

  useCubitListener(cubit, (s) => {
    switch (s.kind) {
      case 'empty':
        // back from the new card goes to the page before the saved cards
        removing.current = null;
        navigator.replace(RecurrentRechargePaths.addCard);
        break;
      case 'cardDeleted':
        // The reload is what ends the loading view, and its `loaded` state is the one that the
        // check on the asked card runs against.
        void cubit.load();
        break;
      case 'loaded': {
        // Taken and cleared in one go, so a later load cannot repeat the notice. It is null on the
        // first load, which therefore stays silent.
        const asked = removing.current;
        removing.current = null;
        // nothing removes a saved card at the back end: say so rather than let the user think it went
        if (asked !== null && s.cardssList.some((c) => c.id === asked)) {
          void showAlertDialog(navigator, {
            title: S.notDeletedTitle,
            content: S.notDeletedMessage,
            actions: [new AlertDialogButton(S.ok, () => undefined, true)],
          });
        }
        break;
      }
      default:
        break;
    }
  });

  // Title comes before message here, while `showSystemAlert` wants the message second and the
  // title last.
  const askToDelete = (card: WalletCard, title: string, message: string) =>
    SystemAlertUtils.showSystemAlert(
      navigator,
      message,
      S.cancel,
      () => {
        // Stored before the call, so the id is in place when the reloaded list arrives.
        removing.current = card.id;
        void cubit.deleteCard();
      },
      S.deleteConfirm,
      title,
    );

  const onTap = (card: WalletCard) =>
    once(() => {
      const expired = isExpired(card);
      // Tracked before the branch, so an expired card is counted too.
      track(tracking, Tr.savedCardRequest, { scadenza_carta: expired ? 'scaduta' : 'attiva', ...Tr.kind });
      if (expired) {
        askToDelete(card, S.expiredTitle, S.expiredMessage);
        return;
      }
      return navigator.push(
        RecurrentRechargePaths.configRecharge,
        new RecurrentRechargeConfig(null, toExternalCreditCardConfig(card)),
      );
    });

  switch (state.kind) {
    case 'loaded':
      return (
        <WalletCardsPage
          cards={state.cardssList}
          onBack={() => navigator.popOrClose()}
          onAdd={() => once(() => navigator.push(RecurrentRechargePaths.addCard))}
          onTap={onTap}
          onDelete={(card) => askToDelete(card, S.deleteTitle, S.deleteMessage)}
        />
      );
    case 'error':
      return (
        <RecurrentRechargeErrorPage primaryText={S.backToHome} onPrimary={() => navigator.goToNativeApp()} />
      );
    // `empty` and `cardDeleted` are passing states: the listener is already replacing the page or
    // reading again.
    case 'loading':
    case 'empty':
    case 'cardDeleted':
      return <RechargePageLoading />;
  }
}
