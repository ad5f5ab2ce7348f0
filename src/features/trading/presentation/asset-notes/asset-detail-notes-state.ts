/*
 * Describes where the note page stands, as a union told apart by kind. A read goes from initial
 * through loading to data, notFound or error, and a save goes through saving to saved or error.
 */
import type { ZunoError } from '../../domain/errors/zuno-error';

export type AssetDetailNotesPageState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'data'; readonly currentNotes: string }
  | { readonly kind: 'saving' }
  | { readonly kind: 'saved' }
  /** Reading or saving failed; the page knows which by whether the note was read. */
  | { readonly kind: 'error'; readonly error: ZunoError };

export const AssetDetailNotesPageStates = {
  toString(state: AssetDetailNotesPageState): string {
    switch (state.kind) {
      case 'data':
        return `AssetDetailNotesPageState.data(currentNotes: ${state.currentNotes})`;
      case 'error':
        return `AssetDetailNotesPageState.error(error: ${state.error.toString()})`;
      default:
        // States without a payload print from their kind alone, such as
        // "AssetDetailNotesPageState.saving()".
        return `AssetDetailNotesPageState.${state.kind}()`;
    }
  },
};
