/*
 * Defines the states of the onboarding flow as a union told apart by kind, with helpers to build
 * and read them. The constructors return plain objects, and the readers answer for any state,
 * falling back to an empty title, a null FAQ or a disabled back when no page is shown. A caller
 * can therefore ask for the title or the back rule without checking the kind first.
 */
import type { Faq } from '../../domain/entities/content';
import type { ZunoError } from '../../domain/errors/zuno-error';
import { StringResources } from '../../domain/formatters/string-resources';
import type {
  StepCompleted,
  StepIntro,
  StepPending,
  StepQuestions,
  StepStepper,
  StepTerms,
} from '../../domain/onboarding/onboarding-step';
import { OnBoardingTexts } from './onboarding-texts';

/** A step the flow shows as a page of its own. */
export type OnBoardingPageStep = StepIntro | StepStepper | StepTerms | StepQuestions;

/** What the onboarding flow shows. `close`, `pending`, `completed` and `error` end the flow. */
export type OnBoardingPageState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'page'; readonly step: OnBoardingPageStep; readonly faqInfo: Faq | null }
  | { readonly kind: 'close' }
  | { readonly kind: 'pending'; readonly step: StepPending }
  | { readonly kind: 'completed'; readonly step: StepCompleted }
  | { readonly kind: 'error'; readonly error: ZunoError };

/**
 * An empty title has two sources, a state that is no page and the stepper page, so it can't be
 * used to tell whether a page is shown.
 */
function pageTitle(state: OnBoardingPageState): string {
  if (state.kind !== 'page') return '';
  const { step } = state;
  // Each kind of step returns and there is no default, so under strict null checks a kind added to
  // OnBoardingPageStep fails to compile here until it gets a title.
  switch (step.kind) {
    case 'questions':
      return StringResources.onBoardingQuestionPageTitle(step.stepInfo.page, step.stepInfo.totalPages);
    case 'terms':
      return OnBoardingTexts.termsTitle;
    case 'intro':
      return OnBoardingTexts.introTitle;
    case 'stepper':
      return '';
  }
}

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces. One import can serve both uses.
 */
export const OnBoardingPageState = {
  initial: (): OnBoardingPageState => ({ kind: 'initial' }),
  loading: (): OnBoardingPageState => ({ kind: 'loading' }),
  page: (step: OnBoardingPageStep, faqInfo: Faq | null): OnBoardingPageState => ({
    kind: 'page',
    step,
    faqInfo,
  }),
  close: (): OnBoardingPageState => ({ kind: 'close' }),
  pending: (step: StepPending): OnBoardingPageState => ({ kind: 'pending', step }),
  completed: (step: StepCompleted): OnBoardingPageState => ({ kind: 'completed', step }),
  error: (error: ZunoError): OnBoardingPageState => ({ kind: 'error', error }),

  pageTitle,
  // False while loading too, since the step's own flag is read just for a page.
  isBackEnabled: (state: OnBoardingPageState): boolean =>
    state.kind === 'page' && state.step.stepInfo.backNavigationEnabled,
  faq: (state: OnBoardingPageState): Faq | null => (state.kind === 'page' ? state.faqInfo : null),
  /** The pages without the flow's app bar. */
  isStatusPage: (state: OnBoardingPageState): boolean => state.kind !== 'initial' && state.kind !== 'page',

  /** For the log: the variant and what it holds, without the step's content. */
  describe(state: OnBoardingPageState): string {
    // The default covers the kinds that hold nothing, so close gives
    // "OnBoardingPageState.close()". A new kind that carries data would also land there, and its
    // data would be missing from the log.
    switch (state.kind) {
      case 'page':
        return `OnBoardingPageState.page(step: ${state.step.kind} ${String(state.step.stepInfo)}, faqInfo: ${state.faqInfo?.title ?? 'null'})`;
      case 'pending':
      case 'completed':
        return `OnBoardingPageState.${state.kind}(step: ${String(state.step.stepInfo)})`;
      case 'error':
        return `OnBoardingPageState.error(error: ${state.error.code})`;
      default:
        return `OnBoardingPageState.${state.kind}()`;
    }
  },
};
