import type { CreateF24Cache } from '@features/f24/domain/form/create-f24-cache';
import { toTaxpayerEntity } from '@features/f24/domain/form/conversions';
import type { SaveTaxpayerUseCase } from '@features/f24/domain/use-cases/save-taxpayer-use-case';

/** Saves the form's taxpayer when the user asked for it, at most once per visit of the payment flow. */
export class TaxpayerSaver {
  private saved = false;

  constructor(
    private readonly cache: CreateF24Cache,
    private readonly useCase: SaveTaxpayerUseCase,
  ) {}

  get taxpayerSaved(): boolean {
    return this.saved;
  }

  /** True when nothing was to be saved or the save succeeded. */
  async save(): Promise<boolean> {
    if (!this.cache.mustSave || this.saved) return true;
    const result = await this.useCase.execute(toTaxpayerEntity(this.cache.taxpayerForm), this.cache.isLegal);
    if (result.isLeft) return false;
    this.saved = true;
    return true;
  }
}
