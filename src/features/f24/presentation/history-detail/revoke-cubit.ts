import { Cubit } from '@core/state/cubit';
import type { RevokeEntity } from '@features/f24/domain/entities/verify';
import type { ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { RevokeF24UseCase } from '@features/f24/domain/use-cases/revoke-f24-use-case';

export type RevokeState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'revoked'; readonly result: RevokeEntity }
  | { readonly kind: 'error'; readonly error: ZunoError };

/** Revokes one scheduled payment; a second tap while one runs sends nothing. */
export class RevokeCubit extends Cubit<RevokeState> {
  constructor(private readonly useCase: RevokeF24UseCase) {
    super({ kind: 'init' });
  }

  async revoke(id: string, lastRevokeDay: string): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emit({ kind: 'loading' });
    const result = await this.useCase.execute(id, lastRevokeDay);
    this.emit(
      result.fold<RevokeState>(
        (error) => ({ kind: 'error', error }),
        (entity) => ({ kind: 'revoked', result: entity }),
      ),
    );
  }
}
