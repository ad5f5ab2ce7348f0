/** Values the sandbox checks, as the bank's back end would. The only place they are defined. */
export interface SandboxSettings {
  /** "Auth-Token" of the authenticated API. */
  authToken: string;
  /** "Ib-Code" of the authenticated API. */
  ibCode: string;
  /** "Content-Key" of the content API. */
  cmsKey: string;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    authToken: env.SANDBOX_AUTH_TOKEN || 'sandbox-session-token',
    ibCode: env.SANDBOX_IB_CODE || '12345678',
    cmsKey: env.SANDBOX_CMS_KEY || 'sandbox-cms-key',
  };
}
