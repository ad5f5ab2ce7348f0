import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import type { Either } from '@core/result/either';
import { Cubit } from '@core/state/cubit';
import type { Faq } from '../../domain/entities/content';
import { ZunoError } from '../../domain/errors/zuno-error';
import { StepType, type AvailableAnswer } from '../../domain/onboarding/onboarding-records';
import { StepAnswers, type OnBoardingStep } from '../../domain/onboarding/onboarding-step';
import { Answer, Answers } from '../../domain/onboarding/question';
import type { GetBackStepUseCase } from '../../domain/use-cases/get-back-step-use-case';
import type { GetNextStepUseCase } from '../../domain/use-cases/get-next-step-use-case';
import { OnBoardingPageState, type OnBoardingPageStep } from './onboarding-page-state';

/** The page view of the dashboard reached from the onboarding, by the step it was left from. */
const dashboardPointOfEngagement: Readonly<Record<StepType, string | null>> = {
  [StepType.intro]: null,
  [StepType.term]: 'precontrattuale_tec',
  [StepType.aml]: 'antiriciclaggio',
  [StepType.appropriateness]: 'consapevolezza',
  [StepType.verifying]: 'fine_OB',
  [StepType.verified]: 'fine_OB',
  [StepType.creating]: 'fine_OB',
  [StepType.completed]: 'fine_OB',
  [StepType.unknown]: 'fine_OB',
};

/** The questionnaire event of a step's type and page. */
export function surveyEvent(type: StepType, page: number): string | null {
  if (type === StepType.aml && page === 0) return 'TRADING_QUESTIONARIO_CONSAPEVOLEZZA_FINE';
  if (type === StepType.aml && page === 1) return 'TRADING_QUESTIONARIO_AR_INIZIO';
  if (type === StepType.appropriateness && page === 1) return 'TRADING_QUESTIONARIO_CONSAPEVOLEZZA_INIZIO';
  return null;
}

const presentationInfoEvents = [
  'TRADING_PRESENTAZIONE_PARTNER_KORAVENT',
  'TRADING_PRESENTAZIONE_PARTNER_SPREAD',
] as const;

/**
 * The broker onboarding: shows each step the back end returns, sends the answers of the step being left, keeps the
 * fixed contract rows accepted and the stepper's information for the pages of its step type, and reports what the
 * user does. It never navigates: the flow page leaves on `close`, `pending`, `completed` and `error`.
 */
export class OnBoardingCubit extends Cubit<OnBoardingPageState> {
  private readonly stepperInfo = new Map<StepType, Faq | null>();

  constructor(
    private readonly getNextStep: GetNextStepUseCase,
    private readonly getBackStep: GetBackStepUseCase,
    private readonly tracking: TrackingChannel,
  ) {
    super(OnBoardingPageState.initial());
  }

  async start(): Promise<void> {
    logger.info('OB cubit start');
    try {
      this.emitResult(await this.getNextStep.execute({ isStart: true }));
    } catch (error) {
      logger.info(`OB cubit: start error? ${describeError(error)}`);
      this.emit(OnBoardingPageState.error(ZunoError.unknown));
    }
  }

  async next(): Promise<void> {
    logger.info('OB cubit next');
    // the pages hide their controls while a request runs; a second tap in the same moment sends nothing
    if (this.state.kind === 'loading') return;
    try {
      const stepAnswers = this.state.kind === 'page' ? this._buildUserAnswers(this.state.step) : null;
      this.emit(OnBoardingPageState.loading());
      this.emitResult(await this.getNextStep.execute({ stepAnswers }));
    } catch (error) {
      logger.warning(`OB cubit, next ko, error: ${describeError(error)}, stacktrace:\n ${stackOf(error)}`);
      this.emit(OnBoardingPageState.error(ZunoError.unknown));
    }
  }

  /** False, with nothing sent, on the intro step: the caller closes the module. */
  back(): Promise<boolean> {
    logger.info('OB back clicked');
    const state = this.state;
    if (state.kind === 'page' && state.step.kind === 'intro') {
      logger.info('- Intro step, return false');
      return Promise.resolve(false);
    }
    if (state.kind === 'loading') return Promise.resolve(true);
    this.emit(OnBoardingPageState.loading());
    this.getBackStep.execute().then(
      (result) => {
        try {
          this.emitResult(result);
        } catch (error) {
          this.backFailed(error);
        }
      },
      (error: unknown) => this.backFailed(error),
    );
    return Promise.resolve(true);
  }

  storeAnswer(questionId: number, answer: AvailableAnswer): void {
    logger.info(`OB cubit, store answer, questionId: ${questionId}, answer: ${answer.id}`);
    const state = this.state;
    if (state.kind !== 'page' || state.step.kind !== 'questions') return;
    this.emit(this._computeNewState(state.step.storeAnswer(questionId, answer)));
  }

  /** Toggles each listed row; the fixed rows stay accepted. */
  storeTermsAnswers(rowIndexes: readonly number[]): void {
    const state = this.state;
    if (state.kind !== 'page' || state.step.kind !== 'terms') return;
    const toggled = rowIndexes.reduce((step, index) => step.copyTogglingAnswerFor(index), state.step);
    this.emit(this._computeNewState(toggled));
  }

  /** The answers that go with the request for the next step. */
  _buildUserAnswers(step: OnBoardingPageStep): StepAnswers | null {
    logger.info('OB cubit, store answers ...');
    switch (step.kind) {
      case 'questions':
        return new StepAnswers(
          step.stepInfo.type,
          new Answers(step.questions.flatMap((q) => q.answers.answers)),
        );
      case 'terms':
        return new StepAnswers(
          StepType.term,
          new Answers([...step.answerIds].map((id) => new Answer(id, id))),
        );
      default:
        return null;
    }
  }

  _computeNewState(step: OnBoardingStep): OnBoardingPageState {
    switch (step.kind) {
      case 'completed':
        return OnBoardingPageState.completed(step);
      case 'pending':
        this.track('TRADING_QUESTIONARIO_AR_FINE');
        return OnBoardingPageState.pending(step);
      case 'unknown':
        return OnBoardingPageState.close();
      default: {
        this._trackSurvey(step);
        let shown: OnBoardingPageStep = step;
        if (shown.kind === 'terms') {
          // the rows the user cannot refuse are accepted for them, in the order received
          shown.checkRows.forEach((row, index) => {
            if (shown.kind === 'terms' && !row.checkboxEnabled && !shown.hasAnswer(index)) {
              shown = shown.copyTogglingAnswerFor(index);
            }
          });
        }
        return OnBoardingPageState.page(shown, this._storeOrGetStepperFaq(shown));
      }
    }
  }

  /** A stepper's information stays on the following pages of its step type, until the next stepper of that type. */
  _storeOrGetStepperFaq(step: OnBoardingPageStep): Faq | null {
    if (step.kind === 'stepper') {
      this.stepperInfo.set(step.stepInfo.type, step.faqInfo);
      return step.faqInfo;
    }
    return this.stepperInfo.get(step.stepInfo.type) ?? null;
  }

  _trackSurvey(step: OnBoardingPageStep): void {
    const event = surveyEvent(step.stepInfo.type, step.stepInfo.page);
    if (event !== null) this.track(event);
  }

  presentationTrack(): void {
    this.track('TRADING_PRESENTAZIONE_PARTNER');
  }

  trackPresentationInfoDialog(index: number): void {
    this.track(presentationInfoEvents[index] ?? 'TRADING_PRESENTAZIONE_PARTNER_RISCHIO');
  }

  trackingStepper(): void {
    this.track('TRADING_PRECONTRATTO_TEC');
  }

  trackLandingContracts(): void {
    this.track('TRADING_CONSENSI_CONTRATTI');
  }

  trackContractsGoHead(): void {
    this.track('TRADING_CONSENSI_CONTRATTI_PROSEGUI');
  }

  trackPortability(): void {
    this.track('TRADING_PRECONTRATTO_PORTABILITA');
  }

  trackInfoRiskOnAppropriateness(): void {
    this.track('TRADING_QUESTIONARIO_CONSAPEVOLEZZA_INFO');
  }

  trackLandingDashboard(options: { stepType?: StepType | null } = {}): void {
    const poe = dashboardPointOfEngagement[options.stepType ?? StepType.unknown];
    if (poe !== null) this.track('TRADING_DASHBOARD', { point_of_engagement: poe });
  }

  private emitResult(result: Either<ZunoError, OnBoardingStep>): void {
    this.emit(result.isLeft ? OnBoardingPageState.error(result.left) : this._computeNewState(result.right));
  }

  private backFailed(error: unknown): void {
    logger.warning(`OB, backstep error: ${describeError(error)}, stacktrace: \n${stackOf(error)}`);
    this.emit(OnBoardingPageState.error(ZunoError.unknown));
  }

  private track(event: string, properties?: Readonly<Record<string, string>>): void {
    this.tracking
      .track(event, properties ? { properties } : undefined)
      .catch((error: unknown) => logger.warning('Tracking not sent', error));
  }
}

// the log never gets an error's message, which may carry a value of the user
const describeError = (error: unknown): string => (error instanceof Error ? error.name : typeof error);
const stackOf = (error: unknown): string =>
  error instanceof Error ? (error.stack ?? '').split('\n').slice(1).join('\n') : '';
