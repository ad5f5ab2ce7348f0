import { callRunner, type CallErrors } from '@core/http/call-runner';
import { ZunoError, ZunoErrors } from '../../domain/errors/zuno-error';

/**
 * How a loans call's failure reads: an error answer is the error of its code ("unauthorized" the expired
 * session); an answer that cannot be read and a refused path value the unknown error.
 */
export const loansCallErrors: CallErrors<ZunoError> = {
  label: 'Personal loans',
  answered: (response) => ZunoErrors.fromCode(response.errorCode),
  unreadable: () => ZunoError.unknown,
  refused: () => ZunoError.unknown,
};

export const loansCall = callRunner(loansCallErrors);
