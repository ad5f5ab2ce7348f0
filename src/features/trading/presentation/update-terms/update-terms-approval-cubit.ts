import { logger } from '@core/logging/logger';
import type { Either } from '@core/result/either';
import { Cubit } from '@core/state/cubit';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { UserRepository } from '../../domain/repositories/user-repository';
import { UpdateTermsApprovalState } from './update-terms-approval-state';

/** A call that throws is answered like a failed one: the page never waits for ever. */
async function settled<T>(call: () => Promise<Either<ZunoError, T>>): Promise<Either<ZunoError, T> | null> {
  try {
    return await call();
  } catch (error) {
    logger.warning(`Terms call failed: ${error instanceof Error ? error.name : typeof error}`);
    return null;
  }
}

/** The updated contract documents: load them, then send their acceptance. */
export class UpdateTermsApprovalCubit extends Cubit<UpdateTermsApprovalState> {
  constructor(private readonly userRepository: UserRepository) {
    super(UpdateTermsApprovalState.initial());
  }

  async loadApprovalData(): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emit(UpdateTermsApprovalState.loading());
    const result = await settled(() => this.userRepository.fetchTerms());
    if (result === null) this.emit(UpdateTermsApprovalState.error(ZunoError.unknown));
    else if (result.isLeft) this.emit(UpdateTermsApprovalState.error(result.left));
    else if (result.right.items.length === 0) this.emit(UpdateTermsApprovalState.error(ZunoError.unknown));
    else this.emit(UpdateTermsApprovalState.approval(result.right));
  }

  /** Sends the ids of every document of every row; documents without an id are left out. */
  async next(): Promise<void> {
    const taken = this.state;
    if (taken.kind === 'loading') return;
    this.emit(UpdateTermsApprovalState.loading());
    const ids =
      taken.kind === 'approval'
        ? taken.data.items.flatMap((item) => (item.id === null ? [] : [item.id]))
        : [];
    const result = await settled(() => this.userRepository.updateTrader(ids));
    if (result === null) this.emit(UpdateTermsApprovalState.error(ZunoError.unknown));
    else if (result.isLeft) this.emit(UpdateTermsApprovalState.error(result.left));
    else this.emit(UpdateTermsApprovalState.success());
  }
}
