import { callRunner, type CallErrors } from '@core/http/call-runner';
import { isSchemaMismatch } from '@core/schema/schema-issues';
import { ZunoError, ZunoErrors } from '../../domain/errors/zuno-error';

/**
 * How help reads a failed call: an error answer is the member of its code (an expired session `sessionExpired`),
 * an answer the strict readers refuse `serializationFailed`, anything else (a refused path value, a mapping that
 * throws) `unknown`.
 */
const helpCallErrors: CallErrors<ZunoError> = {
  label: 'Help',
  answered: (response) => ZunoErrors.fromCode(response.errorCode),
  unreadable: (error) => (isSchemaMismatch(error) ? ZunoError.serializationFailed : ZunoError.unknown),
  refused: () => ZunoError.unknown,
};

/** Runs one help call; nothing escapes as a rejected promise. */
export const handleNetworkError = callRunner(helpCallErrors);
