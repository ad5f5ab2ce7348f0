import type { CoreCache } from '@core/config/values';
import { Left, Right, type Either } from '@core/result/either';
import type { InfoData } from '@features/f24/domain/entities/info';
import { oldResponseToZunoError, ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { InfoHelpRepository } from '@features/f24/domain/repositories/info-help-repository';
import { f24Call, onErrorAnswer } from '../http/f24-call-errors';
import { infoPrefixOf, type InfoHelpService } from '@core/http/info-help-service';
import { InvalidPathSegmentError } from '@core/http/path-segment';
import { isHelpKey } from '@features/f24/domain/entities/help-keys';

export class InfoHelpRepositoryImpl implements InfoHelpRepository {
  /** The flavour of the moment the repository was made: "/biz" texts on the business app. */
  constructor(
    private readonly service: InfoHelpService,
    private readonly coreCache: CoreCache | null,
  ) {}

  async getInfo(key: string): Promise<Either<ZunoError, InfoData>> {
    const prefix = infoPrefixOf(this.coreCache);
    const result = await f24Call(
      () => {
        // nothing but the fixed help keys ever goes into a help path
        if (!isHelpKey(key)) throw new InvalidPathSegmentError('help key');
        return this.service.getInfo(key, prefix);
      },
      (envelope): Either<ZunoError, InfoData> =>
        envelope.data === null || envelope.error !== null
          ? new Left(oldResponseToZunoError(envelope))
          : new Right({
              title: envelope.data.title ?? null,
              description: envelope.data.header?.description ?? null,
            }),
      // a failed content call is a value too, so the sheet never waits for ever
      { recover: onErrorAnswer(() => new Left(ZunoError.unknown())) },
    );
    return result.isLeft ? new Left(result.left) : result.right;
  }
}
