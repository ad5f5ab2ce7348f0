import { callRunner, type CallErrors } from '@core/http/call-runner';
import { ZunoError } from '../../domain/errors/zuno-error';

/**
 * How a credit-line call's failure reads: "unauthorized" is the expired session, every other failure (an error
 * answer, an answer that cannot be read) the generic error.
 */
export const marvelloCallErrors: CallErrors<ZunoError> = {
  label: 'Credit line',
  answered: (response) => (response.isUnauthorized ? ZunoError.sessionExpired() : ZunoError.generic()),
  unreadable: () => ZunoError.generic(),
  refused: () => ZunoError.generic(),
};

export const marvelloCall = callRunner(marvelloCallErrors);
