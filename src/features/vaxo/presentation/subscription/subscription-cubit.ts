import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import type { Either } from '@core/result/either';
import { Cubit } from '@core/state/cubit';
import { SingleFlight } from '@core/state/single-flight';
import { EmptyParams } from '@core/state/use-case';
import type { SubscriptionEntity } from '../../domain/entities/subscription';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { DeactivateSubscriptionUseCase } from '../../domain/use-cases/deactivate-subscription-use-case';
import {
  GetSubscriptionParams,
  type GetSubscriptionUseCase,
} from '../../domain/use-cases/get-subscription-use-case';
import type { RevokeSubscriptionUseCase } from '../../domain/use-cases/revoke-subscription-use-case';

/** A cancellation: an active subscription is deactivated, a suspended one revoked. */
export type SubscriptionChange = 'deactivate' | 'revoke';

export type SubscriptionState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly subscriptionEntity: SubscriptionEntity }
  | { readonly kind: 'error'; readonly error: ZunoError }
  /** A confirmed cancellation on its way: nothing else can be asked meanwhile. */
  | { readonly kind: 'changing'; readonly subscriptionEntity: SubscriptionEntity }
  /** `run` tells changes apart: each leads once into the add-on. */
  | { readonly kind: 'changed'; readonly run: number }
  | {
      readonly kind: 'changeFailed';
      readonly subscriptionEntity: SubscriptionEntity;
      readonly change: SubscriptionChange;
      readonly error: ZunoError;
    };

export class SubscriptionCubit extends Cubit<SubscriptionState> {
  private runs = 0;
  private readonly changing = new SingleFlight();

  constructor(
    private readonly getSubscription: GetSubscriptionUseCase,
    private readonly deactivateSubscription: DeactivateSubscriptionUseCase,
    private readonly revokeSubscription: RevokeSubscriptionUseCase,
    private readonly channel: NavigateToNativeMethodChannel,
  ) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const result = await this.getSubscription.execute(new GetSubscriptionParams());
      this.emit(
        result.isLeft
          ? { kind: 'error', error: result.left }
          : { kind: 'loaded', subscriptionEntity: result.right },
      );
    } catch {
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }

  /** The POST to IN_DEACTIVATION. */
  deactivate(): Promise<Either<ZunoError, void>> {
    return this.deactivateSubscription.execute(new EmptyParams());
  }

  /** The POST to REVOKED. */
  revoke(): Promise<Either<ZunoError, void>> {
    return this.revokeSubscription.execute(new EmptyParams());
  }

  /**
   * Runs a confirmed cancellation, once from the first tap until its answer; a failure is kept with what to run
   * again, never taken for success.
   */
  async change(change: SubscriptionChange): Promise<void> {
    const entity = this.entity();
    if (!entity) return;
    await this.changing.run(() => this.send(change, entity));
  }

  private async send(change: SubscriptionChange, entity: SubscriptionEntity): Promise<void> {
    this.emit({ kind: 'changing', subscriptionEntity: entity });
    let error: ZunoError | null;
    try {
      const result = await (change === 'revoke' ? this.revoke() : this.deactivate());
      error = result.isLeft ? result.left : null;
    } catch {
      error = ZunoError.unknown;
    }
    if (error === null) {
      this.runs += 1;
      this.emit({ kind: 'changed', run: this.runs });
    } else {
      this.emit({ kind: 'changeFailed', subscriptionEntity: entity, change, error });
    }
  }

  /** "Riprova": the same request again. */
  retryChange(): void {
    if (this.state.kind === 'changeFailed') void this.change(this.state.change);
  }

  /** "Indietro" from a failed cancellation: the subscription as it was shown. */
  dismissFailure(): void {
    if (this.state.kind === 'changeFailed')
      this.emit({ kind: 'loaded', subscriptionEntity: this.state.subscriptionEntity });
  }

  /** The host's top-up; the page then shows what it showed when the top-up began. */
  async rechargeZuno(): Promise<void> {
    const remembered = this.state;
    try {
      await this.channel.goToZunoRecharge();
    } catch (error) {
      logger.warning(`goToZunoRecharge failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.emit(remembered);
  }

  private entity(): SubscriptionEntity | null {
    const s = this.state;
    return s.kind === 'loaded' || s.kind === 'changeFailed' ? s.subscriptionEntity : null;
  }
}
