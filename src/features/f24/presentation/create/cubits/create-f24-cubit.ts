import { AppFlavor, UserLevels, type CoreCache } from '@core/config/values';
import { Cubit } from '@core/state/cubit';
import type { CreateF24Cache } from '@features/f24/domain/form/create-f24-cache';

export type CreateF24State =
  | { readonly kind: 'init' }
  | { readonly kind: 'validation'; readonly totalCents: number; readonly valid: boolean };

/** The form's total and whether "Prosegui" may be offered; states compare by value, so a no-change emits nothing. */
export class CreateF24Cubit extends Cubit<CreateF24State> {
  constructor(
    private readonly cache: CreateF24Cache,
    private readonly coreCache: CoreCache | null,
  ) {
    super({ kind: 'init' });
  }

  refresh(options: { error?: boolean } = {}): void {
    this.emit({
      kind: 'validation',
      totalCents: this.cache.calculateTotalCents(),
      valid: this.cache.validateMandatoryFields() && !options.error,
    });
  }

  get isTopUserPlan(): boolean {
    return this.coreCache !== null && UserLevels.isTopPlan(this.coreCache.userLevel);
  }

  get isBusiness(): boolean {
    return this.coreCache?.appFlavor === AppFlavor.business;
  }

  /** No footer note is part of the page: kept for the plans it would apply to. */
  get showFooterInfo(): boolean {
    return !this.isTopUserPlan && !this.isBusiness;
  }
}
