/*
 * Builds the favourites cubit from the locator's use cases, starts its first load and hands it to
 * the page.
 */
import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { ChangeUserFavoriteUseCaseToken, GetFavoriteStocksUseCaseToken } from '../../tokens';
import { FavouritesPage } from './favourites-page';
import { FavouritesPageCubit } from './favourites-page-cubit';

/** The favourites page with its cubit; the page closes with true when a favourite was removed. */
export function FavouritesPageConnector(): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(
    () =>
      new FavouritesPageCubit(
        locator.get(GetFavoriteStocksUseCaseToken),
        locator.get(ChangeUserFavoriteUseCaseToken),
      ),
    (c) => c.start(),
  );
  // The session-ending object goes to the page and not to the cubit, which reports an expired
  // session just as its error state.
  return <FavouritesPage cubit={cubit} sessionEnding={locator.get(SessionEndingToken)} />;
}
