/*
 * Lists the stages of the summary's load: `idle` until an answer arrives, then either `load` with
 * both results together or `error`.
 */
import type { UserLevel } from '@core/config/values';
import type { RechargeFirstDateResponse } from '../../domain/entities/recurrent-recharge';
import type { ZunoError } from '../../domain/errors/zuno-error';

export type RechargeSummaryState =
  | { readonly kind: 'idle' }
  | {
      readonly kind: 'load';
      readonly userLevel: UserLevel;
      readonly configuration: RechargeFirstDateResponse;
    }
  | { readonly kind: 'error'; readonly error: ZunoError };
