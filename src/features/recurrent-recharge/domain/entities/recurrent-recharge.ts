import type { Cents } from '@core/numbers';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';

/** Whether a top-up runs at a frequency or on the account balance; the value is the wire code. */
export enum RecurrentRechargeType {
  frequency = 'FREQUENCY',
  availableBalance = 'AVAILABLE_BALANCE',
}

/** Active or paused; the value is the wire code. */
export enum RecurrentRechargeState {
  active = 'ACTIVE',
  suspended = 'PAUSED',
}

export const recurrentRechargeStateLabel: Readonly<Record<RecurrentRechargeState, string>> = {
  [RecurrentRechargeState.active]: S.stateActive,
  [RecurrentRechargeState.suspended]: S.stateSuspended,
};

/** The member whose code is exactly the text, or none. */
export function recurrentRechargeTypeFromCode(code: string): RecurrentRechargeType | null {
  return Object.values(RecurrentRechargeType).find((t) => t === code) ?? null;
}

export function recurrentRechargeStateFromCode(
  code: string | null | undefined,
): RecurrentRechargeState | null {
  return Object.values(RecurrentRechargeState).find((s) => s === code) ?? null;
}

/** One frequency a top-up can have: the code top-ups carry and the label shown. */
export interface FrequencyRecharge {
  readonly id: string;
  readonly label: string;
}

export interface RecurrentRechargeFields {
  readonly recurrentType: RecurrentRechargeType;
  /** Per top-up, in cents. */
  readonly amount: Cents;
  /** The charged card as the back end masks it; for a card just entered, its masked form (never the digits). */
  readonly panMask: string;
  readonly frequency: FrequencyRecharge;
  /** Absent on a top-up still being configured. */
  readonly nextCreditingDate?: Date | null;
  readonly status?: RecurrentRechargeState | null;
  /** The first crediting chosen in the configuration; absent on top-ups read from the back end. */
  readonly firstCreditingDate?: Date | null;
  readonly id?: string | null;
  readonly cardId?: number | null;
  readonly cardName?: string | null;
}

type Changeable = Pick<
  RecurrentRechargeFields,
  'recurrentType' | 'amount' | 'frequency' | 'status' | 'firstCreditingDate' | 'cardId' | 'cardName'
>;

/** One recurring top-up. */
export class RecurrentRecharge {
  readonly recurrentType: RecurrentRechargeType;
  readonly amount: Cents;
  readonly panMask: string;
  readonly frequency: FrequencyRecharge;
  readonly nextCreditingDate: Date | null;
  readonly status: RecurrentRechargeState | null;
  readonly firstCreditingDate: Date | null;
  readonly id: string | null;
  readonly cardId: number | null;
  readonly cardName: string | null;

  constructor(fields: RecurrentRechargeFields) {
    this.recurrentType = fields.recurrentType;
    this.amount = fields.amount;
    this.panMask = fields.panMask;
    this.frequency = fields.frequency;
    this.nextCreditingDate = fields.nextCreditingDate ?? null;
    this.status = fields.status ?? null;
    this.firstCreditingDate = fields.firstCreditingDate ?? null;
    this.id = fields.id ?? null;
    this.cardId = fields.cardId ?? null;
    this.cardName = fields.cardName ?? null;
  }

  get isActive(): boolean {
    return this.status === RecurrentRechargeState.active;
  }

  /** Each value given (and not undefined) replaces its field; the mask, next crediting and id always stay. */
  copyWith(changes: Partial<Changeable>): RecurrentRecharge {
    const pick = <K extends keyof Changeable>(key: K) =>
      changes[key] === undefined ? this[key] : changes[key];
    return new RecurrentRecharge({
      recurrentType: pick('recurrentType') as RecurrentRechargeType,
      amount: pick('amount') as Cents,
      panMask: this.panMask,
      frequency: pick('frequency') as FrequencyRecharge,
      nextCreditingDate: this.nextCreditingDate,
      status: pick('status'),
      firstCreditingDate: pick('firstCreditingDate'),
      id: this.id,
      cardId: pick('cardId'),
      cardName: pick('cardName'),
    });
  }
}

/** The configuration of a new top-up: the first day it can be credited and the top-ups credited this month. */
export interface RechargeFirstDateResponse {
  readonly date: Date;
  readonly rechargesCount: number;
}

/** The help text of the 3-D Secure page (HTML). */
export interface RechargeHelpDisclaimer {
  readonly text: string;
}

export class SuspendRechargeParams {
  constructor(readonly id: string) {}
}
export class RemoveRechargeParams {
  constructor(readonly id: string) {}
}
export class ReactivateRechargeParams {
  constructor(readonly id: string) {}
}
