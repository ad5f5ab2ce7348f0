/*
 * Turns back-end failures into ZunoError values holding the Italian texts to show and the action
 * to run on confirmation. A ZunoErrorResponse is mapped by its code, which picks title,
 * description and action; a legacy envelope supplies code and description and ends in pop. For
 * quotes, withCustomDescription takes an already mapped error and rebuilds it, keeping its text
 * for listed codes. The two actions are frozen objects shared between errors, and callers tell
 * them apart with when or isSessionExpired.
 */
import { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import type { ZunoOldResponse } from '@core/errors/zuno-old-response';

/** What the trading error page does when the user confirms it. */
export type ZunoErrorAction = { readonly kind: 'pop' } | { readonly kind: 'sessionExpired' };

/**
 * Frozen because the same object is handed to many errors; its own toString makes String(action)
 * readable.
 */
const popAction: ZunoErrorAction = Object.freeze({ kind: 'pop', toString: () => 'ZunoErrorAction.pop()' });
const sessionExpiredAction: ZunoErrorAction = Object.freeze({
  kind: 'sessionExpired',
  toString: () => 'ZunoErrorAction.sessionExpired()',
});

export const ZunoErrorAction = {
  pop: (): ZunoErrorAction => popAction,
  sessionExpired: (): ZunoErrorAction => sessionExpiredAction,
  // Compares the kind and not the object, so a literal { kind: 'pop' } equals the shared one.
  equals: (a: ZunoErrorAction, b: ZunoErrorAction): boolean => a.kind === b.kind,
  when<T>(action: ZunoErrorAction, cases: { pop: () => T; sessionExpired: () => T }): T {
    // With no default branch, a new kind added to the union makes the compiler report the missing
    // return under strict null checks.
    switch (action.kind) {
      case 'pop':
        return cases.pop();
      case 'sessionExpired':
        return cases.sessionExpired();
    }
  },
  toString: (action: ZunoErrorAction): string =>
    action.kind === 'pop' ? 'ZunoErrorAction.pop()' : 'ZunoErrorAction.sessionExpired()',
};

const defaultTitle = 'Non è possibile proseguire';
const retryLater = 'Riprova più tardi';
/**
 * withCustomDescription tests this constant while the mapper tests
 * ZunoErrorResponse.unauthorizedCode; both must hold the same value for an expired session to come
 * through the rewrite.
 */
export const unauthorizedCode = 'unauthorized';
export const genericTradingCode = 'ERRTRDGBL001';

/** Quote errors whose back-end text is meant for the user. */
const customDescriptionCodes: ReadonlySet<string> = new Set([
  'ERRTRDTRA006',
  'ERRTRDTRA009',
  'ERRTRDTRA011',
  'ERRTRDTRA016',
  'ERRTRDTRA017',
  'ERRTRDTRA018',
  'ERRTRDTRA020',
  'ERRTRDTRA021',
]);

/** Every failure of the trading feature. */
export class ZunoError {
  readonly code: string;
  readonly title: string;
  readonly description: string;
  readonly action: ZunoErrorAction;

  constructor(fields: { code: string; title: string; description: string; action: ZunoErrorAction }) {
    this.code = fields.code;
    this.title = fields.title;
    this.description = fields.description;
    this.action = fields.action;
  }

  static generic(
    action: ZunoErrorAction,
    code: string,
    description: string,
    options: { title?: string } = {},
  ) {
    return new ZunoError({ code, title: options.title ?? defaultTitle, description, action });
  }

  /**
   * Builds a new object at each read, so compare by code and not by identity.
   */
  static get unknown(): ZunoError {
    return new ZunoError({
      code: 'unknown',
      title: defaultTitle,
      description: retryLater,
      action: popAction,
    });
  }

  static simpleError(description: string, options: { code?: string } = {}): ZunoError {
    return new ZunoError({
      code: options.code ?? 'unknown',
      title: defaultTitle,
      description,
      action: popAction,
    });
  }

  get isSessionExpired(): boolean {
    return this.action.kind === 'sessionExpired';
  }

  toString(): string {
    return `ZunoError(code: ${this.code}, title: ${this.title}, description: ${this.description}, action: ${ZunoErrorAction.toString(this.action)})`;
  }
}

/**
 * The text shown for a quote error: the back end's own only for the codes meant for the user.
 * An expired session stays as it is, so that the error page still reports it to the host and closes.
 */
export function withCustomDescription(error: ZunoError): ZunoError {
  // Must come before the rebuild: simpleError sets the default title and pop, which would lose the
  // expired-session action.
  if (error.code === unauthorizedCode) return error;
  const description = customDescriptionCodes.has(error.code) ? error.description : retryLater;
  // The code and the chosen text survive, the rest is replaced. ERRTRDTRA009 keeps its message,
  // while ERRTRDTRA001 shows the retry text; both end with the default title and pop.
  return ZunoError.simpleError(description, { code: error.code });
}

export const ZunoErrorResponseToZunoErrorMapper = {
  map(response: ZunoErrorResponse): ZunoError {
    const code = response.errorCode;
    const unauthorized = code === ZunoErrorResponse.unauthorizedCode;
    let description: string;
    if (unauthorized) {
      description = "Non è possibile proseguire, la tua sessione è scaduta. Effettua nuovamente l'accesso.";
    } else if (code === genericTradingCode) {
      description = retryLater;
    } else {
      // Passed on unchanged, so an empty message gives an empty description.
      description = response.errorMessage;
    }
    return new ZunoError({
      code,
      title: unauthorized ? 'Sessione scaduta' : defaultTitle,
      description,
      action: mapAction(code),
    });
  },
};

function mapAction(code: string): ZunoErrorAction {
  return code === ZunoErrorResponse.unauthorizedCode ? sessionExpiredAction : popAction;
}

export const ZunoResponseToZunoErrorMapper = {
  /** The legacy envelope's code and description; its error object and payload are not read. */
  map(response: ZunoOldResponse<unknown>): ZunoError {
    // The action is fixed to pop whatever the code, so this route does not report an expired
    // session.
    return new ZunoError({
      code: response.internalErrror ?? '',
      title: defaultTitle,
      description: response.responseDescr ?? '',
      action: popAction,
    });
  },
};

/** Extension-style entry of the legacy mapper. */
export function toZunoError(response: ZunoOldResponse<unknown>): ZunoError {
  return ZunoResponseToZunoErrorMapper.map(response);
}

export const ZunoResonseErrorMapper = { toZunoError };
