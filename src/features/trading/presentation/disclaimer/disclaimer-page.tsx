import { useEffect, useRef, type ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken, TrackingChannelToken } from '@core/channels/channels';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useNavigator, type Navigator } from '@core/navigation';
import { usePageCubit, useCubitListener, useCubitState } from '@core/state/cubit-react';
import { GenericDisclaimerRoute, LoadImage, ZunoProgressIndicator } from '@dls';
import { registerContentServices } from '../../services-content';
import { ActionType, type DisclaimerEntity } from '../../domain/entities/content';
import type { ZunoError } from '../../domain/errors/zuno-error';
import { GetDisclaimerUseCaseToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { openGuardedUrl } from '../common/trading-links';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import { DisclaimerCubit } from './disclaimer-cubit';
import { DisclaimerState } from './disclaimer-state';
import './disclaimer.css';

/** What a caller runs in place of the disclaimer's own button action. */
export type DisclaimerPrimaryAction = (disclaimer: DisclaimerEntity, navigator: Navigator) => void;

/** The button's effect when the caller gives none: close, or open the action's address and stay. */
export function runDisclaimerAction(
  disclaimer: DisclaimerEntity,
  navigator: Navigator,
  navigateToNative: NavigateToNativeMethodChannel,
): void {
  const action = disclaimer.action;
  const address = action?.content?.trim() ?? '';
  // an openBrowser action without an address would leave a button that does nothing: it closes instead
  if (action === null || action.type !== ActionType.openBrowser || address === '') {
    navigator.popOrClose();
    return;
  }
  openGuardedUrl(navigateToNative, address);
}

/** The cubit's error replaces the stack with the error page, once, whether it came before or after the page. */
function useLeaveOnError(cubit: DisclaimerCubit): void {
  const navigator = useNavigator();
  const left = useRef(false);
  const leave = (error: ZunoError) => {
    if (left.current) return;
    left.current = true;
    navigator.go(TradingPaths.error, { error, behavior: ZunoErrorReturnBehavior.returnToNativeApp });
  };
  useCubitListener(cubit, (state) => {
    if (state.error !== null) leave(state.error);
  });
  useEffect(() => {
    if (cubit.state.error !== null) leave(cubit.state.error);
    // only the state the page found when it mounted; later ones reach the listener
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
}

/**
 * A content-managed disclaimer: picture, title, text, note, logo and one button. The button runs the caller's
 * `primaryAction` when there is one, else the disclaimer's own action; the secondary action is never shown.
 */
export function DisclaimerPage(props: {
  cubit: DisclaimerCubit;
  navigateToNative: NavigateToNativeMethodChannel;
  primaryAction?: DisclaimerPrimaryAction | null;
}): ReactNode {
  const { cubit, navigateToNative, primaryAction } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  useLeaveOnError(cubit);
  const loader = () => (
    <div className="trading-disclaimer__loading" role="status" aria-label={CommonTexts.loading}>
      <ZunoProgressIndicator strokeWidth={4} />
    </div>
  );
  return DisclaimerState.mapTo<ReactNode>(state, {
    loading: loader,
    error: loader,
    disclaimer: (disclaimer) => (
      <GenericDisclaimerRoute
        title={disclaimer.title ?? ''}
        description={disclaimer.description}
        image={<LoadImage path={disclaimer.image ?? ''} fit="contain" />}
        note={disclaimer.footer?.content ?? null}
        logo={disclaimer.footerImage ? <LoadImage path={disclaimer.footerImage} fit="contain" /> : null}
        primaryText={disclaimer.action?.title ?? ''}
        onBack={() => navigator.popOrClose()}
        onPrimary={() =>
          primaryAction
            ? primaryAction(disclaimer, navigator)
            : runDisclaimerAction(disclaimer, navigator, navigateToNative)
        }
      />
    ),
  });
}

/** The disclaimer of `disclaimerId` on a page of its own cubit; for the route and for pages that show one. */
export function DisclaimerPageConnector(props: {
  disclaimerId: string;
  primaryAction?: DisclaimerPrimaryAction | null;
}): ReactNode {
  const locator = useLocator();
  registerContentServices(locator);
  const cubit = usePageCubit(
    () => new DisclaimerCubit(locator.get(GetDisclaimerUseCaseToken), locator.get(TrackingChannelToken)),
    (c) => void c.loadDisclaimer(props.disclaimerId),
  );
  return (
    <DisclaimerPage
      cubit={cubit}
      navigateToNative={locator.get(NavigateToNativeMethodChannelToken)}
      primaryAction={props.primaryAction}
    />
  );
}
