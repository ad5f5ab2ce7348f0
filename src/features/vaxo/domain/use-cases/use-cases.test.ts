/*
 * Checks two yes-or-no use cases without any network. The plan check runs against a real CoreCache
 * built for each user level, while the card check gets a stub repository whose single answer is
 * fixed per case. The card cases cover both the answer and whether the cards were read at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFlavor, CoreCache, UserLevel } from '@core/config/values';
import { Left, Right, type Either } from '@core/result/either';
import type { CardEntity } from '../entities/subscription';
import { rightOf } from '@test-support/either';
import { UserVaxoSubscriptionStatus } from '../entities/subscription';
import { ZunoError } from '../errors/zuno-error';
import type { CardsRepository } from '../repositories/cards-repository';
import { CanRequestVaxoCardUseCase } from './can-request-vaxo-card-use-case';
import { IsLowerLevelUseCase } from './is-lower-level-use-case';

describe('IsLowerLevelUseCase', () => {
  it.each([
    [UserLevel.brem, true],
    [UserLevel.quel, true],
    [UserLevel.zuno, true],
    [UserLevel.vorn, false],
    [UserLevel.alvarin, false],
    [UserLevel.zunoMinori, true],
  ])('plan %s: lower %s', async (level, lower) => {
    // The use case wraps its answer in an Either, so rightOf unwraps it before the comparison.
    expect(rightOf(await new IsLowerLevelUseCase(new CoreCache(level, AppFlavor.consumer)).execute())).toBe(
      lower,
    );
  });
});

describe('CanRequestVaxoCardUseCase', () => {
  // Returns the spy beside the repository, so a test can also assert that the cards were not read.
  const cards = (result: Awaited<ReturnType<CardsRepository['getCards']>>) => {
    const getCards = vi.fn(() => Promise.resolve(result));
    return { repository: { getCards }, getCards };
  };

  // Builds a successful read from graphic numbers alone: held([100, 263]) is a Right with two
  // cards.
  const held = (graphics: number[]): Either<ZunoError, readonly CardEntity[]> =>
    new Right(graphics.map((graphic) => ({ graphic })));
  it.each<[string, UserVaxoSubscriptionStatus, Either<ZunoError, readonly CardEntity[]>, boolean]>([
    ['active, no cards', UserVaxoSubscriptionStatus.active, held([]), true],
    ['active, other cards', UserVaxoSubscriptionStatus.active, held([100]), true],
    ['active, a 263', UserVaxoSubscriptionStatus.active, held([100, 263]), false],
    ['active, a 262', UserVaxoSubscriptionStatus.active, held([262]), false],
    ['active, cards unreadable', UserVaxoSubscriptionStatus.active, new Left(ZunoError.unknown), false],
  ])('%s', async (_what, status, result, can) => {
    const { repository } = cards(result);
    // The answer is a plain boolean, so a failed card read shows up as false and not as a Left.
    expect(await new CanRequestVaxoCardUseCase(repository).execute(status)).toBe(can);
  });

  it.each([UserVaxoSubscriptionStatus.suspended, UserVaxoSubscriptionStatus.inDeactivation])(
    '%s: no, without asking for the cards',
    async (status) => {
      const { repository, getCards } = cards(held([]));
      expect(await new CanRequestVaxoCardUseCase(repository).execute(status)).toBe(false);
      // The stub would answer with no cards, which gives true for an active user; false must
      // therefore come from the status.
      expect(getCards).not.toHaveBeenCalled();
    },
  );
});
