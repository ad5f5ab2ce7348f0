import { isSameDay } from 'date-fns';
import { Cents } from '@core/numbers';
import type { TaxpayersData } from '../entities/taxpayer';
import { euroToCents } from './amount';
import { isNotNullOrEmpty, TaxpayerForm } from './taxpayer-form';
import { TributeEl, type Tribute } from './tribute';

export const MAX_TRIBUTES = 10;

/** A line slot: a tribute, or empty until its section is chosen. */
export type TributeSlot = Tribute | null;

/**
 * The one F24 form in memory, shared by the create page and its sections, the verify flow, the summary and the
 * code page. Plain shared state on the UI loop; every edit is followed by `CreateF24Helper.notify`.
 */
export class CreateF24Cache {
  taxpayerForm = new TaxpayerForm();
  isThirdPerson = false;
  isLegal = false;
  savedTaxpayers: TaxpayersData | null = null;
  tributes: TributeSlot[] = [];
  /** The commission in euro, written by the verify flow. */
  fee = 0;
  mustSave = false;
  executionDate: Date | null = null;
  officeCode: string | null = null;
  actCode: string | null = null;
  taxpayerChosen = false;

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Empties the form for a new one; `isLegal` and `savedTaxpayers` stay (the taxpayer section sets them anew). */
  clear(): void {
    this.taxpayerForm = new TaxpayerForm();
    this.tributes = [];
    this.fee = 0;
    this.mustSave = false;
    this.isThirdPerson = false;
    this.taxpayerChosen = false;
    this.executionDate = null;
    this.officeCode = null;
    this.actCode = null;
  }

  clearTaxpayer(): void {
    this.mustSave = false;
    const f = this.taxpayerForm;
    f.fiscalCode = null;
    f.birthCity = null;
    f.birthProvince = null;
    f.surname = null;
    f.name = null;
    f.dateOfBirth = null;
    f.genre = null;
    f.businessName = null;
    f.isFiscalCodeValid = null;
  }

  clearDomicile(): void {
    const f = this.taxpayerForm;
    f.domicileCity = null;
    f.domicileProvince = null;
    f.domicileStreet = null;
  }

  clearThirdPerson(): void {
    this.isThirdPerson = false;
    const f = this.taxpayerForm;
    f.secondFiscalCode = null;
    f.isSecondFiscalCodeValid = null;
    f.identificationCode = null;
  }

  clearMustSave(): void {
    this.mustSave = false;
  }

  addNewTribute(): void {
    if (this.tributes.length < MAX_TRIBUTES) this.tributes = [...this.tributes, null];
  }

  deleteTributeAtIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tributes.length) return;
    this.tributes = this.tributes.filter((_, i) => i !== index);
  }

  /** Puts a new line of a chosen section in place of the slot at the index. */
  replaceTributeAtIndex(index: number, tribute: Tribute): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tributes.length) return;
    this.tributes = this.tributes.map((slot, i) => (i === index ? tribute : slot));
  }

  /** Taxpayer and domicile complete. */
  validateNewTaxpayer(): boolean {
    return this.isTaxpayerComplete() && this.isDomicileComplete();
  }

  /** The whole form is ready to be verified. */
  validateMandatoryFields(): boolean {
    if (!this.isTaxpayerComplete() || !this.isDomicileComplete()) return false;
    if (!this.tributes.every((t) => t !== null && t.isValid)) return false;
    if (this.isThirdPerson) {
      const f = this.taxpayerForm;
      if (!isNotNullOrEmpty(f.secondFiscalCode) || f.isSecondFiscalCodeValid !== true) return false;
      if (!isNotNullOrEmpty(f.identificationCode)) return false;
    }
    if (this.executionDate === null) return false;
    return this.calculateTotalCents() > 0;
  }

  /** The sum of the lines, EL deductions subtracted: "Somma tributi", and the amount sent. */
  calculateTotalCents(): Cents {
    const total = Cents.sum(this.tributes.flatMap((t) => (t === null ? [] : [t.lineTotalCents])));
    return total ?? Cents.zero;
  }

  calculateTotal(): number {
    return this.calculateTotalCents() / 100;
  }

  get feeCents(): Cents {
    return euroToCents(this.fee);
  }

  totalToPayCents(): Cents {
    return Cents.add(this.feeCents, this.calculateTotalCents()) ?? Cents.zero;
  }

  totalToPay(): number {
    return this.totalToPayCents() / 100;
  }

  /** An execution date is set and is not today. */
  isProgrammedF24(): boolean {
    return this.executionDate !== null && !isSameDay(this.executionDate, this.now());
  }

  private isTaxpayerComplete(): boolean {
    const f = this.taxpayerForm;
    if (!isNotNullOrEmpty(f.fiscalCode) || f.isFiscalCodeValid !== true) return false;
    if (this.isLegal) return isNotNullOrEmpty(f.businessName);
    return [f.name, f.surname, f.dateOfBirth, f.genre, f.birthCity, f.birthProvince].every(isNotNullOrEmpty);
  }

  private isDomicileComplete(): boolean {
    const f = this.taxpayerForm;
    return [f.domicileProvince, f.domicileCity, f.domicileStreet].every(isNotNullOrEmpty);
  }
}

export const isElTribute = (t: Tribute | null): t is TributeEl => t instanceof TributeEl;
