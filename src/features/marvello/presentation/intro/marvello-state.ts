/*
 * Models the intro as either empty or complete; there is no loading or error kind.
 */
import type { InfoSectionRowEntity } from '../common/info-section-widget';

export type MarvelloState =
  | { readonly kind: 'init' }
  | {
      readonly kind: 'dataSuccess';
      readonly rowsInfo: readonly InfoSectionRowEntity[];
      readonly sectionTitle: string;
      readonly bottomDescription: string;
    };
