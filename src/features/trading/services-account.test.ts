/*
 * Checks the account registrations on their own, without the rest of the trading module. Each case
 * builds a fresh locator over a sandbox client, then looks tokens up by identity or runs the
 * start-up use case through its repositories and services.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, type Token } from '@core/di/service-locator';
import { memoryStore } from '@test-support/memory-store';
import { accountSandbox } from '@test-support/trading-account';
import { ShareTypePreferences } from './data/share-types/share-type-preferences';
import * as account from './services-account';
import * as T from './tokens';

/**
 * The three account steps leave `ShareTypePreferencesToken` to their caller, so it is added here.
 * Coming last is fine, because the start-up use case looks it up only when it saves names.
 */
function registered() {
  const locator = new ServiceLocator();
  account.registerAccountData(locator, accountSandbox().client);
  account.registerAccountDomain(locator);
  account.registerAccountPresentation(locator);
  locator.registerSingleton(T.ShareTypePreferencesToken, new ShareTypePreferences(memoryStore()));
  return locator;
}

const accountTokens = [
  'UserServiceToken',
  'QuestionnaireServiceToken',
  'UserRepositoryToken',
  'OnBoardingRepositoryToken',
  'StartupTradingUseCaseToken',
  'GetUserOperativityUseCaseToken',
  'ChangeUserFavoriteUseCaseToken',
  'IsLowerPlanUseCaseToken',
] as const;
const tokens = accountTokens.map((name) => [name, T[name] as Token<unknown>] as const);

describe('trader account registration', () => {
  it.each(tokens)('%s resolves to one instance for every lookup', (_name, key) => {
    const locator = registered();
    // `toBe` compares identity, so a token registered as a factory would fail here.
    expect(locator.get(key)).toBe(locator.get(key));
  });

  it('wires the start-up decision to the sandbox', async () => {
    const result = await registered().get(T.StartupTradingUseCaseToken).execute();
    // A left result makes the expression false, so a failed call cannot pass.
    expect(result.isRight && result.right?.canAccessToDashboard).toBe(true);
  });
});
