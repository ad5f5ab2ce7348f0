/*
 * Holds the state of one top-up and runs the three actions that change it on the server. The
 * public actions differ in the use case they call and the state they end in; act does the rest,
 * taking the state from loading to the result or to an error. Successes also raise a flag that
 * outlives later states, for the page to read when it closes. The card look-up stays outside all
 * this and returns its result to the caller.
 */
import type { Either } from '@core/result/either';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { SingleFlight } from '@core/state/single-flight';
import { EmptyParams } from '@core/state/use-case';
import {
  ReactivateRechargeParams,
  RecurrentRechargeState,
  RemoveRechargeParams,
  SuspendRechargeParams,
  type RecurrentRecharge,
} from '../../domain/entities/recurrent-recharge';
import type { WalletCard } from '../../domain/entities/wallet-card';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetWalletCardsUseCase } from '../../domain/use-cases/get-wallet-cards-use-case';
import type { ReactivateRechargeUseCase } from '../../domain/use-cases/reactivate-recharge-use-case';
import type { RemoveRechargeUseCase } from '../../domain/use-cases/remove-recharge-use-case';
import type { SuspendRechargeUseCase } from '../../domain/use-cases/suspend-recharge-use-case';
import { RechargeDetailsStates, type RechargeDetailsState } from './recharge-details-state';

/** What the saved-card look-up of "Modifica" found. */
export type WalletCardLookup =
  | { readonly kind: 'found'; readonly card: WalletCard }
  | { readonly kind: 'none' }
  | { readonly kind: 'sessionExpired' };

/**
 * One top-up: pause, reactivation and removal, each sent once; while one runs the page shows its loader and
 * another tap, however soon after the first, starts nothing.
 */
export class RechargeDetailsCubit extends Cubit<RechargeDetailsState> {
  /**
   * One guard for all three actions, so a removal cannot start while a pause is still waiting for
   * its answer.
   */
  private readonly action = new SingleFlight();
  /**
   * Raised by a success and not lowered again: a later failure does not undo what the server has
   * already stored.
   */
  private changedOnServer = false;

  constructor(
    private readonly removeRechargeUseCase: RemoveRechargeUseCase,
    private readonly suspendRechargeUseCase: SuspendRechargeUseCase,
    private readonly reactivateRechargeUseCase: ReactivateRechargeUseCase,
    private readonly getWalletCardsUseCase: GetWalletCardsUseCase,
  ) {
    super(RechargeDetailsStates.loading());
  }

  /** True once a pause, reactivation or removal succeeded here, whatever the page shows since. */
  get changed(): boolean {
    return this.changedOnServer;
  }

  /**
   * Shows the top-up handed over by the caller, with no request; until then the state is loading.
   */
  load(recharge: RecurrentRecharge): void {
    this.emit(RechargeDetailsStates.loaded(recharge));
  }

  /**
   * The answer carries no top-up, so the new state is a copy of the given one with its status
   * changed, built after the call succeeded.
   */
  suspendRecharge(recharge: RecurrentRecharge): Promise<void> {
    return this.act(
      recharge,
      (id) => this.suspendRechargeUseCase.execute(new SuspendRechargeParams(id)),
      () => RechargeDetailsStates.suspended(recharge.copyWith({ status: RecurrentRechargeState.suspended })),
    );
  }

  reactivateRecharge(recharge: RecurrentRecharge): Promise<void> {
    return this.act(
      recharge,
      (id) => this.reactivateRechargeUseCase.execute(new ReactivateRechargeParams(id)),
      () => RechargeDetailsStates.reactivated(recharge.copyWith({ status: RecurrentRechargeState.active })),
    );
  }

  deleteRecharge(recharge: RecurrentRecharge): Promise<void> {
    return this.act(
      recharge,
      (id) => this.removeRechargeUseCase.execute(new RemoveRechargeParams(id)),
      () => RechargeDetailsStates.deleted(),
    );
  }

  /** The saved card with this id; the state does not change. */
  async fetchWalletCardByCardId(cardId: number): Promise<WalletCardLookup> {
    const result = await this.getWalletCardsUseCase.execute(new EmptyParams());
    // Any failure other than an expired session counts as "none", which the page treats like a
    // card that is no longer saved.
    if (result.isLeft) return result.left.isSessionExpired ? { kind: 'sessionExpired' } : { kind: 'none' };
    const card = result.right.find((c) => c.id === cardId);
    return card ? { kind: 'found', card } : { kind: 'none' };
  }

  /**
   * Runs one action under the guard. done is a function and not a ready state, so the success
   * state is built when the call has succeeded.
   */
  private async act(
    recharge: RecurrentRecharge,
    call: (id: string) => Promise<Either<ZunoError, void>>,
    done: () => RechargeDetailsState,
  ): Promise<void> {
    await this.action.run(async () => {
      // top-ups read from the back end always carry their id
      if (recharge.id === null) {
        this.emit(RechargeDetailsStates.error(ZunoError.unknown));
        return;
      }
      // Emitted before the first await: the loader replaces the buttons while the request runs,
      // and the page's back handler reads this state to hold back.
      this.emit(RechargeDetailsStates.loading());
      try {
        const result = await call(recharge.id);
        // Set before the new state goes out, so whoever reacts to that state already reads changed
        // as true.
        if (result.isRight) this.changedOnServer = true;
        this.emit(result.isLeft ? RechargeDetailsStates.error(result.left) : done());
      } catch (error) {
        // A rejected call must still end the loading state, since back does nothing during it and
        // the user would be stuck. The log takes the class name, not the message.
        logger.warning(`Top-up action failed: ${error instanceof Error ? error.name : typeof error}`);
        this.emit(RechargeDetailsStates.error(ZunoError.unknown));
      }
    });
  }
}
