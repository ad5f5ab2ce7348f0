/*
 * Loads the FAQ and gives either a contest error or the entity to show. The runner covers failed
 * calls and mappings that throw, while an envelope that carries its own error is turned into a
 * Left by hand, so the two kinds of failure have to be merged at the end.
 */
import type { LoggingChannel } from '@core/channels/channels';
import type { CallRunner } from '@core/http/call-runner';
import { Left, Right, type Either } from '@core/result/either';
import type { ContestFaqEntity } from '../domain/entities/contest';
import type { ContestError } from '../domain/errors/contest-error';
import type { ContestFaqRepository } from '../domain/repositories/contest-faq-repository';
import { contestFaqCall } from './contest-call-errors';
import { ZunoResonseErrorMapper } from './contest-error-mappers';
import { ContestFaqResponseMapper } from './contest-faq-response-mapper';
import type { ContestFaqService } from './contest-services';

export class ContestFaqRepositoryImpl implements ContestFaqRepository {
  private readonly run: CallRunner<ContestError>;

  constructor(
    private readonly service: ContestFaqService,
    logging: LoggingChannel,
  ) {
    this.run = contestFaqCall(logging);
  }

  async getFaq(): Promise<Either<ContestError, ContestFaqEntity>> {
    const result = await this.run(
      () => this.service.getFaq(),
      (envelope): Either<ContestError, ContestFaqEntity> =>
        envelope.data == null || envelope.error != null
          ? new Left(ZunoResonseErrorMapper.toContestError(envelope))
          : new Right(ContestFaqResponseMapper.mapToDomainObject(envelope.data)),
    );
    // The mapping itself returns an Either, so a successful run holds a second one inside; this
    // flattens them into one.
    return result.isLeft ? new Left(result.left) : result.right;
  }
}
