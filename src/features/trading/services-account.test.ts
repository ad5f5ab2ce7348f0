import { describe, expect, it } from 'vitest';
import { ServiceLocator, type Token } from '../../core/di/service-locator';
import { accountSandbox } from './data/user/account-test-sandbox';
import * as account from './services-account';

function registered() {
  const locator = new ServiceLocator();
  account.registerAccountData(locator, accountSandbox().client);
  account.registerAccountDomain(locator);
  account.registerAccountPresentation(locator);
  return locator;
}

const tokens = Object.entries(account).filter(([name]) => name.endsWith('Token')) as [
  string,
  Token<unknown>,
][];

describe('trader account registration', () => {
  it.each(tokens)('%s resolves to one instance for every lookup', (_name, key) => {
    const locator = registered();
    expect(locator.get(key)).toBe(locator.get(key));
  });

  it('wires the start-up decision to the sandbox', async () => {
    const result = await registered().get(account.StartupTradingUseCaseToken).execute();
    expect(result.isRight && result.right?.canAccessToDashboard).toBe(true);
  });
});
