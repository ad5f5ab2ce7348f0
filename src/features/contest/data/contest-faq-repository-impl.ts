import type { LoggingChannel } from '@core/channels/channels';
import { isTransportError } from '@core/http/client';
import { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import { logger } from '@core/logging/logger';
import { Left, Right, type Either } from '@core/result/either';
import type { ContestFaqEntity } from '../domain/entities/contest';
import { ContestError } from '../domain/errors/contest-error';
import type { ContestFaqRepository } from '../domain/repositories/contest-faq-repository';
import { ZunoResonseErrorMapper } from './contest-error-mappers';
import { ContestFaqResponseMapper } from './contest-faq-response-mapper';
import { describeFailure } from './contest-repository-impl';
import type { ContestFaqService } from './contest-services';

export class ContestFaqRepositoryImpl implements ContestFaqRepository {
  constructor(
    private readonly service: ContestFaqService,
    private readonly logging: LoggingChannel,
  ) {}

  async getFaq(): Promise<Either<ContestError, ContestFaqEntity>> {
    let envelope;
    try {
      envelope = await this.service.getFaq();
    } catch (error) {
      // an expired session ends the module; every other failure of the call is reported
      if (
        isTransportError(error) &&
        error.response &&
        ZunoErrorResponse.fromErrorBody(error.response.data).isUnauthorized
      ) {
        return new Left(ContestError.sessionExpired());
      }
      return this.unexpected(error);
    }
    if (envelope.data == null || envelope.error != null)
      return new Left(ZunoResonseErrorMapper.toContestError(envelope));
    try {
      return new Right(ContestFaqResponseMapper.mapToDomainObject(envelope.data));
    } catch (error) {
      return this.unexpected(error);
    }
  }

  private unexpected<R>(error: unknown): Either<ContestError, R> {
    const text = describeFailure(error);
    logger.warning(`Contest FAQ failure: ${text}`);
    this.logging
      .logException(text, error instanceof Error ? (error.stack ?? '') : '')
      .catch(() => logger.warning('log_exception not delivered'));
    return new Left(ContestError.unknown());
  }
}
