/**
 * The credit line's failure. Every failure is `generic` but an expired session, which the pages hand to the host
 * instead of showing it.
 */
export type ZunoError = { readonly kind: 'generic' } | { readonly kind: 'sessionExpired' };

export const ZunoError = {
  generic: (): ZunoError => ({ kind: 'generic' }),
  sessionExpired: (): ZunoError => ({ kind: 'sessionExpired' }),
  isSessionExpired: (error: ZunoError): boolean => error.kind === 'sessionExpired',
};
