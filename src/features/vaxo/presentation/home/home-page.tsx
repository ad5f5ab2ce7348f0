/*
 * Draws the feed in the section frame and may open a top-up sheet over it from an effect. The
 * status picks both the tracked event and the sheet: a prospect's sheet also gets the pending
 * price, a suspended user's does not. An active, inactive or revoked user, or one in deactivation,
 * just sees the feed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { ZunoBottomSheetController } from '@dls';
import { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import { VaxoStrings } from '../../vaxo-strings';
import { track, useTrackingChannel } from '../common/tracking';
import { VaxoScaffoldBuilder, VaxoScaffoldType } from '../common/vaxo-frame';
import { showProspectRechargeSheet, showSuspendedUserSheet } from '../common/vaxo-sheets';
import { FeedPageConnector } from '../feed/feed-page-connector';

/**
 * The add-on's home: the on-air feed in the section frame. A prospect or suspended subscriber is asked once,
 * when the page is first drawn, to top up.
 */
export function HomePage(props: {
  status: UserVaxoSubscriptionStatus;
  price: number;
  onRecharge: () => void;
}): ReactNode {
  const navigator = useNavigator();
  const tracking = useTrackingChannel();
  // The initializer runs once per mounted page, so the sheet keeps one controller across renders.
  const [controller] = useState(() => new ZunoBottomSheetController());
  const asked = useRef(false);
  const { status, price, onRecharge } = props;
  useEffect(() => {
    // The connector passes a new onRecharge function each time it renders, which runs this effect
    // again. Without the ref, such a render would open a second sheet and track a second event.
    if (asked.current) return;
    // Set before the status is looked at, so a user who is active at the first draw is not asked
    // later, even if the status prop then turns to suspended.
    asked.current = true;
    if (status !== UserVaxoSubscriptionStatus.prospect && status !== UserVaxoSubscriptionStatus.suspended)
      return;
    const prospect = status === UserVaxoSubscriptionStatus.prospect;
    track(tracking, prospect ? 'VAXO_COMPLETA_ATTIVAZIONE' : 'VAXO_SOSPESO_ATTIVAZIONE', {
      point_of_engagement: 'on_air',
    });
    if (prospect) void showProspectRechargeSheet(navigator, price, onRecharge, controller);
    else void showSuspendedUserSheet(navigator, onRecharge, controller);
  }, [status, price, onRecharge, navigator, tracking, controller]);
  return VaxoScaffoldBuilder.build(<FeedPageConnector status={status} />, VaxoScaffoldType.sectionPage, {
    title: VaxoStrings.home.title,
  });
}
