import type { Cents } from '@core/numbers';
import type { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import type { FrequencyRecharge, RechargeFirstDateResponse } from '../../domain/entities/recurrent-recharge';
import type { ZunoError } from '../../domain/errors/zuno-error';

export type FrequencyRechargeState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly rechargesList: readonly FrequencyRecharge[] }
  | { readonly kind: 'error'; readonly error: ZunoError };

export type FirstAvailableDateState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly firstAvailableDateResponse: RechargeFirstDateResponse }
  | { readonly kind: 'error'; readonly error: ZunoError };

/** The top-up's start has no step of its own in the module: this state never leaves `idle`. */
export type InitRechargeState = { readonly kind: 'idle' };

export interface ConfigRechargeState {
  /** Per top-up, in cents; none until a positive amount is typed. */
  readonly amount: Cents | null;
  /** The text typed reads as more than one top-up may credit. */
  readonly amountTooHigh: boolean;
  readonly dateFirstAccredited: Date | null;
  readonly frequencySelected: FrequencyRecharge | null;
  readonly recurrentRechargeConfig: RecurrentRechargeConfig;
  readonly rechargeListState: FrequencyRechargeState;
  readonly firstAvailableDateState: FirstAvailableDateState;
  readonly initRechargeState: InitRechargeState;
}

const idle = { kind: 'idle' } as const;

/** The state a configuration opens with: the edited top-up's values, or nothing for a new one. */
export function initialConfigRechargeState(config: RecurrentRechargeConfig): ConfigRechargeState {
  const editing = config.recurrentRecharge;
  return {
    amount: editing?.amount ?? null,
    amountTooHigh: false,
    dateFirstAccredited: editing?.nextCreditingDate ?? null,
    frequencySelected: editing?.frequency ?? null,
    recurrentRechargeConfig: config,
    rechargeListState: idle,
    firstAvailableDateState: idle,
    initRechargeState: idle,
  };
}
