/*
 * Answers content requests as an `Either`, so that callers branch on a value rather than catch. A
 * repository hands its service call and its mapper to `fromEnvelope`, which runs the call, checks
 * the legacy envelope and maps the payload. The walkthrough repository also writes a completion
 * flag to the key-value store.
 */
import type { ZunoOldResponse } from '../../../../core/errors/zuno-old-response';
import { Left, Right, type Either } from '../../../../core/result/either';
import type { KeyValueStore } from '../../../../core/storage/key-value-store';
import { logger } from '../../../../core/logging/logger';
import type { DisclaimerEntity, InfoData, WalkthroughEntity } from '../../domain/entities/content';
import { toZunoError, ZunoError } from '../../domain/errors/zuno-error';
import type { DisclaimerRepository } from '../../domain/repositories/disclaimer-repository';
import type { InfoRepository } from '../../domain/repositories/info-repository';
import type { WalkthroughRepository } from '../../domain/repositories/walkthrough-repository';
import { tradingCall } from '../http/trading-call';
import { mapDisclaimer, mapInfo, mapWalkthrough } from './content-mappers';
import type { DisclaimerService, InfoService, WalkthroughService } from './content-services';

/**
 * A legacy envelope without payload or with an error object is a `Left`. Transport failures become a `Left`
 * too, so that no caller waits for an answer that never comes.
 */
async function fromEnvelope<T, R>(
  call: () => Promise<ZunoOldResponse<T>>,
  map: (payload: T) => R,
): Promise<Either<ZunoError, R>> {
  // The call is passed on unstarted, so that `tradingCall` runs it and can turn its failure into a
  // `Left`.
  const result = await tradingCall(call);
  if (result.isLeft) return new Left(result.left);
  const envelope = result.right;
  // An error object wins over a payload that comes with it. An empty array is not null, so a
  // walkthrough without slides still counts as a payload.
  if (envelope.data == null || envelope.error != null) return new Left(toZunoError(envelope));
  return new Right(map(envelope.data));
}

export class InfoRepositoryImpl implements InfoRepository {
  constructor(private readonly service: InfoService) {}
  getInfo(key: string): Promise<Either<ZunoError, InfoData>> {
    return fromEnvelope(() => this.service.getInfo(key), mapInfo);
  }
}

export class DisclaimerRepositoryImpl implements DisclaimerRepository {
  constructor(private readonly service: DisclaimerService) {}
  getDisclaimer(disclaimerId: string): Promise<Either<ZunoError, DisclaimerEntity>> {
    return fromEnvelope(() => this.service.getDisclaimer(disclaimerId), mapDisclaimer);
  }
}

/**
 * Names the stored flag; a changed name would leave flags already written under the old one.
 */
export const WALKTHROUGH_COMPLETED_KEY = 'WALKTHROUGH_COMPLETED';

export class WalkthroughRepositoryImpl implements WalkthroughRepository {
  constructor(
    private readonly store: KeyValueStore,
    private readonly service: WalkthroughService,
  ) {}

  /**
   * The key is ignored: any value yields the same trading walkthrough.
   */
  getWalkthrough(_key: string): Promise<Either<ZunoError, WalkthroughEntity>> {
    return fromEnvelope(() => this.service.getWalkthroughTrading(), mapWalkthrough);
  }

  /** Starts the write and answers at once; nothing reads the flag back. */
  setWalkthroughAsCompleted(): Promise<Either<ZunoError, void>> {
    // Catches only what `setBool` throws before it returns a promise; a later rejection goes to
    // the `.catch` below.
    try {
      // Not awaited, so the handler is needed: without it a failed write would be an unhandled
      // rejection.
      this.store.setBool(WALKTHROUGH_COMPLETED_KEY, true).catch((error: unknown) => {
        logger.warning('Walkthrough flag not stored', error);
      });
      // Means that the write was started, not that it succeeded.
      return Promise.resolve(new Right(undefined));
    } catch {
      return Promise.resolve(new Left(ZunoError.unknown));
    }
  }
}
