/*
 * Reads the walkthrough-completed flag directly from the key-value store, without a repository in
 * between.
 */
import type { Either } from '@core/result/either';
import { Left, Right } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { KeyValueStore } from '@core/storage/key-value-store';
import { ZunoError } from '../errors/zuno-error';

/** Registered for completeness; no screen asks it. */
export class IsWalkthroughCompletedUseCase implements UseCase<ZunoError, boolean, EmptyParams> {
  constructor(private readonly store: KeyValueStore) {}

  async execute(_params: EmptyParams): Promise<Either<ZunoError, boolean>> {
    try {
      // A flag that was never written reads as false. The await must stay inside the try, or a
      // rejected read would escape the catch.
      return new Right((await this.store.getBool('WALKTHROUGH_COMPLETED')) ?? false);
    } catch {
      return new Left(ZunoError.unknown);
    }
  }
}
