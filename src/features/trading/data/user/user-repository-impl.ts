/*
 * Turns calls to the user service into `Either` values, so that callers get failures as a `Left`
 * and not as exceptions. Most methods hand a service call to `tradingCall`, some with a function
 * that maps the parsed answer to a domain entity, and fail with a `ZunoError`. The trader status
 * goes its own way: it fails with a `ZunoErrorResponse`, and some error answers count as a valid
 * status. The class holds no state besides the service.
 */
import { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import { adaptWithZunoError } from '@core/http/call-adapter';
import { isTransportError } from '@core/http/client';
import { logger } from '@core/logging/logger';
import { Left, Right, type Either } from '@core/result/either';
import { ZunoError } from '../../domain/errors/zuno-error';
import { Question } from '../../domain/onboarding/question';
import type { Answer } from '../../domain/onboarding/question';
import type { StartupStatusDto } from '../../domain/user/startup-status';
import {
  InfoQuestionnaireEntity,
  UpdateTermsEntity,
  UpdateTermsItemEntity,
  UpdateTermsRowEntity,
} from '../../domain/user/user-entities';
import type { UserRepository } from '../../domain/repositories/user-repository';
import { tradingCall } from '../http/trading-call-errors';
import type { InfoQuestionnaireData, QuestionAnswerJson, TermsResponse } from './user-schemas';
import { startupStatusFromJson } from './user-schemas';
import type { UserService } from './user-service';

/**
 * Logs just the error's name, such as "TypeError", or the type of a thrown value that is not an
 * `Error`, then gives the unknown envelope.
 */
function unreadableStatus(error: unknown): Either<ZunoErrorResponse, StartupStatusDto> {
  logger.warning(`Trader status unreadable: ${error instanceof Error ? error.name : typeof error}`);
  return new Left(ZunoErrorResponse.unknown());
}

export class UserRepositoryImpl implements UserRepository {
  constructor(private readonly service: UserService) {}

  /**
   * A 4xx answer with a body is read as a status too ("ERRTRDUSR003": the broker does not know the user),
   * except an expired session, which stays a `Left` so that the session-expired error reaches the user.
   */
  async getTraderStatus(): Promise<Either<ZunoErrorResponse, StartupStatusDto>> {
    try {
      return new Right(await this.service.getTraderStatus());
    } catch (error) {
      // A success body that fails to parse ends up here: the call itself worked, so there is no
      // response to read an envelope from.
      if (!isTransportError(error)) return unreadableStatus(error);
      // a failing server says nothing about the user: only the broker's own answers (4xx) are read as a status
      if ((error.response?.status ?? 0) >= 500) return adaptWithZunoError(Promise.reject(error));
      // Stays undefined when no response came. Without a body there is neither a status nor an
      // envelope, so the error is wrapped in a rejected promise, the form the adapter takes.
      const body: unknown = error.response?.data;
      if (body === undefined || body === null || body === '')
        return adaptWithZunoError(Promise.reject(error));
      // Must come before the status is read: a 401 body without an action would parse as "failed"
      // and hide the expired session.
      const envelope = ZunoErrorResponse.fromErrorBody(body);
      if (envelope.isUnauthorized) return new Left(envelope);
      // Needs its own `try`, because an error thrown inside a `catch` block is not caught by the
      // same statement and would reject the promise.
      try {
        return new Right(startupStatusFromJson(body));
      } catch (unreadable) {
        return unreadableStatus(unreadable);
      }
    }
  }

  addFavourite(assetId: string): Promise<Either<ZunoError, void>> {
    return tradingCall(() => this.service.addFavAsset(assetId));
  }

  deleteFavourite(assetId: string): Promise<Either<ZunoError, void>> {
    return tradingCall(() => this.service.delFavAsset(assetId));
  }

  async getNotes(assetId: string): Promise<Either<ZunoError, string | null>> {
    // An asset without a note gives a `Right` holding null, not a `Left`.
    return tradingCall(
      () => this.service.getNotes(assetId),
      (notes) => notes.note,
    );
  }

  saveNotes(assetId: string, note: string): Promise<Either<ZunoError, void>> {
    return tradingCall(() => this.service.putNotes({ id: assetId, note }));
  }

  async updateTrader(acceptedDocumentIds: readonly number[]): Promise<Either<ZunoError, void>> {
    // An empty list is refused here, before any request is made.
    if (acceptedDocumentIds.length === 0) return new Left(ZunoError.unknown);
    return tradingCall(() => this.service.updateTraderData({ terms: acceptedDocumentIds }));
  }

  async fetchTerms(): Promise<Either<ZunoError, UpdateTermsEntity>> {
    // Rows are counted after mapping, but mapping never drops a row: one whose links were all left
    // out still counts, and only an empty `checkRows` leads to the error.
    const result = await tradingCall(() => this.service.fetchTerms(), toUpdateTermsEntity);
    // terms without any check row give nothing to accept
    if (result.isRight && result.right.rows.length === 0) return new Left(ZunoError.unknown);
    return result;
  }

  checkTerms(): Promise<Either<ZunoError, boolean>> {
    return tradingCall(() => this.service.checkTerms());
  }

  updateAmlQuestionnaire(answers: readonly Answer[]): Promise<Either<ZunoError, void>> {
    return tradingCall(() => this.service.updateAmlData({ aml: this.convertAnswersToListOfMap(answers) }));
  }

  updateMifidQuestionnaire(answers: readonly Answer[]): Promise<Either<ZunoError, void>> {
    // The variable's name is also the key of the request body, so renaming it would change what is
    // sent.
    const appropriateness = this.convertAnswersToListOfMap(answers);
    return tradingCall(() => this.service.updateMifidData({ appropriateness }));
  }

  async fetchAmlQuestionnaire(): Promise<Either<ZunoError, InfoQuestionnaireEntity>> {
    return tradingCall(() => this.service.fetchAmlQuestionnaire(), toInfoQuestionnaireEntity);
  }

  async fetchMifidAppropriatenessQuestionnaire(): Promise<Either<ZunoError, InfoQuestionnaireEntity>> {
    return tradingCall(
      () => this.service.fetchMifidAppropriatenessQuestionnaire(),
      toInfoQuestionnaireEntity,
    );
  }

  convertAnswersToListOfMap(answers: readonly Answer[]): QuestionAnswerJson[] {
    // Copies the two ids alone, so anything else an `Answer` carries stays out of the request.
    return answers.map((a) => ({ questionId: a.questionId, answerId: a.answerId }));
  }
}

/** Every check row with its own texts; links without a source or a text are left out. */
function toUpdateTermsEntity(response: TermsResponse): UpdateTermsEntity {
  // `flatMap` lets a link give one item or none. The check is for null or undefined, so an empty
  // text still passes, and a missing id does not remove the link.
  const rows = response.checkRows.map(
    (row) =>
      new UpdateTermsRowEntity(
        row.prepend,
        row.append,
        row.links.flatMap((link) =>
          link.source != null && link.text != null
            ? [new UpdateTermsItemEntity(link.id, link.source, link.text)]
            : [],
        ),
      ),
  );
  return new UpdateTermsEntity(response.header1, response.header2, response.description, rows);
}

function toInfoQuestionnaireEntity(data: InfoQuestionnaireData): InfoQuestionnaireEntity {
  // Each question's data is wrapped in a new `Question`, which starts with no answer chosen. The
  // trading risk is passed on as it is and may be null.
  return new InfoQuestionnaireEntity(
    data.questions.map((q) => new Question(q)),
    data.tradingRisks,
  );
}
