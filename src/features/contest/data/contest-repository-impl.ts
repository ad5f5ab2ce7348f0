import type { LoggingChannel } from '@core/channels/channels';
import { adaptWithZunoError } from '@core/http/call-adapter';
import { logger } from '@core/logging/logger';
import { Left, Right, type Either } from '@core/result/either';
import type { ContestEntity } from '../domain/entities/contest';
import {
  ContestError,
  ContestErrorCode,
  GENERIC_DESCRIPTION,
  GENERIC_TITLE,
  GO_BACK,
} from '../domain/errors/contest-error';
import type { ContestRepository } from '../domain/repositories/contest-repository';
import { ZunoErrorResponseToContestErrorMapper } from './contest-error-mappers';
import type { ContestLocalDataSource } from './contest-local-data-source';
import { ContestResponseMapper } from './contest-response-mapper';
import type { ContestService } from './contest-services';

/** The contest the page shows, found among the active ones by this name. */
export const QUINTAR_CONTEST_NAME = 'ZUNORQUINTAR';

const unexpectedFailure = (): ContestError =>
  ContestError.generic({
    code: ContestErrorCode.generic,
    title: GENERIC_TITLE,
    description: GENERIC_DESCRIPTION,
    actionText: GO_BACK,
  });

/** A failure's text form for the host, naming where it happened, never the answer's values. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error && 'issues' in error && Array.isArray(error.issues)) {
    const paths = (error.issues as { path?: readonly PropertyKey[] }[])
      .slice(0, 3)
      .map((issue) => (issue.path ?? []).map(String).join('.') || '(root)');
    return `${error.name}: schema mismatch at ${paths.join(', ')}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class ContestRepositoryImpl implements ContestRepository {
  constructor(
    private readonly service: ContestService,
    private readonly local: ContestLocalDataSource,
    private readonly logging: LoggingChannel,
  ) {}

  getQuintarContestId(): Promise<Either<ContestError, string>> {
    return this.run(
      () => this.service.getActiveContests(),
      (contests) => {
        const contest = contests.find((c) => c.name === QUINTAR_CONTEST_NAME);
        if (!contest) throw new Error('No active contest named ZUNORQUINTAR');
        return contest.id;
      },
    );
  }

  getContestStatus(contestId: string): Promise<Either<ContestError, ContestEntity>> {
    return this.run(
      () => this.service.getContestStatus(contestId),
      (dto) => ContestResponseMapper.mapToDomainObject(dto),
    );
  }

  async subscribeToContest(contestId: string): Promise<Either<ContestError, void>> {
    try {
      const result = await adaptWithZunoError(this.service.subscribeToContest(contestId));
      return result.isLeft
        ? new Left(ZunoErrorResponseToContestErrorMapper.map(result.left, true))
        : new Right(undefined);
    } catch (error) {
      return this.unexpected(error);
    }
  }

  getSubscribedFirstLanding(): Promise<boolean> {
    return this.local.getSubscribedFirstLanding();
  }

  setSubscribedFirstLanding(value: boolean): Promise<void> {
    return this.local.setSubscribedFirstLanding(value);
  }

  /** An error envelope is mapped; any other failure (an answer or a template that does not read) is reported. */
  private async run<T, R>(call: () => Promise<T>, read: (answer: T) => R): Promise<Either<ContestError, R>> {
    try {
      const result = await adaptWithZunoError(call());
      if (result.isLeft) return new Left(ZunoErrorResponseToContestErrorMapper.map(result.left, false));
      return new Right(read(result.right));
    } catch (error) {
      return this.unexpected(error);
    }
  }

  private unexpected<R>(error: unknown): Either<ContestError, R> {
    const text = describeFailure(error);
    logger.warning(`Contest failure: ${text}`);
    this.logging
      .logException(text, error instanceof Error ? (error.stack ?? '') : '')
      .catch(() => logger.warning('log_exception not delivered'));
    return new Left(unexpectedFailure());
  }
}
