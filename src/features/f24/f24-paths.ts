export const F24Paths = {
  root: '/f24',
  history: '/f24/history',
  create: '/f24/create',
  result: '/f24/result',
  confirmOtp: '/f24/confirm/otp',
  error: '/f24/error',
  /** Declared, never opened: the history pushes its detail as a page of its own. */
  historyDetail: '/f24/historyDetail',
} as const;
