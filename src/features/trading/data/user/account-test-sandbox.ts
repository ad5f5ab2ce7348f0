// Test support: the trader account and onboarding repositories over the sandbox, run in process.
import { createSandboxApp } from '../../../../../sandbox/app';
import type { SandboxFeature } from '../../../../../sandbox/kit';
import { createSandboxAxiosAdapter } from '../../../../../sandbox/test-adapter';
import { tradingAccount, type TraderKind } from '../../../../../sandbox/trading-account';
import { addHeaderIfAbsent, buildHttpClient } from '../../../../core/http/client';
import { OnBoardingRepositoryImpl } from '../questionnaire/on-boarding-repository-impl';
import { QuestionnaireService } from '../questionnaire/questionnaire-service';
import { UserRepositoryImpl } from './user-repository-impl';
import { UserService } from './user-service';

/**
 * Used on both sides: the sandbox takes it as its settings, and the client sends the token and the
 * code as headers, so they match by default.
 */
export const sandboxSession = {
  authToken: 'sandbox-session-token',
  ibCode: '12345678',
  cmsKey: 'sandbox-cms-key',
};

/** `before` features answer first, so a test can stand in for one endpoint. */
export function accountSandbox(options: { before?: readonly SandboxFeature[]; authToken?: string } = {}) {
  const sandbox = createSandboxApp({
    features: [...(options.before ?? []), tradingAccount],
    settings: sandboxSession,
  });
  sandbox.reset();
  const client = buildHttpClient({
    baseURL: 'http://sandbox.test/api/',
    requestInterceptors: [
      (request) => {
        // An `authToken` given by a test changes only what the client sends. The sandbox keeps its
        // own, so a different value makes the two disagree.
        addHeaderIfAbsent(request, 'Auth-Token', options.authToken ?? sandboxSession.authToken);
        addHeaderIfAbsent(request, 'Ib-Code', sandboxSession.ibCode);
        return Promise.resolve(request);
      },
    ],
  });
  // From here on the client's requests are answered by the app in this process, and the host in
  // the base URL is never looked up. It has to be set before the first request.
  client.defaults.adapter = createSandboxAxiosAdapter(sandbox.app);
  const userRepository = new UserRepositoryImpl(new UserService(client));
  const onBoardingRepository = new OnBoardingRepositoryImpl(new QuestionnaireService(client));

  // Goes straight to the app's admin route, past the client and its headers, and changes the
  // trader of this sandbox only.
  async function setTrader(trader: TraderKind): Promise<void> {
    const response = await sandbox.app.request('/__admin/trading-account/trader', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ trader }),
    });
    // A refused request still resolves with a response. Without this check a test would carry on
    // with the previous trader.
    if (response.status !== 200) throw new Error(`sandbox refused trader ${trader}`);
  }

  /** Requests of the module as the sandbox logged them, path after /api. */
  const requests = (path?: string) => sandbox.requests.list(path);

  return { sandbox, client, userRepository, onBoardingRepository, setTrader, requests };
}
