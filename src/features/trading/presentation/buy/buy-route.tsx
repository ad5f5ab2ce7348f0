/*
 * Connects the 'buy' route to its page. The route checks the navigation input, then the connector
 * takes services from the locator, creates the two cubits and passes them down, so the page itself
 * never touches the locator. Loading starts from the callback given with the first cubit.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { cast, isEnumValue } from '@core/navigation/route-extras';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { registerExchangeServices } from '../../services-exchange';
import { ShareType } from '../../domain/entities/share-type';
import { GetAssetInfoUseCaseToken } from '../../tokens';
import { createOfferCubit } from '../exchange/create-offer-cubit';
import { tradingRoute } from '../placeholder/placeholder-route';
import { BuyPage } from './buy-page';
import { BuyPageCubit } from './buy-page-cubit';
import '../exchange/exchange.css';

export function BuyPageConnector(props: { assetId: string; shareType: ShareType }): ReactNode {
  const locator = useLocator();
  // Comes before the lookups and cubit creation below, which take their services from this
  // locator. It sits in the render body, so it is called again on each render.
  registerExchangeServices(locator);
  const cubit = usePageCubit(
    () => new BuyPageCubit(locator.get(GetAssetInfoUseCaseToken), props.shareType),
    (c) => void c.loadAssetInfo(props.assetId),
  );
  const offerCubit = usePageCubit(() => createOfferCubit(locator));
  return (
    <BuyPage
      cubit={cubit}
      offerCubit={offerCubit}
      navigateToNative={locator.get(NavigateToNativeMethodChannelToken)}
      sessionEnding={locator.get(SessionEndingToken)}
    />
  );
}

export default tradingRoute('buy', (m) => {
  // The extra is untyped navigation data, so it is checked against the ShareType values before the
  // page is built.
  const shareType = cast(m.extra, isEnumValue(Object.values(ShareType)), 'ShareType');
  return <BuyPageConnector assetId={m.params.assetId ?? ''} shareType={shareType} />;
});
