/*
 * Checks which plans count as lower and that the plan is looked up afresh on each call. The first
 * test hands the use case a cache directly; the second goes through the service locator.
 */
import { describe, expect, it } from 'vitest';
import { AppFlavor, CoreCache, CoreCacheToken, UserLevel } from '@core/config/values';
import { ServiceLocator } from '@core/di/service-locator';
import { registerAccountPresentation } from '../../services-account';
import { IsLowerPlanUseCaseToken } from '../../tokens';
import { IsLowerPlanUseCase } from './is-lower-plan-use-case';
import { rightOf } from '@test-support/either';

describe('IsLowerPlanUseCase', () => {
  // Only vorn and alvarin are not lower. The null row stands for no cache at all, which falls back
  // to brem and so gives true.
  it.each([
    [UserLevel.brem, true],
    [UserLevel.quel, true],
    [UserLevel.zuno, true],
    [UserLevel.zunoMinori, true],
    [UserLevel.vorn, false],
    [UserLevel.alvarin, false],
    [null, true],
  ])('plan %s is lower: %s', async (level, lower) => {
    const useCase = new IsLowerPlanUseCase(() =>
      level === null ? null : new CoreCache(level, AppFlavor.consumer),
    );
    expect(rightOf(await useCase.execute())).toBe(lower);
  });

  // One instance is kept throughout, so the changing answers prove that it holds no cache of its
  // own: true with none registered, false with vorn, true again with quel.
  it('reads the cache the shell has in force at each call, once registered', async () => {
    const locator = new ServiceLocator();
    registerAccountPresentation(locator);
    const useCase = locator.get(IsLowerPlanUseCaseToken);
    expect(rightOf(await useCase.execute())).toBe(true);
    locator.registerSingleton(CoreCacheToken, new CoreCache(UserLevel.vorn, AppFlavor.consumer));
    expect(rightOf(await useCase.execute())).toBe(false);
    // The old cache is removed before the next one is registered under the same token.
    locator.unregister(CoreCacheToken);
    locator.registerSingleton(CoreCacheToken, new CoreCache(UserLevel.quel, AppFlavor.business));
    expect(rightOf(await useCase.execute())).toBe(true);
  });
});
