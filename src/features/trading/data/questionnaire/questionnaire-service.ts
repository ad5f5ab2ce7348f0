import type { HttpClient } from '@core/http/client';
import { bodyIgnored, jsonObjectBody } from './json-body';
import {
  readOnBoardingResponse,
  userAnswersToJson,
  type OnBoardingResponse,
  type UserAnswers,
} from './questionnaire-schemas';

// These paths have no leading slash, unlike the user service's; the client joins both to the base URL.
const base = 'trading/onboarding/v1/process/instance';

/** The broker's onboarding process instance of this user. */
export class QuestionnaireService {
  constructor(private readonly client: HttpClient) {}

  async status(): Promise<OnBoardingResponse> {
    return readOnBoardingResponse(jsonObjectBody(await this.client.get<unknown>(`${base}/status`)));
  }

  async start(): Promise<OnBoardingResponse> {
    return readOnBoardingResponse(jsonObjectBody(await this.client.post<unknown>(`${base}/start`, {})));
  }

  async getNextResponse(answers: UserAnswers): Promise<OnBoardingResponse> {
    const response = await this.client.patch<unknown>(`${base}/next`, userAnswersToJson(answers));
    return readOnBoardingResponse(jsonObjectBody(response));
  }

  async back(): Promise<OnBoardingResponse> {
    return readOnBoardingResponse(jsonObjectBody(await this.client.get<unknown>(`${base}/back`)));
  }

  /** Any success status will do; the body is not read. */
  async retry(): Promise<void> {
    await this.client.post(`${base}/retry`, {}, bodyIgnored);
  }
}
