import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { usePageCubit } from '@core/state/cubit-react';
import * as T from '../../tokens';
import { ContestFaqCubit } from './contest-faq-cubit';
import { ContestFaqPage } from './contest-faq-page';

function ContestFaqConnector() {
  const l = useLocator();
  const cubit = usePageCubit(
    () => new ContestFaqCubit(l.get(T.GetContestFaqUseCaseToken), l.get(T.OpenWebUrlUseCaseToken)),
    (c) => void c.getFaq(),
  );
  return <ContestFaqPage cubit={cubit} navigateToNative={l.get(NavigateToNativeMethodChannelToken)} />;
}

export default function faqRoute(_match: RouteMatch) {
  return <ContestFaqConnector />;
}
