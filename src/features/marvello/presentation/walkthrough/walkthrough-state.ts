import type { WalkthroughEntity } from '../../domain/entities/walkthrough';

export type WalkthroughState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly wkData: WalkthroughEntity }
  | { readonly kind: 'loadedError' }
  /** The walkthrough was shown before: the intro takes its place. */
  | { readonly kind: 'skipWk' };
