/*
 * Defines the states of the saved-cards page as a union told apart by `kind`, with one factory for
 * each, so that the cubit emits them and the connector switches on them.
 */
import type { WalletCard } from '../../domain/entities/wallet-card';
import type { ZunoError } from '../../domain/errors/zuno-error';

export type WalletCardsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly cardssList: readonly WalletCard[] }
  | { readonly kind: 'empty' }
  | { readonly kind: 'cardDeleted' }
  | { readonly kind: 'error'; readonly error: ZunoError };

export const WalletCardsStates = {
  loading: (): WalletCardsState => ({ kind: 'loading' }),
  // Copies before freezing, so the caller's array stays usable and its later changes do not reach
  // the state.
  loaded: (cards: readonly WalletCard[]): WalletCardsState => ({
    kind: 'loaded',
    cardssList: Object.freeze([...cards]),
  }),
  empty: (): WalletCardsState => ({ kind: 'empty' }),
  cardDeleted: (): WalletCardsState => ({ kind: 'cardDeleted' }),
  error: (error: ZunoError): WalletCardsState => ({ kind: 'error', error }),
};
