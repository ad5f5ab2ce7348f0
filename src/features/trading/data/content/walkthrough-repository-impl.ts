/*
 * Reads the trading walkthrough through `fromEnvelope` and records in the key-value store that it
 * was completed. The two paths are independent: the read never looks at the flag.
 */
import { logger } from '@core/logging/logger';
import { Left, Right, type Either } from '@core/result/either';
import type { KeyValueStore } from '@core/storage/key-value-store';
import type { WalkthroughEntity } from '../../domain/entities/content';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { WalkthroughRepository } from '../../domain/repositories/walkthrough-repository';
import { mapWalkthrough } from './content-mappers';
import type { WalkthroughService } from './content-services';
import { fromEnvelope } from './legacy-envelope';

export const WALKTHROUGH_COMPLETED_KEY = 'WALKTHROUGH_COMPLETED';

export class WalkthroughRepositoryImpl implements WalkthroughRepository {
  constructor(
    private readonly store: KeyValueStore,
    private readonly service: WalkthroughService,
  ) {}

  /**
   * The key only satisfies the interface; the service takes no argument.
   */
  getWalkthrough(_key: string): Promise<Either<ZunoError, WalkthroughEntity>> {
    return fromEnvelope(() => this.service.getWalkthroughTrading(), mapWalkthrough);
  }

  /** Starts the write and answers at once; nothing reads the flag back. */
  setWalkthroughAsCompleted(): Promise<Either<ZunoError, void>> {
    // Covers a store that throws at once; a write that fails later is logged below, after the
    // caller already has its `Right`.
    try {
      // Awaiting this instead would make the caller wait for storage.
      this.store.setBool(WALKTHROUGH_COMPLETED_KEY, true).catch((error: unknown) => {
        logger.warning('Walkthrough flag not stored', error);
      });
      return Promise.resolve(new Right(undefined));
    } catch {
      return Promise.resolve(new Left(ZunoError.unknown));
    }
  }
}
