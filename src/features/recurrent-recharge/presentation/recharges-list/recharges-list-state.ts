/*
 * Defines what the list page can be showing, as a union told apart by kind, and the factories that
 * build each case. The cubit emits these values and the connector switches on kind, so a new case
 * needs a branch there and in toString.
 */
import type { RecurrentRecharge } from '../../domain/entities/recurrent-recharge';
import type { ZunoError } from '../../domain/errors/zuno-error';

export type RechargesListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly rechargesList: readonly RecurrentRecharge[] }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly error: ZunoError };

export const RechargesListStates = {
  loading: (): RechargesListState => ({ kind: 'loading' }),
  // Copies before freezing, so the caller's array stays writable and later changes to it do not
  // reach the state; the entries themselves are shared, not copied.
  loaded: (rechargesList: readonly RecurrentRecharge[]): RechargesListState => ({
    kind: 'loaded',
    rechargesList: Object.freeze([...rechargesList]),
  }),
  empty: (): RechargesListState => ({ kind: 'empty' }),
  error: (error: ZunoError): RechargesListState => ({ kind: 'error', error }),
  // Takes the state as an argument because states are plain objects. A loaded list prints ids
  // only, and a null id leaves an empty place between the commas.
  toString(state: RechargesListState): string {
    switch (state.kind) {
      case 'loading':
      case 'empty':
        return `RechargesListState.${state.kind}()`;
      case 'loaded':
        return `RechargesListState.loaded(rechargesList: [${state.rechargesList.map((r) => r.id).join(', ')}])`;
      case 'error':
        return `RechargesListState.error(error: ${state.error.toString()})`;
    }
  },
};
