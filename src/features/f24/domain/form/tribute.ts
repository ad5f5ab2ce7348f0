import { Cents } from '@core/numbers';
import { isReadableAmount, readAmountCents } from './amount';
import { isNotNullOrEmpty } from './taxpayer-form';

export const SECTION_ER = 'ER (Erario)';
export const SECTION_RG = 'RG (Regione)';
export const SECTION_EL = 'EL (Ente locale)';

/** One line of the form; every text keeps what was typed, amounts included ("1.234,50€"). */
export abstract class Tribute {
  codiceTributo = '';
  rateazione = '';
  anno = '';
  debitoVersato = '';
  creditoCompensato = '';
  isAnnoValid: boolean | null = null;
  isRateazioneValid: boolean | null = null;
  isCodiceTributoValid: boolean | null = null;

  constructor(readonly sezione: string) {}

  /** "ER", "RG" or "EL": the section code the request carries. */
  get sectionCode(): string {
    return this.sezione.split(' ')[0] ?? '';
  }

  get debitoVersatoCents(): Cents {
    return readAmountCents(this.debitoVersato);
  }

  /** A credit is negative. */
  get creditoCompensatoCents(): Cents {
    return Cents.negate(readAmountCents(this.creditoCompensato));
  }

  /** The credit when there is one, else the debit. */
  get tributeCents(): Cents {
    const credit = this.creditoCompensatoCents;
    return credit !== 0 ? credit : this.debitoVersatoCents;
  }

  /** What the line adds to the total: its value, less its deduction on an EL line. */
  get lineTotalCents(): Cents {
    return this.tributeCents;
  }

  get debitoVersatoValue(): number {
    return this.debitoVersatoCents / 100;
  }

  get creditoCompensatoValue(): number {
    return this.creditoCompensatoCents / 100;
  }

  get tributeValue(): number {
    return this.tributeCents / 100;
  }

  get isValid(): boolean {
    return (
      isNotNullOrEmpty(this.codiceTributo) &&
      this.isCodiceTributoValid === true &&
      isNotNullOrEmpty(this.rateazione) &&
      this.isRateazioneValid === true &&
      isNotNullOrEmpty(this.anno) &&
      this.isAnnoValid === true &&
      (isNotNullOrEmpty(this.debitoVersato) || isNotNullOrEmpty(this.creditoCompensato)) &&
      // an amount that is not one is never counted as 0 and sent
      isReadableAmount(this.debitoVersato) &&
      isReadableAmount(this.creditoCompensato)
    );
  }
}

export class TributeEr extends Tribute {
  constructor() {
    super(SECTION_ER);
  }
}

export class TributeRg extends Tribute {
  codiceRegione = '';
  isCodiceRegioneValid: boolean | null = null;

  constructor() {
    super(SECTION_RG);
  }

  override get isValid(): boolean {
    return super.isValid && isNotNullOrEmpty(this.codiceRegione) && this.isCodiceRegioneValid === true;
  }
}

export class TributeEl extends Tribute {
  codiceEnte = '';
  ravvedimento = false;
  immobiliVariati = false;
  saldo = false;
  acconto = false;
  numeroImmobili = '';
  detrazioni = '';
  isCodiceEnteValid: boolean | null = null;

  constructor() {
    super(SECTION_EL);
  }

  get detrazioniCents(): Cents {
    return readAmountCents(this.detrazioni);
  }

  get detrazioniValue(): number {
    return this.detrazioniCents / 100;
  }

  override get lineTotalCents(): Cents {
    return Cents.subtract(this.tributeCents, this.detrazioniCents) ?? Cents.zero;
  }

  override get isValid(): boolean {
    return (
      super.isValid &&
      isNotNullOrEmpty(this.codiceEnte) &&
      this.isCodiceEnteValid === true &&
      isReadableAmount(this.detrazioni)
    );
  }
}

/** The three sections a line can be, with the new empty line of each. */
export const tributeSections: readonly { readonly label: string; readonly create: () => Tribute }[] = [
  { label: SECTION_ER, create: () => new TributeEr() },
  { label: SECTION_RG, create: () => new TributeRg() },
  { label: SECTION_EL, create: () => new TributeEl() },
];
