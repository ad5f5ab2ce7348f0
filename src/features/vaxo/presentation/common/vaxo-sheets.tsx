/*
 * Builds the two informative bottom sheets that ask the user to top up, and holds the helper that
 * starts the top-up on the native side. Each sheet function assembles its texts and callbacks into
 * a data object, wraps it as informative content and returns the promise of the controller's show.
 * The sheets don't call the recharge channel themselves: the caller passes onRecharge, typically a
 * closure over rechargeZuno. Without a controller argument, each call creates a new one.
 */
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import type { Navigator } from '@core/navigation';
import {
  LoadImage,
  ZunoBottomSheetContent,
  ZunoBottomSheetController,
  ZunoInformativeBottomSheetData,
} from '@dls';
import { VaxoRoutePaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import { pointPrice } from './price-text';
import { VaxoPodcastZunoAsset } from './vaxo-asset';
import './vaxo.css';

/** The add-on logo on its accent circle: the icon of the add-on's sheets. */
export function VaxoLogoIcon() {
  const logo = VaxoPodcastZunoAsset.vaxoLogo;
  return (
    <span className="vaxo-sheet-icon">
      <LoadImage path={logo.path} package={logo.package} width={20} height={20} fit="none" />
    </span>
  );
}

const scaffold = 'var(--zuno-scaffold)';

/**
 * Fire and forget: callers get no result, and a rejected channel call ends as a logged warning
 * instead of an unhandled rejection.
 */
export function rechargeZuno(channel: NavigateToNativeMethodChannel): void {
  channel
    .goToZunoRecharge()
    .catch((error: unknown) => logger.warning(`goToZunoRecharge failed: ${String(error)}`));
}

/** A prospect's pending payment: top up to complete the subscription. */
export function showProspectRechargeSheet(
  navigator: Navigator,
  price: number,
  onRecharge: () => void,
  controller: ZunoBottomSheetController = new ZunoBottomSheetController(),
): Promise<unknown> {
  const s = VaxoStrings.home;
  // The price reaches the row as text through pointPrice, and the euro sign is appended here, so
  // the helper's result should not carry one.
  const data = new ZunoInformativeBottomSheetData({
    icon: <VaxoLogoIcon />,
    title: s.prospectTitle,
    message: s.prospectMessage,
    subMessageWidget: (
      <div className="vaxo-pending-row">
        <span className="vaxo-pending-row__texts">
          <span className="zuno-text-body">{s.pending}</span>
          <span className="zuno-text-caption">{s.subscription}</span>
        </span>
        <span className="zuno-text-bodyBold">{`${pointPrice(price)} €`}</span>
      </div>
    ),
    primaryButtonText: s.recharge,
    onPrimaryTap: onRecharge,
  });
  return controller.show(navigator, ZunoBottomSheetContent.informative(data), { backgroundColor: scaffold });
}

/** A suspended subscriber: top up, or manage the subscription. */
export function showSuspendedUserSheet(
  navigator: Navigator,
  onRecharge: () => void,
  controller: ZunoBottomSheetController = new ZunoBottomSheetController(),
): Promise<unknown> {
  const s = VaxoStrings.home;
  const data = new ZunoInformativeBottomSheetData({
    icon: <VaxoLogoIcon />,
    title: s.suspendedTitle,
    message: s.suspendedMessage,
    primaryButtonText: s.recharge,
    onPrimaryTap: onRecharge,
    secondaryButtonText: s.manage,
    // The void drops the promise of the push, so the tap handler returns nothing to the sheet.
    onSecondaryTap: () => void navigator.push(VaxoRoutePaths.subscription),
  });
  return controller.show(navigator, ZunoBottomSheetContent.informative(data), { backgroundColor: scaffold });
}
