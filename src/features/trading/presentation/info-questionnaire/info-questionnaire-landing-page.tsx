/*
 * Shows the notice before a questionnaire update and starts the questions from its button. The
 * connector registers the services, builds the cubit and loads the notice for its
 * `questionnaireType`; the page then picks a progress indicator, the error page or `Content` from
 * the cubit's state. On the way to `Content`, missing parts of the disclaimer are replaced by
 * defaults. Starting resets the cache first and then hands over to `startOrContinueQuestionnaire`.
 */
import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import {
  DefaultLeadingAppbarButton,
  LoadImage,
  ZunoAppBar,
  ZunoButtonContainer,
  ZunoProgressIndicator,
  ZunoScaffold,
  useIsBigScreen,
  useDocumentTitle,
} from '@dls';
import { registerContentServices } from '../../services-content';
import { registerOnboardingServices } from '../../services-onboarding';
import type { InfoQuestionnaireType } from '../../domain/user/user-entities';
import { DisclaimerRepositoryToken, InfoQuestionnaireCacheToken } from '../../tokens';
import { CommonTexts } from '../../texts/common';
import { InfoQuestionnaireTexts as T } from '../../texts/info-questionnaire';
import { ZunoErrorConnector } from '../error/zuno-error-page';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import { InfoQuestionnaireLandingPageCubit } from './info-questionnaire-landing-page-cubit';
import { QuestionnaireLogo } from './questionnaire-logo';
import { startOrContinueQuestionnaire } from './start-or-continue-questionnaire';

/** The notice of a questionnaire update, with the button that starts its questions. */
function Content(props: {
  type: InfoQuestionnaireType;
  title: string;
  description: string;
  /**
   * Null leaves the note's paragraph out and widens the margin under the description from 16 to
   * 48. An empty string still counts as a note.
   */
  note: string | null;
  image: string;
  buttonText: string;
  onStart: () => void;
}): ReactNode {
  const navigator = useNavigator();
  // The title is known only once the notice has loaded, and a hook may not be called inside the
  // page's switch, so the call belongs in this component.
  useDocumentTitle(props.title);
  const big = useIsBigScreen();
  // Half the side of the circle's box: 130 gives 260 by 260 on a big screen, 110 gives 220 by 220
  // elsewhere.
  const radius = big ? 130 : 110;
  return (
    <ZunoScaffold
      className="info-questionnaire"
      appBar={
        <ZunoAppBar
          leading={<DefaultLeadingAppbarButton isClose={false} onPressed={() => navigator.popOrClose()} />}
        />
      }
      bottom={<ZunoButtonContainer primaryText={props.buttonText} onPrimary={props.onStart} />}
    >
      <div className="info-questionnaire__content">
        <div
          className="info-questionnaire__circle"
          style={{ width: radius * 2, height: radius * 2, marginTop: big ? 60 : 50 }}
        >
          <LoadImage path={props.image} fit="contain" />
        </div>
        <h1 className="info-questionnaire__title zuno-text-title">{props.title}</h1>
        <p
          className="info-questionnaire__description zuno-text-body"
          style={{ marginBottom: props.note === null ? 48 : 16 }}
        >
          {props.description}
        </p>
        {props.note !== null && <p className="info-questionnaire__note zuno-text-caption">{props.note}</p>}
        <QuestionnaireLogo type={props.type} />
      </div>
    </ZunoScaffold>
  );
}

export function InfoQuestionnaireLandingPage(props: { cubit: InfoQuestionnaireLandingPageCubit }): ReactNode {
  const { cubit } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  switch (state.kind) {
    case 'loading':
      return (
        <div className="info-questionnaire__loading" role="status" aria-label={CommonTexts.loading}>
          <ZunoProgressIndicator strokeWidth={4} />
        </div>
      );
    case 'error':
      // The error is drawn in place of the notice, with no navigation, and its way back is to the
      // native app, where the help page's error returns to the root page.
      return <ZunoErrorConnector error={state.error} behavior={ZunoErrorReturnBehavior.returnToNativeApp} />;
    case 'success': {
      const { disclaimerData: disclaimer, infoQuestionnaireType: type } = state;
      // Each missing part falls back on its own: title, description and image to an empty string,
      // the footer to null. The button text uses `||` where the others use `??`, so an empty
      // action title also becomes `T.proceed` and the button is not left without words.
      return (
        <Content
          type={type}
          title={disclaimer.title ?? ''}
          description={disclaimer.description ?? ''}
          note={disclaimer.footer?.content ?? null}
          image={disclaimer.image ?? ''}
          buttonText={disclaimer.action?.title || T.proceed}
          onStart={() => {
            // The reset must come first. It runs synchronously, so the cache is empty and holds
            // the right type before the questionnaire opens; run afterwards, it would erase any
            // questions or answers stored by then.
            cubit.startQuestionnaire(type);
            void startOrContinueQuestionnaire(navigator, type);
          }}
        />
      );
    }
  }
}

export function InfoQuestionnaireLandingPageConnector(props: {
  questionnaireType: InfoQuestionnaireType;
}): ReactNode {
  const locator = useLocator();
  // Both registrations come before the cubit factory looks up its repository and cache. They sit
  // in the component body and run again on each render of the connector, so they have to bear
  // repeated calls.
  registerContentServices(locator);
  registerOnboardingServices(locator);
  const cubit = usePageCubit(
    () =>
      new InfoQuestionnaireLandingPageCubit(
        locator.get(DisclaimerRepositoryToken),
        locator.get(InfoQuestionnaireCacheToken),
      ),
    (c) => void c.load(props.questionnaireType),
  );
  return <InfoQuestionnaireLandingPage cubit={cubit} />;
}
