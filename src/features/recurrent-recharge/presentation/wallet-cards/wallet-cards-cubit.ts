import { Left, type Either } from '@core/result/either';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { SingleFlight } from '@core/state/single-flight';
import { EmptyParams } from '@core/state/use-case';
import type { WalletCard } from '../../domain/entities/wallet-card';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { DeleteCardUseCase } from '../../domain/use-cases/delete-card-use-case';
import type { GetWalletCardsUseCase } from '../../domain/use-cases/get-wallet-cards-use-case';
import { WalletCardsStates, type WalletCardsState } from './wallet-cards-state';

/** The saved cards; "deleting" one only reads the list again, the back end having no call that removes it. */
export class WalletCardsCubit extends Cubit<WalletCardsState> {
  private readonly deletion = new SingleFlight();

  constructor(
    private readonly getWalletCardsUseCase: GetWalletCardsUseCase,
    private readonly deleteCardUseCase: DeleteCardUseCase,
  ) {
    super(WalletCardsStates.loading());
  }

  async load(): Promise<void> {
    this.emit(WalletCardsStates.loading());
    const result = await this.settle(this.getWalletCardsUseCase.execute(new EmptyParams()));
    this.emit(
      result.fold(WalletCardsStates.error, (cards) =>
        cards.length === 0 ? WalletCardsStates.empty() : WalletCardsStates.loaded(cards),
      ),
    );
  }

  /** "Elimina" is a confirmation: taps that come while one runs are dropped. */
  async deleteCard(): Promise<void> {
    await this.deletion.run(async () => {
      this.emit(WalletCardsStates.loading());
      const result = await this.settle(this.deleteCardUseCase.execute(new EmptyParams()));
      this.emit(result.fold(WalletCardsStates.error, () => WalletCardsStates.cardDeleted()));
    });
  }

  // failures arrive as values; anything else must still not leave the page loading
  private async settle(
    call: Promise<Either<ZunoError, WalletCard[]>>,
  ): Promise<Either<ZunoError, WalletCard[]>> {
    try {
      return await call;
    } catch (error) {
      logger.warning(`Saved cards not read: ${error instanceof Error ? error.name : typeof error}`);
      return new Left(ZunoError.unknown);
    }
  }
}
