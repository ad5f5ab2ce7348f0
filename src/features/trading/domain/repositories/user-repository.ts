import type { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { Answer } from '../onboarding/question';
import type { StartupStatusDto } from '../user/startup-status';
import type { InfoQuestionnaireEntity, UpdateTermsEntity } from '../user/user-entities';

/** The trader's account at the partner broker, outside the onboarding process. */
export interface UserRepository {
  /** The left side is the unmapped envelope: the start-up use cases map it themselves. */
  getTraderStatus(): Promise<Either<ZunoErrorResponse, StartupStatusDto>>;
  addFavourite(assetId: string): Promise<Either<ZunoError, void>>;
  deleteFavourite(assetId: string): Promise<Either<ZunoError, void>>;
  getNotes(assetId: string): Promise<Either<ZunoError, string | null>>;
  saveNotes(assetId: string, note: string): Promise<Either<ZunoError, void>>;
  updateTrader(acceptedDocumentIds: readonly number[]): Promise<Either<ZunoError, void>>;
  fetchTerms(): Promise<Either<ZunoError, UpdateTermsEntity>>;
  /** True when the accepted terms are current, false when they must be approved again. */
  checkTerms(): Promise<Either<ZunoError, boolean>>;
  updateAmlQuestionnaire(answers: readonly Answer[]): Promise<Either<ZunoError, void>>;
  updateMifidQuestionnaire(answers: readonly Answer[]): Promise<Either<ZunoError, void>>;
  fetchAmlQuestionnaire(): Promise<Either<ZunoError, InfoQuestionnaireEntity>>;
  fetchMifidAppropriatenessQuestionnaire(): Promise<Either<ZunoError, InfoQuestionnaireEntity>>;
}
