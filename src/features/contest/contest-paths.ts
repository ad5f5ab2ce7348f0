/**
 * Route paths of the contest pages, kept as literal types.
 */
export const ContestPaths = {
  root: '/contest',
  error: '/contest/error',
  faq: '/contest/faq',
} as const;
