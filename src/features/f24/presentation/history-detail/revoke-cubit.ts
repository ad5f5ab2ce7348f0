/*
 * Holds the progress of one revocation as a single state value for the widgets that watch it. A
 * call passes the check for an earlier success, then the single-flight guard, then reaches the use
 * case, whose folded result becomes the closing state.
 */
import { Cubit } from '@core/state/cubit';
import { SingleFlight } from '@core/state/single-flight';
import type { RevokeEntity } from '@features/f24/domain/entities/verify';
import type { ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { RevokeF24UseCase } from '@features/f24/domain/use-cases/revoke-f24-use-case';

export type RevokeState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'revoked'; readonly result: RevokeEntity }
  | { readonly kind: 'error'; readonly error: ZunoError };

/**
 * Revokes one scheduled payment: a call while one runs is dropped at once, and a revoked payment is never sent
 * again.
 */
export class RevokeCubit extends Cubit<RevokeState> {
  private readonly flight = new SingleFlight();

  constructor(private readonly useCase: RevokeF24UseCase) {
    super({ kind: 'init' });
  }

  async revoke(id: string, lastRevokeDay: string): Promise<void> {
    // Only success is final: after an error the state no longer matches, so a second call goes
    // through and starts again from loading.
    if (this.state.kind === 'revoked') return;
    await this.flight.run(async () => {
      this.emit({ kind: 'loading' });
      const result = await this.useCase.execute(id, lastRevokeDay);
      this.emit(
        result.fold<RevokeState>(
          (error) => ({ kind: 'error', error }),
          (entity) => ({ kind: 'revoked', result: entity }),
        ),
      );
    });
  }
}
