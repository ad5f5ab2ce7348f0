import { addHeaderIfAbsent, buildHttpClient, type HttpClient } from '@core/http/client';
import { createSandboxApp, type SandboxHandles } from '@sandbox/app';
import { settingsFromEnv } from '@sandbox/settings';
import { sandboxFetch } from '@sandbox/test-adapter';
import { trading } from '@sandbox/trading';
import { tradingAccount } from '@sandbox/trading-account';

export interface SandboxHttp {
  readonly client: HttpClient;
  readonly sandbox: SandboxHandles;
  /** The last API request to a path (after "/api"), as the sandbox recorded it. */
  lastRequest(path: string): ReturnType<SandboxHandles['requests']['list']>[number] | undefined;
  fail(fault: {
    method?: string;
    path: string;
    kind: string;
    status?: number;
    errorCode?: string;
    errorMessage?: string;
  }): Promise<void>;
}

/** A client with the sandbox's session headers (or another token) that runs every request through it in process. */
export function sandboxClient(
  sandbox: SandboxHandles,
  options: { authToken?: string; baseURL?: string; fetch?: ReturnType<typeof sandboxFetch> } = {},
): HttpClient {
  const { settings } = sandbox;
  return buildHttpClient({
    baseURL: options.baseURL ?? 'http://sandbox.test/api/',
    requestInterceptors: [
      (request) => {
        addHeaderIfAbsent(request, 'Auth-Token', options.authToken ?? settings.authToken);
        addHeaderIfAbsent(request, 'Ib-Code', settings.ibCode);
        return Promise.resolve(request);
      },
    ],
    fetch: options.fetch ?? sandboxFetch(sandbox.app),
  });
}

/** The trading sandbox in process, with a client that carries its session headers. */
export function sandboxHttp(options: { authToken?: string } = {}): SandboxHttp {
  const sandbox = createSandboxApp({ features: [tradingAccount, trading], settings: settingsFromEnv({}) });
  sandbox.reset();
  const client = sandboxClient(sandbox, options);
  return {
    client,
    sandbox,
    lastRequest: (path) => sandbox.requests.list(path).at(-1),
    async fail(fault) {
      const response = await sandbox.app.request('/__admin/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
      if (!response.ok) throw new Error(`fault not accepted: ${await response.text()}`);
    },
  };
}
