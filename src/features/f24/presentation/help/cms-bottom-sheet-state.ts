/*
 * Models the states of a help text being loaded as a union told apart by `kind`, with a factory
 * for each variant and a printable form. The text exists only on `success` and the failure only on
 * `error`, so a reader has to narrow on `kind` before touching either.
 */
import type { InfoData } from '@features/f24/domain/entities/info';
import { ZunoError } from '@features/f24/domain/errors/zuno-error';

export type CmsBottomSheetState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly htmlData: InfoData }
  | { readonly kind: 'error'; readonly error: ZunoError };

export const CmsBottomSheetStates = {
  init: (): CmsBottomSheetState => ({ kind: 'init' }),
  loading: (): CmsBottomSheetState => ({ kind: 'loading' }),
  success: (htmlData: InfoData): CmsBottomSheetState => ({ kind: 'success', htmlData }),
  error: (error: ZunoError): CmsBottomSheetState => ({ kind: 'error', error }),
  toString(state: CmsBottomSheetState): string {
    switch (state.kind) {
      case 'init':
      case 'loading':
        return `CmsBottomSheetState.${state.kind}()`;
      case 'success':
        // Only the title is printed, not the description; a missing title leaves the brackets
        // empty after `htmlData: `.
        return `CmsBottomSheetState.success(htmlData: ${state.htmlData.title ?? ''})`;
      case 'error':
        return `CmsBottomSheetState.error(error: ${ZunoError.toString(state.error)})`;
    }
  },
};
