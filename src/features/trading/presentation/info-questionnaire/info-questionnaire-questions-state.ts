import type { QuestionPageTradingRisk } from '../../domain/onboarding/onboarding-records';
import type { Question } from '../../domain/onboarding/question';
import type { ZunoError } from '../../domain/errors/zuno-error';

export type InfoQuestionnaireQuestionsState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'fetchSuccess';
      readonly questions: readonly Question[];
      /** Only on the last question. */
      readonly riskElement: QuestionPageTradingRisk | null;
    }
  | { readonly kind: 'patchSuccess' }
  /** `canRetry`: the answers were not accepted and are still there to be sent again. */
  | { readonly kind: 'error'; readonly error: ZunoError; readonly canRetry: boolean };
