import type { CreateF24Cache } from './create-f24-cache';

/** What `notify` refreshes: whichever of the create page's cubits the page provides. */
export interface CreateF24NotifyTargets {
  readonly createF24Cubit?: { refresh(options?: { error?: boolean }): void } | null;
  readonly saveTaxpayerCubit?: { updateTaxpayerState(): void } | null;
  readonly bannerCubit?: { hideBanner(): void } | null;
}

/** The form and the one call every edit ends with. */
export class CreateF24Helper {
  constructor(readonly cache: CreateF24Cache) {}

  /** Refreshes the total and validity, re-checks the save switch and hides the error banner, in this order. */
  notify(targets: CreateF24NotifyTargets): void {
    targets.createF24Cubit?.refresh();
    targets.saveTaxpayerCubit?.updateTaxpayerState();
    targets.bannerCubit?.hideBanner();
  }
}
