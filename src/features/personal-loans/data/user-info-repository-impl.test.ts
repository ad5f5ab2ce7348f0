/*
 * Checks the top-plan rule and the walkthrough flag against an in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { AppFlavor, CoreCache, UserLevel } from '@core/config/values';
import { memoryStore } from '@test-support/memory-store';
import { UserInfoRepositoryImpl, WALKTHROUGH_SHOWN_KEY } from './user-info-repository-impl';

describe('UserInfoRepositoryImpl', () => {
  it.each([
    [UserLevel.brem, false],
    [UserLevel.quel, false],
    [UserLevel.zuno, false],
    [UserLevel.vorn, true],
    [UserLevel.alvarin, true],
    [UserLevel.zunoMinori, false],
    [null, false],
  ])('the plan %s is a top plan: %s', async (level, top) => {
    // A null level stands for a missing cache, not for a cache without a plan, and must count as
    // not a top plan.
    const cache = level === null ? null : new CoreCache(level, AppFlavor.consumer);
    expect(await new UserInfoRepositoryImpl(memoryStore(), cache).isSuperiorPlan()).toBe(top);
  });

  it('reads the walkthrough flag as absent until it is saved, then true', async () => {
    const store = memoryStore();
    const repository = new UserInfoRepositoryImpl(store, null);
    expect(await repository.wkIsAlreadyShown()).toBeNull();
    await repository.saveWkShown();
    // The save resolves without waiting for the store, so this read relies on the memory store
    // having taken the value by then.
    expect(await store.getBool(WALKTHROUGH_SHOWN_KEY)).toBe(true);
    expect(await repository.wkIsAlreadyShown()).toBe(true);
  });
});
