/*
 * Runs the retry of the account creation and publishes its progress as a state. Each run emits
 * loading first and then ends in retried or error, whether the use case returns a failure or
 * throws.
 */
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { SingleFlight } from '@core/state/single-flight';
import { EmptyParams } from '@core/state/use-case';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { RetryUserCreationUseCase } from '../../domain/use-cases/retry-user-creation-use-case';

export type OperativityErrorState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'retried' }
  | { readonly kind: 'error'; readonly error: ZunoError };

/** Asks the broker to create the trading account again: once at a time, however fast "Riprova" is tapped. */
export class OperativityResultCubit extends Cubit<OperativityErrorState> {
  private readonly retrying = new SingleFlight();

  constructor(private readonly retryUserCreation: RetryUserCreationUseCase) {
    super({ kind: 'initial' });
  }

  async retry(): Promise<void> {
    await this.retrying.run(async () => {
      this.emit({ kind: 'loading' });
      try {
        const result = await this.retryUserCreation.execute(new EmptyParams());
        // A returned failure keeps its own ZunoError, so the page can tell its cause.
        this.emit(result.isLeft ? { kind: 'error', error: result.left } : { kind: 'retried' });
      } catch (error) {
        // Logs the error's name, or the type of a thrown value that is no Error, and leaves out
        // the message.
        logger.info(
          `OperativityResultCubit: retry error: ${error instanceof Error ? error.name : typeof error}`,
        );
        // Without this a throw would leave the state at loading for good.
        this.emit({ kind: 'error', error: ZunoError.unknown });
      }
    });
  }
}
