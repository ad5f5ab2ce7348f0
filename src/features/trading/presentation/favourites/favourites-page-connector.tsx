import { useEffect, useState, type ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '../../../../core/channels/channels';
import type { ServiceLocator } from '../../../../core/di/service-locator';
import { ChangeUserFavoriteUseCaseToken } from '../../services-account';
import { GetFavoriteStocksUseCaseToken } from '../../tokens';
import { tradingLocator } from '../../trading-locator';
import { FavouritesPage } from './favourites-page';
import { FavouritesPageCubit } from './favourites-page-cubit';

const createCubit = (locator: ServiceLocator) =>
  new FavouritesPageCubit(
    locator.get(GetFavoriteStocksUseCaseToken),
    locator.get(ChangeUserFavoriteUseCaseToken),
  );

/**
 * The favourites page with its cubit: the load starts once the page listens, and the cubit is closed when the
 * page leaves the stack. The page closes with true when a favourite was removed.
 */
export function FavouritesPageConnector(): ReactNode {
  const locator = tradingLocator.get();
  const [cubit, setCubit] = useState(() => createCubit(locator));
  useEffect(() => {
    // a cubit closed by a remount of the same page is replaced, never reused
    if (cubit.isClosed) {
      setCubit(createCubit(locator));
      return undefined;
    }
    cubit.start();
    return () => cubit.close();
  }, [cubit, locator]);
  return <FavouritesPage cubit={cubit} navigateToNative={locator.get(NavigateToNativeMethodChannelToken)} />;
}
