/*
 * Turns each state of the cubit into a screen and leaves when the flow is over. Drawing and
 * leaving are kept apart: the switch over the state picks the body, while a listener acts on
 * `close` and `error`. The back arrow goes the other way, into the cubit, and its result comes
 * back as a new state. Title, arrow, information button and app bar are read from that same state,
 * so they change together with the body.
 */
import { useRef, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import { DefaultLeadingAppbarButton } from '@dls';
import { TradingPaths } from '../../trading-paths';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import type { OnBoardingCubit } from './onboarding-cubit';
import {
  OnBoardingGenericErrorPage,
  OnBoardingPagePending,
  OnBoardingPageSuccess,
  OnBoardingSpinner,
} from './onboarding-endings-page';
import { OnBoardingPageIntro } from './onboarding-page-intro';
import { OnBoardingPageQuestions } from './onboarding-page-questions';
import { OnBoardingPageStepper } from './onboarding-page-stepper';
import { OnBoardingPageTerms } from './onboarding-page-terms';
import { OnBoardingPageState, type OnBoardingPageStep } from './onboarding-page-state';

/**
 * The frame of the onboarding pages: the title, a back arrow that waits for the flow's step back (and closes the
 * module on the first step), the information button; no app bar on the status pages.
 */
export function OnBoardingScaffold(props: {
  cubit: OnBoardingCubit;
  title: string;
  backEnabled: boolean;
  statusPage: boolean;
  body: ReactNode;
  onInfo?: (() => void) | null;
}): ReactNode {
  const { cubit } = props;
  const navigator = useNavigator();
  // `cubit.back()` gives false on the intro step alone. It gives true as soon as the request is
  // started, or when one is already running; the previous step then arrives as a state, not
  // through this promise.
  const back = async () => {
    if (!(await cubit.back())) navigator.goToNativeApp();
  };
  return (
    <ZunoTradingScaffold
      title={props.title}
      showBack={false}
      hideAppBar={props.statusPage}
      onInfo={props.onInfo}
      leading={
        props.backEnabled ? (
          <DefaultLeadingAppbarButton isClose={false} onPressed={() => void back()} />
        ) : null
      }
      body={props.body}
    />
  );
}

function StepPage(props: {
  step: OnBoardingPageStep;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { step } = props;
  logger.info('_buildStepPage ...');
  switch (step.kind) {
    case 'stepper':
      logger.info('Step: stepper');
      return <OnBoardingPageStepper step={step} />;
    case 'terms':
      logger.info('Step: terms');
      return <OnBoardingPageTerms step={step} navigateToNative={props.navigateToNative} />;
    case 'questions': {
      logger.info(`Step: questions: number of questions: ${step.questions.length}`);
      // An empty list gives undefined here, and the error page is drawn while the cubit's state
      // stays an ordinary page.
      const first = step.questions[0];
      return first ? (
        <OnBoardingPageQuestions step={step} question={first} />
      ) : (
        <OnBoardingGenericErrorPage />
      );
    }
    case 'intro':
      logger.info('Step: intro');
      return <OnBoardingPageIntro step={step} />;
  }
}

/** The page of "/trading/onboarding": the step the back end asks for, until the flow ends. */
export function OnBoardingFlowPage(props: {
  cubit: OnBoardingCubit;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { cubit, navigateToNative } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const left = useRef(false);

  useCubitListener(cubit, (next) => {
    // After the first `close` or `error`, a state that arrives late, such as the result of a
    // running request, must not navigate a second time.
    if (left.current) return;
    if (next.kind === 'close') {
      left.current = true;
      navigator.popOrClose();
    } else if (next.kind === 'error') {
      left.current = true;
      logger.info(`On boarding flow page: received state: ${OnBoardingPageState.describe(next)}`);
      navigator.go(TradingPaths.error, {
        error: next.error,
        behavior: ZunoErrorReturnBehavior.returnToNativeApp,
      });
    }
  });

  const faq = OnBoardingPageState.faq(state);
  let body: ReactNode;
  // The key given to StepPage mounts a page afresh when the kind, type or page number changes, say
  // from page 0 to page 1 of a questionnaire; a new state with the same three values, as after a
  // stored answer, keeps it mounted.
  switch (state.kind) {
    case 'initial':
      // the same intro page before and after its step arrives, so that its splash shrinks in place
      body = <OnBoardingPageIntro key="intro" step={null} />;
      break;
    case 'page':
      // The intro is drawn here and not through StepPage, since a different component at this
      // place would make React mount the intro anew.
      if (state.step.kind === 'intro') {
        logger.info('Step: intro');
        body = <OnBoardingPageIntro key="intro" step={state.step} />;
        break;
      }
      // a new identity per step page, so that nothing of one page's boxes and texts stays on the next
      body = (
        <StepPage
          key={`${state.step.kind}:${state.step.stepInfo.type}:${state.step.stepInfo.page}`}
          step={state.step}
          navigateToNative={navigateToNative}
        />
      );
      break;
    case 'pending':
      body = <OnBoardingPagePending />;
      break;
    case 'completed':
      body = <OnBoardingPageSuccess />;
      break;
    // `loading` takes the controls away during a request and unmounts the step's page, so its
    // local state is gone even if the same step returns. `close` and `error` show the spinner
    // while the listener navigates.
    case 'loading':
    case 'close':
    case 'error':
      body = <OnBoardingSpinner />;
      break;
  }
  return (
    <OnBoardingScaffold
      cubit={cubit}
      title={OnBoardingPageState.pageTitle(state)}
      backEnabled={OnBoardingPageState.isBackEnabled(state)}
      statusPage={OnBoardingPageState.isStatusPage(state)}
      onInfo={faq ? () => void navigator.push(TradingPaths.info, faq) : null}
      body={body}
    />
  );
}
