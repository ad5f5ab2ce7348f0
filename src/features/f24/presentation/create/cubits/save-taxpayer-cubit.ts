import { Cubit } from '@core/state/cubit';
import type { CreateF24Cache } from '@features/f24/domain/form/create-f24-cache';

export type SaveTaxpayerState = 'init' | 'notValid' | 'validated' | 'exist';

/**
 * Drives the save switch. The user's request to save is kept here, apart from the form's `mustSave`: a fiscal code
 * already among the saved taxpayers clears `mustSave` (nothing is saved, the switch shows off) while the message
 * stays for as long as the code matches.
 */
export class SaveTaxpayerCubit extends Cubit<SaveTaxpayerState> {
  private requested = false;

  constructor(private readonly cache: CreateF24Cache) {
    super('init');
  }

  /** The user turned the switch on or off. */
  setRequested(requested: boolean): void {
    this.requested = requested;
  }

  /** A new choice of taxpayer forgets the request. */
  forgetRequest(): void {
    this.requested = false;
  }

  updateTaxpayerState(): void {
    const cache = this.cache;
    if (!cache.validateNewTaxpayer()) {
      this.emit('notValid');
      return;
    }
    const code = cache.taxpayerForm.fiscalCode;
    const known = cache.savedTaxpayers?.taxpayers.some((t) => t.fiscalCode === code) ?? false;
    if ((this.requested || cache.mustSave) && known) {
      cache.mustSave = false;
      this.emit('exist');
      return;
    }
    this.emit('validated');
  }
}
