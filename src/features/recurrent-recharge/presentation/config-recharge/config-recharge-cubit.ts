import { logger } from '@core/logging/logger';
import { Cents, parseDecimal } from '@core/numbers';
import { Cubit } from '@core/state/cubit';
import { EmptyParams } from '@core/state/use-case';
import type { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import {
  RecurrentRecharge,
  RecurrentRechargeType,
  type FrequencyRecharge,
} from '../../domain/entities/recurrent-recharge';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetFirstAvailableDateUseCase } from '../../domain/use-cases/get-first-available-date-use-case';
import type { GetFrequencyRechargeListUseCase } from '../../domain/use-cases/get-frequency-recharge-list-use-case';
import { initialConfigRechargeState, type ConfigRechargeState } from './config-recharge-state';

/** The most one top-up may credit: 5.000,00 €. */
export const MAX_RECHARGE_AMOUNT = 500_000 as Cents;

/** What the amount field's text reads as: an amount in cents, none, or one over the top-up's bound. */
export type AmountReading =
  | { readonly kind: 'amount'; readonly cents: Cents }
  | { readonly kind: 'none' }
  | { readonly kind: 'tooHigh' };

/**
 * An amount typed in the field: "," is the decimal separator ("12,5" and "12.5" are 12,50 €); text that is not one
 * number ("1.234,50", letters), a fraction of a cent, and zero or less are no amount; more than the bound is too
 * high, however many digits it has.
 */
export function readAmount(text: string): AmountReading {
  // digits and separators only: no exponent, no currency sign
  if (!/^\s*[+-]?[\d.,]+\s*$/.test(text)) return { kind: 'none' };
  const normalised = text.replace(/,/g, '.');
  // five whole digits or more are over the bound, even past what a double holds
  const whole = /^\s*\+?0*(\d*)(?:\.\d*)?\s*$/.exec(normalised)?.[1] ?? '';
  if (whole.length > 4) return { kind: 'tooHigh' };
  const decimal = parseDecimal(normalised);
  if (decimal === null || decimal.negative || decimal.units === 0n) return { kind: 'none' };
  // compared exactly, in hundredths: 5000,001 is over the bound too
  if (decimal.units * 100n > BigInt(MAX_RECHARGE_AMOUNT) * 10n ** BigInt(decimal.scale))
    return { kind: 'tooHigh' };
  const cents = Cents.fromDecimal(decimal);
  return cents !== null && cents > 0 ? { kind: 'amount', cents } : { kind: 'none' };
}

/** The amount in cents, or none for anything `readAmount` does not take. */
export function amountFromText(text: string): Cents | null {
  const reading = readAmount(text);
  return reading.kind === 'amount' ? reading.cents : null;
}

/** What the user sets for a top-up: amount, frequency and first crediting, on top of the two reads it needs. */
export class ConfigRechargeCubit extends Cubit<ConfigRechargeState> {
  constructor(
    private readonly getFrequencyRechargeListUseCase: GetFrequencyRechargeListUseCase,
    private readonly getFirstAvailableDateUseCase: GetFirstAvailableDateUseCase,
    config: RecurrentRechargeConfig,
  ) {
    super(initialConfigRechargeState(config));
  }

  /** Both reads side by side; nothing waits for them. */
  load(): void {
    void this.fetchFirstAvailableDate();
    void this.fetchFrequencyRechargeList();
  }

  get showMainLoading(): boolean {
    return (
      this.state.firstAvailableDateState.kind === 'loading' || this.state.rechargeListState.kind === 'loading'
    );
  }

  get haveError(): boolean {
    return (
      this.state.firstAvailableDateState.kind === 'error' || this.state.rechargeListState.kind === 'error'
    );
  }

  /** The failure the page shows, when a read failed. */
  get error(): ZunoError | null {
    const { firstAvailableDateState: date, rechargeListState: list } = this.state;
    return date.kind === 'error' ? date.error : list.kind === 'error' ? list.error : null;
  }

  changeAmount(text: string): void {
    const reading = readAmount(text);
    this.update({
      amount: reading.kind === 'amount' ? reading.cents : null,
      amountTooHigh: reading.kind === 'tooHigh',
    });
  }

  getFrequencyRechargeSelected(id: string): FrequencyRecharge | null {
    const list = this.state.rechargeListState;
    return list.kind === 'loaded' ? (list.rechargesList.find((f) => f.id === id) ?? null) : null;
  }

  /** An id not in the loaded list clears the choice. */
  changeFrequencyRecharge(id: string): void {
    this.update({ frequencySelected: this.getFrequencyRechargeSelected(id) });
  }

  changeDateFirstAccredited(date: Date): void {
    this.update({ dateFirstAccredited: date });
  }

  /** The last four characters of the card's (masked) number. */
  get last4DigitsOfCard(): string {
    return this.state.recurrentRechargeConfig.card.cardNumber.slice(-4);
  }

  get canSubmit(): boolean {
    const s = this.state;
    return s.amount !== null && s.frequencySelected !== null && s.dateFirstAccredited !== null;
  }

  /** The completed configuration; none while amount, frequency or date is missing. It sends nothing. */
  submitRecurrentRecharge(): RecurrentRechargeConfig | null {
    const { amount, frequencySelected, dateFirstAccredited, recurrentRechargeConfig: config } = this.state;
    if (amount === null || frequencySelected === null || dateFirstAccredited === null) return null;
    const { card } = config;
    const editing = config.recurrentRecharge;
    const recharge = editing
      ? editing.copyWith({
          recurrentType: RecurrentRechargeType.frequency,
          amount,
          frequency: frequencySelected,
          firstCreditingDate: dateFirstAccredited,
          // an absent card id keeps the top-up's own
          cardId: card.id ?? undefined,
          cardName: card.cardName,
        })
      : new RecurrentRecharge({
          recurrentType: RecurrentRechargeType.frequency,
          amount,
          panMask: card.cardNumber,
          frequency: frequencySelected,
          firstCreditingDate: dateFirstAccredited,
          cardId: card.id,
          cardName: card.cardName,
        });
    return config.copyWith(recharge);
  }

  private async fetchFirstAvailableDate(): Promise<void> {
    this.update({ firstAvailableDateState: { kind: 'loading' } });
    try {
      const result = await this.getFirstAvailableDateUseCase.execute(new EmptyParams());
      if (result.isLeft) this.update({ firstAvailableDateState: { kind: 'error', error: result.left } });
      else
        this.update({
          // the back end's first date replaces any date, the edited top-up's too
          dateFirstAccredited: result.right.date,
          firstAvailableDateState: { kind: 'loaded', firstAvailableDateResponse: result.right },
        });
    } catch (error) {
      logger.warning(`First date not read: ${error instanceof Error ? error.name : typeof error}`);
      this.update({ firstAvailableDateState: { kind: 'error', error: ZunoError.unknown } });
    }
  }

  private async fetchFrequencyRechargeList(): Promise<void> {
    this.update({ rechargeListState: { kind: 'loading' } });
    try {
      const result = await this.getFrequencyRechargeListUseCase.execute(new EmptyParams());
      this.update({
        rechargeListState: result.isLeft
          ? { kind: 'error', error: result.left }
          : { kind: 'loaded', rechargesList: Object.freeze([...result.right]) },
      });
    } catch (error) {
      logger.warning(`Frequencies not read: ${error instanceof Error ? error.name : typeof error}`);
      this.update({ rechargeListState: { kind: 'error', error: ZunoError.unknown } });
    }
  }

  // each change is built on the state current when it arrives, so neither answer overwrites the other
  private update(change: Partial<ConfigRechargeState>): void {
    this.emit({ ...this.state, ...change });
  }
}
