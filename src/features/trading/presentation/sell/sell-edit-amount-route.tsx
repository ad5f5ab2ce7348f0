/*
 * Turns the untyped extra of the sell amount route into an asset and a quantity, then renders a
 * connector that adds the offer cubit and the session ending from the locator. The extra is
 * checked before the connector is created, so the connector can rely on its typed props.
 */
import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { asMap, cast, isNumber } from '@core/navigation/route-extras';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { ExchangeAssetInfo } from '../../domain/entities/exchange';
import { createOfferCubit } from '../exchange/create-offer-cubit';
import { describeValue } from '@core/logging/describe-value';
import { tradingRoute } from '../placeholder/placeholder-route';
import { SellPageInsertValue } from './sell-insert-value-page';
import '../exchange/exchange.css';
import './sell.css';

export function SellEditAmountConnector(props: { asset: ExchangeAssetInfo; quantity: number }): ReactNode {
  const locator = useLocator();
  // The page gets the cubit as a prop and never builds one; usePageCubit takes a factory, so the
  // hook decides when it runs.
  const offerCubit = usePageCubit(() => createOfferCubit(locator));
  return (
    <SellPageInsertValue
      asset={props.asset}
      quantity={props.quantity}
      offerCubit={offerCubit}
      sessionEnding={locator.get(SessionEndingToken)}
    />
  );
}

export default tradingRoute('sellEditAmount', (m) => {
  logger.info(`route 'sellAddImport' -> ${describeValue(m.extra)}`);
  const extra = asMap(m.extra, 'sellEditAmount');
  const asset = cast(extra.asset, ExchangeAssetInfo.is, 'asset');
  const quantity = cast(extra.quantity, isNumber, 'quantity');
  return <SellEditAmountConnector asset={asset} quantity={quantity} />;
});
