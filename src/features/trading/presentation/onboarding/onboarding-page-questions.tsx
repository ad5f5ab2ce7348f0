/*
 * Shows a single question of the questionnaire with the step's risk notice under it. The question
 * and the stored answers come in through props, and a chosen answer goes to the cubit under the
 * question's id. The proceed button looks up the same id in the step, so it becomes active when
 * the page renders again with a step that holds the answer.
 */
import { useEffect, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { useCubit } from '@core/state/cubit-react';
import { ZunoButtonContainer } from '@dls';
import type { QuestionPageTradingRisk } from '../../domain/onboarding/onboarding-records';
import type { StepQuestions } from '../../domain/onboarding/onboarding-step';
import type { Question } from '../../domain/onboarding/question';
import { QuestionsRadioView } from '../common/questions-radio-view';
import { OnBoardingCubit } from './onboarding-cubit';
import { openRowInfo, StepPageLayout, StepPartnerFooter } from './onboarding-common';
import { OnBoardingTexts } from './onboarding-texts';

/** The first row of the trading risk, with its "Info"; nothing without rows. */
function RiskCard(props: { risk: QuestionPageTradingRisk | null }): ReactNode {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and the risk may be null on one render and set on the next.
  const navigator = useNavigator();
  // A null risk and an empty row list both end as undefined here. With three rows, the second and
  // third are not shown.
  const first = props.risk?.rows[0];
  if (!first) return null;
  const rowInfo = first.info;
  return (
    <div className="ob-card ob-risk">
      <div className="ob-risk__head">
        <span className="ob-risk__title zuno-text-bodyMedium">{first.title ?? ''}</span>
        {rowInfo && (
          <button
            type="button"
            className="ob-risk__info zuno-text-captionMedium"
            aria-label={first.title ? OnBoardingTexts.infoAbout(first.title) : undefined}
            onClick={() => openRowInfo(navigator, rowInfo)}
          >
            {OnBoardingTexts.info}
          </button>
        )}
      </div>
      <p className="ob-risk__subtitle zuno-text-caption">{first.subtitle ?? ''}</p>
    </div>
  );
}

/** One questionnaire question ("Domanda <n> di <total>"), its risk card and "Prosegui" once it has an answer. */
export function OnBoardingPageQuestions(props: { step: StepQuestions; question: Question }): ReactNode {
  const { step, question } = props;
  const cubit = useCubit(OnBoardingCubit);

  // Depends on the step and not on the question: a new question within the same step object does
  // not track again.
  useEffect(() => {
    cubit.trackInfoRiskOnAppropriateness();
  }, [cubit, step]);

  // A null onPrimary stands for "no answer yet". The footer of the risk goes under the button as
  // its description, apart from the risk card, so it shows even when the risk has no rows.
  return (
    <StepPageLayout
      bottom={
        <ZunoButtonContainer
          primaryText={OnBoardingTexts.proceed}
          description={step.tradingRisk?.footer ?? ''}
          onPrimary={step.hasAnswer(question.data.id) ? () => void cubit.next() : null}
        />
      }
    >
      <div className="ob-questions">
        <QuestionsRadioView
          question={question}
          // the tapped answer is the choice, whatever the box would show: tapped again it stays chosen
          onChanged={(answer) => cubit.storeAnswer(question.data.id, answer)}
        />
        <RiskCard risk={step.tradingRisk} />
        <StepPartnerFooter type={step.stepInfo.type} />
      </div>
    </StepPageLayout>
  );
}
