/*
 * Tells the page what to draw; dataSuccess alone carries data, and dataError gives no cause.
 */
import type { RequirementsStateEntity } from '../../domain/entities/requirements';

export type RequirementsState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'dataSuccess'; readonly data: RequirementsStateEntity }
  | { readonly kind: 'dataError' }
  | { readonly kind: 'sessionExpired' };
