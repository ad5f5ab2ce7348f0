// The trader account and onboarding repositories over the sandbox's account part, run in process.
import { createSandboxApp } from '@sandbox/app';
import type { SandboxFeature } from '@sandbox/kit';
import { settingsFromEnv } from '@sandbox/settings';
import { tradingAccount } from '@sandbox/trading-account';
import { OnBoardingRepositoryImpl } from '@features/trading/data/questionnaire/on-boarding-repository-impl';
import { QuestionnaireService } from '@features/trading/data/questionnaire/questionnaire-service';
import { UserRepositoryImpl } from '@features/trading/data/user/user-repository-impl';
import { UserService } from '@features/trading/data/user/user-service';
import { sandboxAdmin } from './sandbox-admin';
import { sandboxClient } from './sandbox-http';

/** `before` features answer first, so a test can stand in for one endpoint; `authToken` replaces the session's. */
export function accountSandbox(options: { before?: readonly SandboxFeature[]; authToken?: string } = {}) {
  const sandbox = createSandboxApp({
    features: [...(options.before ?? []), tradingAccount],
    settings: settingsFromEnv({}),
  });
  sandbox.reset();
  const client = sandboxClient(sandbox, options);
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
