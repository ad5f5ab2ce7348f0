/*
 * Builds the walkthrough page with a cubit made from the registered services. The first callback
 * of usePageCubit creates the cubit and the second starts init, which reads the flag.
 */
import { TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { usePageCubit } from '@core/state/cubit-react';
import * as T from '../../tokens';
import { WalkthroughCubit } from './walkthrough-cubit';
import { WalkthroughPage } from './walkthrough-page';

/** A new cubit at every opening of "/marvello": it reads the walkthrough flag again. */
function WalkthroughConnector() {
  const l = useLocator();
  const cubit = usePageCubit(
    () =>
      new WalkthroughCubit(
        l.get(T.WalkThroughUseCaseToken),
        l.get(T.GetWkAlreadyShownUseCaseToken),
        l.get(T.SaveWkShownUseCaseToken),
        l.get(TrackingChannelToken),
      ),
    (c) => void c.init(),
  );
  return <WalkthroughPage cubit={cubit} />;
}

/**
 * The match is not used: this page needs no extra, so it can be opened directly.
 */
export default function walkthroughRoute(_match: RouteMatch) {
  return <WalkthroughConnector />;
}
