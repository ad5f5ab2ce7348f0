import { callRunner, type CallErrors } from '@core/http/call-runner';
import { isReaderFailure } from '@core/schema/schema-issues';
import { ZunoError } from '../../domain/errors/zuno-error';

/**
 * How a top-up call's failure reads: an error answer is the member of its code ("unauthorized" the expired
 * session), an answer its reader cannot take `serializationFailed`, anything else (no answer, an answer of the
 * wrong JSON kind, a refused path) `unknown`.
 */
export const recurrentRechargeCallErrors: CallErrors<ZunoError> = {
  label: 'Top-up',
  answered: (response) => ZunoError.fromCode(response.errorCode),
  unreadable: (error) => (isReaderFailure(error) ? ZunoError.serializationFailed : ZunoError.unknown),
  refused: () => ZunoError.unknown,
};

const handleNetworkError = callRunner(recurrentRechargeCallErrors);

export const ZunoNetworkErrorCallAdapter = { handleNetworkError };
