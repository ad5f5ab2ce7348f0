import type { PartnerPresentationEntity } from '../../domain/entities/loans';
import type { ZunoError } from '../../domain/errors/zuno-error';

export type PartnerPresentationPageState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'dataSuccess'; readonly presentationEntity: PartnerPresentationEntity }
  | { readonly kind: 'error'; readonly error: ZunoError };
