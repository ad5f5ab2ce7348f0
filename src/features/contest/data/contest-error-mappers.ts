/*
 * Turns failures the back end describes itself into contest errors with the Italian texts to show.
 * Error answers go through the first mapper, where an expired session wins over everything, then
 * the underage code, then the sign-up flag. Legacy envelopes, which arrive as ordinary answers, go
 * through the second one, which varies only the code.
 */
import type { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import type { ZunoOldResponse } from '@core/errors/zuno-old-response';
import {
  ContestError,
  ContestErrorCode,
  ContestErrorCodes,
  GENERIC_DESCRIPTION,
  GENERIC_TITLE,
  GO_BACK,
} from '../domain/errors/contest-error';

const GO_HOME = 'Torna alla Home';

export const ZunoErrorResponseToContestErrorMapper = {
  /** `subscription` is true only for a failed sign-up; an expired session is its own error. */
  map(response: ZunoErrorResponse, subscription: boolean): ContestError {
    // Must come before the code lookup, which would turn an expired session into the generic code.
    if (response.isUnauthorized) return ContestError.sessionExpired();
    const code = ContestErrorCodes.fromCode(response.errorCode);
    // Checked ahead of the flag, so a refused sign-up and a refused status read show the same
    // underage text.
    if (code === ContestErrorCode.underageUser) {
      return ContestError.generic({
        code,
        title: 'Sembra che tu non abbia i requisiti per partecipare al concorso',
        description:
          'Se hai meno di 18 anni, il tuo conto non è operativo o sei un dipendente/collaboratore ZUNO, non puoi partecipare al concorso.',
        actionText: GO_HOME,
      });
    }
    return subscription
      ? ContestError.generic({
          code,
          title: GENERIC_TITLE,
          description: 'C’è stato un errore nel salvataggio della tua iscrizione. Riprova tra poco',
          actionText: GO_BACK,
        })
      : ContestError.generic({
          code,
          title: GENERIC_TITLE,
          description: GENERIC_DESCRIPTION,
          actionText: GO_HOME,
        });
  },
};

/** A legacy envelope without data, or with an error object: the generic texts, by the envelope's code. */
export const ZunoResonseErrorMapper = {
  // Reads only `internalErrror`; a code such as ERRPRTGBL005 sets `code` to underageUser while the
  // texts stay generic.
  toContestError(envelope: ZunoOldResponse<unknown>): ContestError {
    return ContestError.generic({
      code: ContestErrorCodes.fromCode(envelope.internalErrror),
      title: GENERIC_TITLE,
      description: GENERIC_DESCRIPTION,
      actionText: GO_BACK,
    });
  },
};
