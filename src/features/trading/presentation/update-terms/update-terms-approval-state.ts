import type { ZunoError } from '../../domain/errors/zuno-error';
import type { UpdateTermsEntity } from '../../domain/user/user-entities';

export type UpdateTermsApprovalState =
  /** Nothing loaded: the notice is shown. */
  | { readonly kind: 'initial' }
  /** The documents are loading or the acceptance is being sent. */
  | { readonly kind: 'loading' }
  /** The tick lives in the page: `isNextActionEnabled` stays false. */
  | { readonly kind: 'approval'; readonly isNextActionEnabled: boolean; readonly data: UpdateTermsEntity }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: ZunoError };

export const UpdateTermsApprovalState = {
  initial: (): UpdateTermsApprovalState => ({ kind: 'initial' }),
  loading: (): UpdateTermsApprovalState => ({ kind: 'loading' }),
  approval: (data: UpdateTermsEntity): UpdateTermsApprovalState => ({
    kind: 'approval',
    isNextActionEnabled: false,
    data,
  }),
  success: (): UpdateTermsApprovalState => ({ kind: 'success' }),
  error: (error: ZunoError): UpdateTermsApprovalState => ({ kind: 'error', error }),
};
