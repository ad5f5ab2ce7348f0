import { registerIfAbsent as add } from '@core/di/register-if-absent';
import type { ServiceLocator } from '@core/di/service-locator';
import { CheckLimitsRepositoryImpl } from './data/exchange/check-limits-repository-impl';
import { CheckLimitsUseCase } from './domain/use-cases/check-limits-use-case';
import { ConfirmOfferUseCase } from './domain/use-cases/confirm-offer-use-case';
import { GetAssetInfoUseCase } from './domain/use-cases/get-asset-info-use-case';
import { GetExchangePagedAssetsUseCase } from './domain/use-cases/get-exchange-paged-assets-use-case';
import { MakeOfferUseCase } from './domain/use-cases/make-offer-use-case';
import { RetrieveMyResourcesUseCase } from './domain/use-cases/retrieve-my-resources-use-case';
import * as T from './tokens';

/**
 * The offers, the asset lists and the limits, over the exchange repository: registered by the screens that list, show,
 * buy or sell assets, and by the offer's own cubit, before they get from the locator (its code comes with theirs, not
 * with the home's).
 */
export function registerExchangeServices(l: ServiceLocator): void {
  const exchange = () => l.get(T.ExchangeRepositoryToken);
  add(l, T.GetAssetInfoUseCaseToken, () => new GetAssetInfoUseCase(exchange()));
  add(l, T.MakeOfferUseCaseToken, () => new MakeOfferUseCase(exchange()));
  add(l, T.ConfirmOfferUseCaseToken, () => new ConfirmOfferUseCase(exchange()));
  // each asset list page gets its own
  add(
    l,
    T.GetExchangePagedAssetsUseCaseToken,
    () => new GetExchangePagedAssetsUseCase(exchange()),
    'factory',
  );
  add(l, T.RetrieveMyResourcesUseCaseToken, () => new RetrieveMyResourcesUseCase(exchange()));
  add(l, T.CheckLimitsRepositoryToken, () => new CheckLimitsRepositoryImpl());
  add(l, T.CheckLimitsUseCaseToken, () => new CheckLimitsUseCase(l.get(T.CheckLimitsRepositoryToken)));
}
