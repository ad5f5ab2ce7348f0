/*
 * Models what the details page can show as a union told apart by `kind`, with a builder for each
 * variant and a text form. After an action, `suspended` and `reactivated` carry the top-up with
 * its new status, while `deleted` and `error` carry none.
 */
import type { RecurrentRecharge } from '../../domain/entities/recurrent-recharge';
import type { ZunoError } from '../../domain/errors/zuno-error';

export type RechargeDetailsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly recharge: RecurrentRecharge }
  | { readonly kind: 'suspended'; readonly recharge: RecurrentRecharge }
  | { readonly kind: 'reactivated'; readonly recharge: RecurrentRecharge }
  | { readonly kind: 'deleted' }
  | { readonly kind: 'error'; readonly error: ZunoError };

export const RechargeDetailsStates = {
  loading: (): RechargeDetailsState => ({ kind: 'loading' }),
  loaded: (recharge: RecurrentRecharge): RechargeDetailsState => ({ kind: 'loaded', recharge }),
  suspended: (recharge: RecurrentRecharge): RechargeDetailsState => ({ kind: 'suspended', recharge }),
  reactivated: (recharge: RecurrentRecharge): RechargeDetailsState => ({ kind: 'reactivated', recharge }),
  deleted: (): RechargeDetailsState => ({ kind: 'deleted' }),
  error: (error: ZunoError): RechargeDetailsState => ({ kind: 'error', error }),
  toString(state: RechargeDetailsState): string {
    switch (state.kind) {
      case 'loading':
      case 'deleted':
        return `RechargeDetailsState.${state.kind}()`;
      case 'loaded':
      case 'suspended':
      case 'reactivated':
        // A top-up that has no id yet prints as `null`, for example
        // `RechargeDetailsState.loaded(recharge: null)`.
        return `RechargeDetailsState.${state.kind}(recharge: ${state.recharge.id ?? 'null'})`;
      case 'error':
        return `RechargeDetailsState.error(error: ${state.error.toString()})`;
    }
  },
};

/** The top-up a state shows, when it shows one. */
export function shownRecharge(state: RechargeDetailsState): RecurrentRecharge | null {
  // Tests for the field, not for a list of kinds, so a new variant with a `recharge` is covered
  // here without a change.
  return 'recharge' in state ? state.recharge : null;
}
