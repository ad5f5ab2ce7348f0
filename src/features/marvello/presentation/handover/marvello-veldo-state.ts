/**
 * Describes the hand-over's content and its loading states; info can be read only once the kind is
 * dataSuccess.
 */
export interface MarvelloVeldoInfoRowEntity {
  readonly title: string;
  /**
   * When empty, the row shows its title alone.
   */
  readonly description: string;
  readonly glyph: number;
}

export interface MarvelloVeldoInfoEntity {
  readonly title: string;
  readonly disclaimer: string;
  readonly rows: readonly MarvelloVeldoInfoRowEntity[];
}

export type MarvelloVeldoState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'dataSuccess'; readonly info: MarvelloVeldoInfoEntity };
