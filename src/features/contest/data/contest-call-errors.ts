import type { LoggingChannel } from '@core/channels/channels';
import { callRunner, type CallErrors } from '@core/http/call-runner';
import { logger } from '@core/logging/logger';
import { describeUnreadable, isSchemaMismatch } from '@core/schema/schema-issues';
import {
  ContestError,
  ContestErrorCode,
  GENERIC_DESCRIPTION,
  GENERIC_TITLE,
  GO_BACK,
} from '../domain/errors/contest-error';
import { ZunoErrorResponseToContestErrorMapper } from './contest-error-mappers';

/** A failure's text form for the host, naming where it happened, never the answer's values. */
function describeFailure(error: unknown): string {
  if (isSchemaMismatch(error)) return `${error.name}: ${describeUnreadable(error)}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Every failure of a contest call that is not an error answer of the back end is reported to the host. */
function reported(logging: LoggingChannel, error: unknown): void {
  logging
    .logException(describeFailure(error), error instanceof Error ? (error.stack ?? '') : '')
    .catch(() => logger.warning('log_exception not delivered'));
}

const unexpectedFailure = (): ContestError =>
  ContestError.generic({
    code: ContestErrorCode.generic,
    title: GENERIC_TITLE,
    description: GENERIC_DESCRIPTION,
    actionText: GO_BACK,
  });

/**
 * How a contest call's failure reads: an error envelope by its code (an expired session is its own error), any
 * other failure (an answer or a template that does not read, a refused contest id) the generic error, reported.
 */
export function contestCallErrors(logging: LoggingChannel): CallErrors<ContestError> {
  const unexpected = (error: unknown): ContestError => {
    reported(logging, error);
    return unexpectedFailure();
  };
  return {
    label: 'Contest',
    answered: (response) => ZunoErrorResponseToContestErrorMapper.map(response, false),
    unreadable: unexpected,
    refused: unexpected,
  };
}

/** The FAQ's: an expired session ends the module; every other failure of the call is the unknown error, reported. */
export function contestFaqCallErrors(logging: LoggingChannel): CallErrors<ContestError> {
  const unexpected = (error: unknown): ContestError => {
    reported(logging, error);
    return ContestError.unknown();
  };
  return {
    label: 'Contest FAQ',
    answered: (response, failure) =>
      response.isUnauthorized ? ContestError.sessionExpired() : unexpected(failure),
    unreadable: unexpected,
    refused: unexpected,
  };
}

export const contestCall = (logging: LoggingChannel) => callRunner(contestCallErrors(logging));
export const contestFaqCall = (logging: LoggingChannel) => callRunner(contestFaqCallErrors(logging));
