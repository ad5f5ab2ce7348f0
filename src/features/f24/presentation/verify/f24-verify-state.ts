import type { F24VerifyErrorDto } from '@features/f24/domain/entities/verify';

/** The states of the verify page; `request` tells one code request from the next. */
export type F24VerifyState =
  | { readonly kind: 'init' }
  /** A call runs; `over` says the summary stays on screen, its button busy. */
  | { readonly kind: 'loading'; readonly over: 'summary' | null }
  | { readonly kind: 'verifySuccess' }
  | { readonly kind: 'verifyBlockedError'; readonly dto: F24VerifyErrorDto }
  | { readonly kind: 'verifyNoBlockedError'; readonly dto: F24VerifyErrorDto }
  | { readonly kind: 'apiKo' }
  | { readonly kind: 'f24PaymentError' }
  | { readonly kind: 'f24PaymentSuccess'; readonly isProgrammed: boolean; readonly saveFailed: boolean }
  | { readonly kind: 'otpSuccess'; readonly request: number }
  | { readonly kind: 'f24InsufficientBalance' }
  | {
      readonly kind: 'otpRequested';
      readonly requestId: string;
      readonly otp: string | null;
      readonly request: number;
    }
  /** The confirmation got no answer: the payment may have run. */
  | { readonly kind: 'outcomeUnknown' }
  | { readonly kind: 'sessionExpired' };

export const F24VerifyStates = {
  toString(state: F24VerifyState): string {
    switch (state.kind) {
      case 'verifyBlockedError':
      case 'verifyNoBlockedError':
        return `F24VerifyState.${state.kind}(dto: ${state.dto.currentErrorDescription})`;
      case 'f24PaymentSuccess':
        return `F24VerifyState.f24PaymentSuccess(isProgrammed: ${state.isProgrammed})`;
      case 'otpRequested':
        // the code is a secret: never in a text form
        return `F24VerifyState.otpRequested(requestId: ${state.requestId}, otp: ${state.otp === null ? 'null' : '***'})`;
      default:
        return `F24VerifyState.${state.kind}()`;
    }
  },
};
