/*
 * Fetches an info text by key and maps it to InfoData. Two checks can fail in turn: marvelloCall
 * reports a failed call, and the callback it is given then judges the envelope, so the outcome is
 * an Either inside an Either.
 */
import type { CoreCache } from '@core/config/values';
import { Left, Right, type Either } from '@core/result/either';
import type { InfoData } from '../domain/entities/info-data';
import { ZunoError } from '../domain/errors/zuno-error';
import type { InfoHelpRepository } from '../domain/repositories/info-help-repository';
import { infoPrefixOf, type InfoHelpService } from '@core/http/info-help-service';
import { marvelloCall } from './http/marvello-call-errors';
import { InfoHelpMapper } from './info-help-mapper';

export class InfoHelpRepositoryImpl implements InfoHelpRepository {
  /** `coreCache` is the one current when the repository was first built; its flavour picks the prefix. */
  constructor(
    private readonly service: InfoHelpService,
    private readonly coreCache: CoreCache | null,
  ) {}

  async getInfo(key: string): Promise<Either<ZunoError, InfoData>> {
    // An error in the envelope wins over data: `{ data: { title: 't' }, error: { code: 'X' } }`
    // gives the generic error. The loose comparisons treat a missing key like null.
    const result = await marvelloCall(
      () => this.service.getInfo(key, infoPrefixOf(this.coreCache)),
      (envelope): Either<ZunoError, InfoData> =>
        envelope.data == null || envelope.error != null
          ? new Left(ZunoError.generic())
          : new Right(InfoHelpMapper.mapToDomain(envelope.data)),
    );
    // Flattens the two levels: a failed call is wrapped anew, while the right side already is the
    // callback's own Either.
    return result.isLeft ? new Left(result.left) : result.right;
  }
}
