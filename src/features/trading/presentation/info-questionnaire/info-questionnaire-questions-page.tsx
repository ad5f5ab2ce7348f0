/*
 * Shows one question of a questionnaire and, in the same place, its loader, error page and
 * thank-you page, according to the cubit's state. The connector builds a cubit for each page and
 * starts the load; the page renders the state and turns taps into cubit calls and navigation. A
 * chosen answer goes from the page's own state to the shared cache on "Prosegui", which then opens
 * the next question or, on the last one, sends them all. Refs rather than state guard against
 * double taps and a back during the send, since they change at once without a render.
 */
import { useRef, useState, type ReactNode } from 'react';
import { TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useBackHandler, useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { ResultRoute, ResultState, ZunoButtonContainer, ZunoProgressIndicator } from '@dls';
import { registerOnboardingServices } from '../../services-onboarding';
import { Faq } from '../../domain/entities/content';
import { StringResources } from '../../domain/formatters/string-resources';
import type { QuestionData, QuestionPageTradingRisk } from '../../domain/onboarding/onboarding-records';
import { Answer, Answers, Question } from '../../domain/onboarding/question';
import type { InfoQuestionnaireType } from '../../domain/user/user-entities';
import {
  AnswerInfoQuestionnaireUseCaseToken,
  FetchInfoQuestionnaireUseCaseToken,
  InfoQuestionnaireCacheToken,
} from '../../tokens';
import { TradingPaths } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { InfoQuestionnaireTexts as T } from '../../texts/info-questionnaire';
import { isUnauthorized } from '../common/unauthorized';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import { QuestionsRadioView } from '../common/questions-radio-view';
import { InfoQuestionnaireQuestionsCubit } from './info-questionnaire-questions-cubit';
import { QuestionnaireLogo, ResultLogo } from './questionnaire-logo';
import { startOrContinueQuestionnaire } from './start-or-continue-questionnaire';

/** The first row of the trading risk, with its "Info" page. */
function RiskCard(props: { risk: QuestionPageTradingRisk | null }): ReactNode {
  const navigator = useNavigator();
  const row = props.risk?.rows[0];
  if (!row) return null;
  const openInfo = () =>
    void navigator.push(
      TradingPaths.info,
      Faq.create(row.info?.title ?? '', row.info?.description ?? '', 'v1'),
    );
  return (
    <section className="info-questionnaire__risk" aria-label={T.riskCard}>
      <div className="info-questionnaire__risk-head">
        <span className="zuno-text-bodyMedium">{row.title ?? ''}</span>
        <button
          type="button"
          className="info-questionnaire__risk-info zuno-text-captionMedium"
          onClick={openInfo}
        >
          {T.info}
        </button>
      </div>
      <p className="info-questionnaire__risk-subtitle zuno-text-caption">{row.subtitle ?? ''}</p>
    </section>
  );
}

/** One question; the choice stays in the page until "Prosegui" hands it over. */
function SingleQuestionPage(props: {
  type: InfoQuestionnaireType;
  title: string;
  data: QuestionData;
  tradingRisk: QuestionPageTradingRisk | null;
  /**
   * Called only with a chosen answer, as the button has no handler before that.
   */
  onNext: (answer: Answer) => void;
  onBack: () => void;
}): ReactNode {
  const { data, tradingRisk } = props;
  // Not read back from the cache: a page that stays mounted keeps its choice, a page built anew
  // starts without one.
  const [chosen, setChosen] = useState<Answer | null>(null);
  // Rebuilt on each render from the data and the current choice, so that the radio view has the
  // chosen answer marked.
  const question = new Question(data, new Answers(chosen ? [chosen] : []));
  // Shifts the spacing around the risk card: 20 above and 40 below with a row, 40 and 20 without,
  // 60 in all either way.
  const hasRow = (tradingRisk?.rows.length ?? 0) > 0;
  return (
    <ZunoTradingScaffold
      title={props.title}
      showBack
      hideAppBar={false}
      onBack={props.onBack}
      bottomBar={
        <ZunoButtonContainer
          description={tradingRisk?.footer ?? ''}
          primaryText={T.proceed}
          onPrimary={chosen ? () => props.onNext(chosen) : null}
        />
      }
      body={
        <div className="info-questionnaire__question">
          <QuestionsRadioView
            question={question}
            onChanged={(answer) => setChosen(new Answer(data.id, answer.id))}
          />
          <div style={{ height: hasRow ? 20 : 40 }} />
          <RiskCard risk={tradingRisk} />
          <div style={{ height: hasRow ? 40 : 20 }} />
          <QuestionnaireLogo type={props.type} />
        </div>
      }
    />
  );
}

export function InfoQuestionnaireQuestionsPage(props: {
  cubit: InfoQuestionnaireQuestionsCubit;
  questionIndex: number;
  type: InfoQuestionnaireType;
}): ReactNode {
  const { cubit, questionIndex, type } = props;
  const locator = useLocator();
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // Keeps the session from being ended twice should the cubit emit another unauthorized error.
  const ended = useRef(false);
  // Ending the session is a side effect and so sits in a listener, not in the render. The error
  // page is shown all the same.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'error' && isUnauthorized(next.error) && !ended.current) {
      ended.current = true;
      locator.get(SessionEndingToken).endExpiredSession();
    }
  });
  // a second tap while the next question opens would open it twice
  const opening = useRef(false);
  const toDashboard = () => navigator.go(TradingPaths.dashboard);
  // the answers sent, the questions below hold none: back leaves as "Torna al trading" does, and does nothing
  // while they are sent, as leaving would drop the outcome
  const sending = useRef(false);
  const send = () => {
    sending.current = true;
    // finally lifts the flag after a success and a failure alike, so back works again on the error
    // page.
    void cubit.updateQuestionnaire().finally(() => {
      sending.current = false;
    });
  };
  // Reads the cubit's state at the moment of the back, not the one last rendered. Returning true
  // keeps the page in place; false leaves the back to the navigator.
  useBackHandler(() => {
    if (cubit.state.kind === 'patchSuccess') {
      toDashboard();
      return true;
    }
    return sending.current;
  });
  switch (state.kind) {
    case 'loading':
      return (
        <ZunoTradingScaffold
          title=""
          showBack={false}
          hideAppBar
          body={
            <div className="info-questionnaire__loading" role="status" aria-label={CommonTexts.loading}>
              <ZunoProgressIndicator strokeWidth={4} />
            </div>
          }
        />
      );
    case 'error':
      // Serves failed fetches, wrong indexes and failed sends. Only the last sets canRetry, and
      // its "Riprova" calls send again with the answers still in the cache.
      return (
        <ResultRoute
          state={ResultState.ko}
          title={CommonTexts.cannotProceed}
          description={CommonTexts.retryLater}
          bottomImage={<ResultLogo type={type} />}
          bottomImageHeight={70}
          primaryText={CommonTexts.close}
          onPrimary={toDashboard}
          secondaryText={state.canRetry ? CommonTexts.retry : undefined}
          onSecondary={state.canRetry ? send : undefined}
          showAppBar
          showClose
        />
      );
    case 'patchSuccess':
      // The outcome replaces the question on the same route, so the earlier questions are still
      // beneath it; that is why both the button and back go to the dashboard.
      return (
        <ResultRoute
          state={ResultState.ok}
          title={T.thanks}
          description={T.completed}
          bottomImage={<ResultLogo type={type} />}
          bottomImageHeight={70}
          primaryText={T.backToTrading}
          onPrimary={toDashboard}
          showAppBar
          showClose
        />
      );
    case 'fetchSuccess': {
      const { questions } = state;
      // The index counts from 0: of three questions, index 2 is the last, as 2 + 1 >= 3.
      const isLast = questionIndex + 1 >= questions.length;
      return (
        <SingleQuestionPage
          type={type}
          title={StringResources.onBoardingQuestionPageTitle(questionIndex + 1, questions.length)}
          data={questions[questionIndex]!.data}
          tradingRisk={state.riskElement}
          onNext={(answer) => {
            // Stored before either branch, because the send reads its answers from the cache and
            // not from this callback.
            cubit.selectAnswer(answer.questionId, answer.answerId);
            if (!isLast) {
              if (opening.current) return;
              opening.current = true;
              // The flag is lifted once the navigation promise settles, so the user can come back,
              // change the answer and go on again.
              void startOrContinueQuestionnaire(navigator, type, questionIndex + 1).finally(() => {
                opening.current = false;
              });
              return;
            }
            // Tracked before the send and outside it, so a failed send has its event too and
            // "Riprova" adds none.
            cubit.trackUpdateMifidEnd(type);
            send();
          }}
          onBack={() => cubit.onBack(questionIndex)}
        />
      );
    }
  }
}

/**
 * Joins the route to the page: takes the services from the locator, builds the cubit and hands
 * both index and type on.
 */
export function InfoQuestionnaireQuestionsPageConnector(props: {
  questionIndex?: number;
  questionnaireType: InfoQuestionnaireType;
}): ReactNode {
  const { questionnaireType: type } = props;
  // A path without a usable index opens the first question.
  const questionIndex = props.questionIndex ?? 0;
  const locator = useLocator();
  // Has to run before the cubit is built, as the factory below takes its use cases and cache from
  // the locator.
  registerOnboardingServices(locator);
  const cubit = usePageCubit(
    () =>
      new InfoQuestionnaireQuestionsCubit(
        locator.get(InfoQuestionnaireCacheToken),
        locator.get(FetchInfoQuestionnaireUseCaseToken),
        locator.get(AnswerInfoQuestionnaireUseCaseToken),
        locator.get(TrackingChannelToken),
      ),
    (c) => {
      // once per question page shown
      c.trackUpdateMifidStart(type);
      // Not awaited: load turns a failed or throwing fetch into an error state, which the page
      // then shows.
      void c.load(type, questionIndex);
    },
  );
  return <InfoQuestionnaireQuestionsPage cubit={cubit} questionIndex={questionIndex} type={type} />;
}
