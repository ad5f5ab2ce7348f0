import { callRunner, type CallErrors } from '@core/http/call-runner';
import { ZunoError, ZunoErrorResponseToZunoErrorMapper } from '../../domain/errors/zuno-error';

/**
 * How trading reads a failed call: an error answer by its envelope (an expired session keeps its session-expired
 * action), an answer that does not read and a refused path value as the unknown error.
 */
const tradingCallErrors: CallErrors<ZunoError> = {
  label: 'Trading',
  answered: (response) => ZunoErrorResponseToZunoErrorMapper.map(response),
  unreadable: () => ZunoError.unknown,
  refused: () => ZunoError.unknown,
};

export const tradingCall = callRunner(tradingCallErrors);
