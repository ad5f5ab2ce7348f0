/*
 * Connects the FAQ page to the service locator: it builds the cubit from two registered use cases,
 * starts the first load and passes on the session ending. The contest's registration must have
 * finished before this draws.
 */
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import * as T from '../../tokens';
import { ContestFaqCubit } from './contest-faq-cubit';
import { ContestFaqPage } from './contest-faq-page';

function ContestFaqConnector() {
  const l = useLocator();
  const cubit = usePageCubit(
    () => new ContestFaqCubit(l.get(T.GetContestFaqUseCaseToken), l.get(T.OpenWebUrlUseCaseToken)),
    (c) => void c.getFaq(),
  );
  return <ContestFaqPage cubit={cubit} sessionEnding={l.get(SessionEndingToken)} />;
}

export default function faqRoute(_match: RouteMatch) {
  return <ContestFaqConnector />;
}
