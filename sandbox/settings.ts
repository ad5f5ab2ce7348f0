/** Values the sandbox checks, as the bank's back end would. The only place they are defined. */
export interface SandboxSettings {
  /** "Auth-Token" of the authenticated API. */
  authToken: string;
  /** "Ib-Code" of the authenticated API. */
  ibCode: string;
  /** "Content-Key" of the content API. */
  cmsKey: string;
  /** The payment one-time code: the host hands it out, the F24 code check accepts it (the default when absent). */
  paymentOtp?: string;
}

/** The one-time code of the sandbox's payments unless told otherwise. */
export const DEFAULT_PAYMENT_OTP = '123456';

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    authToken: env.SANDBOX_AUTH_TOKEN || 'sandbox-session-token',
    ibCode: env.SANDBOX_IB_CODE || '12345678',
    cmsKey: env.SANDBOX_CMS_KEY || 'sandbox-cms-key',
    paymentOtp: env.SANDBOX_PAYMENT_OTP || DEFAULT_PAYMENT_OTP,
  };
}
