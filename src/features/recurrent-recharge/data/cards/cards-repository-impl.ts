/*
 * Reads the saved cards and returns them, or a ZunoError, as an Either. The service fetches the
 * raw answer, CardMapping checks and converts it, and the adapter runs both.
 */
import type { Either } from '@core/result/either';
import type { WalletCard } from '../../domain/entities/wallet-card';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { CardsRepository } from '../../domain/repositories/cards-repository';
import { ZunoNetworkErrorCallAdapter } from '../http/recurrent-recharge-call-errors';
import { CardMapping } from './card-mapping';
import type { CardService } from './card-service';

export class CardsRepositoryImpl implements CardsRepository {
  constructor(private readonly service: CardService) {}

  /** The saved cards in the order received; one unreadable card fails the whole read. */
  getCards(): Promise<Either<ZunoError, WalletCard[]>> {
    // Both steps are passed as functions, not called here, so the adapter can handle a failure in
    // either. readCards works detached because it refers to CardMapping by name and not through
    // this.
    return ZunoNetworkErrorCallAdapter.handleNetworkError(
      () => this.service.getWalletCards(),
      CardMapping.readCards,
    );
  }
}
