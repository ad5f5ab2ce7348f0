/*
 * Defines the states a contest page can be in and derives from them what the page's frame shows.
 * The cubit emits the states; the page passes the current one to the helpers for its title, help
 * action and sign-up bar.
 */
import type { ContestFooter, ContestTemplate } from '../../domain/entities/contest';
import type { ContestError } from '../../domain/errors/contest-error';

/**
 * The kind tells the members apart: a template exists only once the status has loaded, so code
 * must check the kind before reading it.
 */
export type ContestState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'subscribed';
      readonly template: ContestTemplate;
      readonly showRechargeInfoBottomSheet: boolean;
    }
  | { readonly kind: 'unsubscribed'; readonly template: ContestTemplate }
  | { readonly kind: 'error'; readonly contestError: ContestError; readonly backToNative: boolean };

export const ContestStates = {
  pageTitle(state: ContestState): string {
    // Loading and error carry no template, so their title is the empty string.
    return state.kind === 'subscribed' || state.kind === 'unsubscribed' ? state.template.title : '';
  },
  /** The help action is the prize layout's only. */
  helpUrl(state: ContestState): string | null {
    return state.kind === 'subscribed' ? state.template.helpUrl : null;
  },
  /** The sign-up bar is the sign-up layout's only. */
  pageFooter(state: ContestState): ContestFooter | null {
    return state.kind === 'unsubscribed' ? state.template.footer : null;
  },
  toString(state: ContestState): string {
    // With no default, a new kind without a case fails type checking under strict null checks, as
    // the function must return a string.
    switch (state.kind) {
      case 'loading':
        return 'ContestState.loading()';
      case 'subscribed':
        return `ContestState.subscribed(template: ${String(state.template)}, showRechargeInfoBottomSheet: ${state.showRechargeInfoBottomSheet})`;
      case 'unsubscribed':
        return `ContestState.unsubscribed(template: ${String(state.template)})`;
      case 'error':
        return `ContestState.error(contestError: ${state.contestError.toString()}, backToNative: ${state.backToNative})`;
    }
  },
};
