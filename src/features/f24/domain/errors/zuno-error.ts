import { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import type { ZunoOldResponse } from '@core/errors/zuno-old-response';

/** Every failure of the F24 feature. */
export type ZunoError =
  | { readonly kind: 'disclaimer'; readonly code: string; readonly message: string }
  | { readonly kind: 'otp'; readonly requestId: string }
  | { readonly kind: 'wrongOtp'; readonly message: string }
  | { readonly kind: 'sessionExpired' }
  | { readonly kind: 'insufficientBalance' };

export type ZunoErrorKind = ZunoError['kind'];

type Handlers<T> = { readonly [K in ZunoErrorKind]: (error: Extract<ZunoError, { kind: K }>) => T };

export const UNKNOWN_CODE = 'unknown';
/** A payment confirmation that got no answer, or an accepted one that cannot be read: it may have been executed. */
export const NO_ANSWER_CODE = 'noAnswer';

export const ZunoError = {
  disclaimer: (code: string, message: string): ZunoError => ({ kind: 'disclaimer', code, message }),
  otp: (requestId: string): ZunoError => ({ kind: 'otp', requestId }),
  wrongOtp: (message: string): ZunoError => ({ kind: 'wrongOtp', message }),
  sessionExpired: (): ZunoError => ({ kind: 'sessionExpired' }),
  insufficientBalance: (): ZunoError => ({ kind: 'insufficientBalance' }),
  /** A call that failed without a usable answer of the back end. */
  unknown: (): ZunoError => ({ kind: 'disclaimer', code: UNKNOWN_CODE, message: '' }),
  noAnswer: (): ZunoError => ({ kind: 'disclaimer', code: NO_ANSWER_CODE, message: '' }),

  equals(a: ZunoError, b: ZunoError): boolean {
    return ZunoError.toString(a) === ZunoError.toString(b);
  },

  /** One handler per variant. */
  when<T>(error: ZunoError, handlers: Handlers<T>): T {
    return (handlers[error.kind] as (e: ZunoError) => T)(error);
  },

  /** The handlers given, and `orElse` for the variants they do not name. */
  maybeWhen<T>(error: ZunoError, handlers: Partial<Handlers<T>>, orElse: () => T): T {
    const handler = handlers[error.kind] as ((e: ZunoError) => T) | undefined;
    return handler ? handler(error) : orElse();
  },

  toString(error: ZunoError): string {
    switch (error.kind) {
      case 'disclaimer':
        return `ZunoError.disclaimer(code: ${error.code}, message: ${error.message})`;
      case 'otp':
        return `ZunoError.otp(requestId: ${error.requestId})`;
      case 'wrongOtp':
        return `ZunoError.wrongOtp(message: ${error.message})`;
      case 'sessionExpired':
      case 'insufficientBalance':
        return `ZunoError.${error.kind}()`;
    }
  },
};

export const isSessionExpired = (error: ZunoError): boolean => error.kind === 'sessionExpired';
export const isNoAnswer = (error: ZunoError): boolean =>
  error.kind === 'disclaimer' && error.code === NO_ANSWER_CODE;

/** `ZunoErrorResponseMappingExtension.toZunoError`: "unauthorized" is always the expired session. */
export function toZunoError(response: ZunoErrorResponse): ZunoError {
  if (response.errorCode === ZunoErrorResponse.unauthorizedCode) return ZunoError.sessionExpired();
  return ZunoError.disclaimer(response.errorCode, response.errorMessage);
}

/** `OldZunoResponseToZunoErrorMappingExtension.toZunoError`: the legacy envelope's code and description. */
export function oldResponseToZunoError(response: ZunoOldResponse<unknown>): ZunoError {
  return ZunoError.disclaimer(response.internalErrror ?? '', response.responseDescr ?? '');
}

/** What the F24 error page does when it is closed. */
export type NavigationBehavior = 'pop' | 'sessionExpired';

export const NavigationBehavior = {
  pop: 'pop' as NavigationBehavior,
  sessionExpired: 'sessionExpired' as NavigationBehavior,
};

/** What the F24 error page shows. */
export interface ZunoErrorPageData {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly behavior: NavigationBehavior;
}
