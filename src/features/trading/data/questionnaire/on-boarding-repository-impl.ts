/*
 * Serves the onboarding steps by sending each request through a QuestionnaireService and handing
 * the outcome to tradingCall, which yields an Either. The calls that answer with a step share one
 * private helper, so the same mapper interprets them all. The class holds no state besides the
 * service: the current step lives with the caller.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { OnBoardingRepository } from '../../domain/repositories/on-boarding-repository';
import type { OnBoardingStep, StepAnswers } from '../../domain/onboarding/onboarding-step';
import { tradingCall } from '../http/trading-call-errors';
import { onBoardingMapAnswerToDto, toOnBoardingStep } from './on-boarding-step-mapper';
import type { OnBoardingResponse } from './questionnaire-schemas';
import type { QuestionnaireService } from './questionnaire-service';

export class OnBoardingRepositoryImpl implements OnBoardingRepository {
  constructor(private readonly service: QuestionnaireService) {}

  getStatus(): Promise<Either<ZunoError, OnBoardingStep>> {
    return this.step(() => this.service.status());
  }

  startOnBoarding(): Promise<Either<ZunoError, OnBoardingStep>> {
    return this.step(() => this.service.start());
  }

  async getNextStep(stepAnswers: StepAnswers | null): Promise<Either<ZunoError, OnBoardingStep>> {
    // Null answers still send a body, one with three empty lists. It is built once, before the
    // wrapped call begins.
    const body = await onBoardingMapAnswerToDto(stepAnswers);
    return this.step(() => this.service.getNextResponse(body));
  }

  getPreviousStep(): Promise<Either<ZunoError, OnBoardingStep>> {
    return this.step(() => this.service.back());
  }

  async retry(): Promise<Either<ZunoError, boolean>> {
    // The response is ignored here: success yields true and no step, unlike the other calls.
    return tradingCall(
      () => this.service.retry(),
      () => true,
    );
  }

  /** A failed call, or a response that cannot be read or mapped, is a `Left`. */
  private step(call: () => Promise<OnBoardingResponse>): Promise<Either<ZunoError, OnBoardingStep>> {
    return tradingCall(call, toOnBoardingStep);
  }
}
