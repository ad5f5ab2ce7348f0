/*
 * Builds the intro page with its two cubits, one for the content and one for the questionnaire
 * check, and with the native and session services it needs.
 */
import { NavigateToNativeMethodChannelToken, TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import * as T from '../../tokens';
import { MarvelloCubit } from './marvello-cubit';
import { MarvelloIntroPage } from './marvello-intro-page';
import { QuestionnaireInfoCubit } from './questionnaire-info-cubit';

export function MarvelloIntroConnector() {
  const l = useLocator();
  // Loading starts with the page, which begins the wait before the content shows.
  const marvelloCubit = usePageCubit(
    () => new MarvelloCubit(l.get(TrackingChannelToken)),
    (c) => c.loadInfo(),
  );
  // No start callback is given: the check runs when the user taps the button, not on opening.
  const questionnaireCubit = usePageCubit(
    () => new QuestionnaireInfoCubit(l.get(T.GetQuestionnaireInfoUseCaseToken)),
  );
  return (
    <MarvelloIntroPage
      marvelloCubit={marvelloCubit}
      questionnaireCubit={questionnaireCubit}
      navigateToNative={l.get(NavigateToNativeMethodChannelToken)}
      sessionEnding={l.get(SessionEndingToken)}
    />
  );
}

export default function introRoute(_match: RouteMatch) {
  return <MarvelloIntroConnector />;
}
