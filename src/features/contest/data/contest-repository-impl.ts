/*
 * Serves the contest's id, status with page template, and sign-up from the back end, and the
 * first-landing flag from local storage. Callers look up the id first and pass it to the status
 * and sign-up calls. The three remote calls share one runner, which turns their failures into a
 * Left; the local flag has no such wrapping.
 */
import type { LoggingChannel } from '@core/channels/channels';
import type { CallRunner } from '@core/http/call-runner';
import { Left, type Either } from '@core/result/either';
import type { ContestEntity } from '../domain/entities/contest';
import type { ContestError } from '../domain/errors/contest-error';
import type { ContestRepository } from '../domain/repositories/contest-repository';
import { contestCall } from './contest-call-errors';
import { ZunoErrorResponseToContestErrorMapper } from './contest-error-mappers';
import type { ContestLocalDataSource } from './contest-local-data-source';
import { ContestResponseMapper } from './contest-response-mapper';
import type { ContestService } from './contest-services';

/** The contest the page shows, found among the active ones by this name. */
export const QUINTAR_CONTEST_NAME = 'ZUNORQUINTAR';

export class ContestRepositoryImpl implements ContestRepository {
  /**
   * Bound once to the logging channel, so unexpected failures of every remote call are reported
   * the same way.
   */
  private readonly run: CallRunner<ContestError>;

  constructor(
    private readonly service: ContestService,
    private readonly local: ContestLocalDataSource,
    logging: LoggingChannel,
  ) {
    this.run = contestCall(logging);
  }

  getQuintarContestId(): Promise<Either<ContestError, string>> {
    return this.run(
      () => this.service.getActiveContests(),
      (contests) => {
        // Exact match on the name; with several matches the first in the registry's order wins.
        const contest = contests.find((c) => c.name === QUINTAR_CONTEST_NAME);
        // Thrown inside the mapping step, so the runner reports it and gives the generic error;
        // callers see no exception.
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

  /** A refused sign-up keeps its own texts. */
  subscribeToContest(contestId: string): Promise<Either<ContestError, void>> {
    return this.run(
      () => this.service.subscribeToContest(contestId),
      () => undefined,
      {
        // Passes true where the runner's default passes false, which selects the "sign-up not
        // saved" text. An expired session still comes out as such, since the mapper checks it
        // first.
        recover: (_failure, response) => new Left(ZunoErrorResponseToContestErrorMapper.map(response, true)),
      },
    );
  }

  getSubscribedFirstLanding(): Promise<boolean> {
    return this.local.getSubscribedFirstLanding();
  }

  setSubscribedFirstLanding(value: boolean): Promise<void> {
    return this.local.setSubscribedFirstLanding(value);
  }
}
