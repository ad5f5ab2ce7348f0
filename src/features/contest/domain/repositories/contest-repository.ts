/*
 * The contest operations the use cases rely on. Back-end calls answer an Either carrying a
 * ContestError on failure; the first-landing flag is read and written without one.
 */
import type { Either } from '@core/result/either';
import type { ContestEntity } from '../entities/contest';
import type { ContestError } from '../errors/contest-error';

export interface ContestRepository {
  getQuintarContestId(): Promise<Either<ContestError, string>>;
  getContestStatus(contestId: string): Promise<Either<ContestError, ContestEntity>>;
  subscribeToContest(contestId: string): Promise<Either<ContestError, void>>;
  getSubscribedFirstLanding(): Promise<boolean>;
  setSubscribedFirstLanding(value: boolean): Promise<void>;
}
