// The trader account and onboarding repositories over the sandbox's account part, run in process.
import { createSandboxApp } from '@sandbox/app';
import type { SandboxFeature } from '@sandbox/kit';
import { settingsFromEnv } from '@sandbox/settings';
import { sandboxFetch } from '@sandbox/test-adapter';
import { tradingAccount } from '@sandbox/trading-account';
import { addHeaderIfAbsent, buildHttpClient } from '@core/http/client';
import { OnBoardingRepositoryImpl } from '@features/trading/data/questionnaire/on-boarding-repository-impl';
import { QuestionnaireService } from '@features/trading/data/questionnaire/questionnaire-service';
import { UserRepositoryImpl } from '@features/trading/data/user/user-repository-impl';
import { UserService } from '@features/trading/data/user/user-service';
import { sandboxAdmin } from './sandbox-admin';

/** `before` features answer first, so a test can stand in for one endpoint; `authToken` replaces the session's. */
export function accountSandbox(options: { before?: readonly SandboxFeature[]; authToken?: string } = {}) {
  const settings = settingsFromEnv({});
  const sandbox = createSandboxApp({ features: [...(options.before ?? []), tradingAccount], settings });
  sandbox.reset();
  const client = buildHttpClient({
    baseURL: 'http://sandbox.test/api/',
    requestInterceptors: [
      (request) => {
        addHeaderIfAbsent(request, 'Auth-Token', options.authToken ?? settings.authToken);
        addHeaderIfAbsent(request, 'Ib-Code', settings.ibCode);
        return Promise.resolve(request);
      },
    ],
    fetch: sandboxFetch(sandbox.app),
  });
  const admin = sandboxAdmin(sandbox);
  return {
    sandbox,
    client,
    userRepository: new UserRepositoryImpl(new UserService(client)),
    onBoardingRepository: new OnBoardingRepositoryImpl(new QuestionnaireService(client)),
    setTrader: admin.trader,
    /** Requests of the module as the sandbox logged them, path after /api. */
    requests: (path?: string) => sandbox.requests.list(path),
  };
}
