/*
 * Gives the home page what it needs from the locator: a cache, the native navigation channel and
 * the session ending. It also creates the help cubit, which reaches the page as a prop and is
 * offered through the provider as well.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { CubitProvider, usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { CmsUseCaseToken, CreateF24CacheToken } from '@features/f24/tokens';
import { CmsBottomSheetCubit } from '../help/cms-bottom-sheet-cubit';
import { HomePage } from './home-page';

export function HomePageConnector(): ReactNode {
  const locator = useLocator();
  // No start callback is passed, unlike for the history cubits, so nothing is told to load here.
  const cms = usePageCubit(() => new CmsBottomSheetCubit(locator.get(CmsUseCaseToken)));
  return (
    <CubitProvider type={CmsBottomSheetCubit} value={cms}>
      <HomePage
        cache={locator.get(CreateF24CacheToken)}
        navigateToNative={locator.get(NavigateToNativeMethodChannelToken)}
        sessionEnding={locator.get(SessionEndingToken)}
        cmsCubit={cms}
      />
    </CubitProvider>
  );
}
