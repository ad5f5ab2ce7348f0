/*
 * Connects the info service to the domain by way of `fromEnvelope`, which yields the mapped text
 * or a `ZunoError`.
 */
import type { Either } from '@core/result/either';
import type { InfoData } from '../../domain/entities/content';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { InfoRepository } from '../../domain/repositories/info-repository';
import { mapInfo } from './content-mappers';
import type { InfoService } from './content-services';
import { fromEnvelope } from './legacy-envelope';

export class InfoRepositoryImpl implements InfoRepository {
  constructor(private readonly service: InfoService) {}
  getInfo(key: string): Promise<Either<ZunoError, InfoData>> {
    // `mapInfo` runs only for an envelope with a payload and no error object.
    return fromEnvelope(() => this.service.getInfo(key), mapInfo);
  }
}
