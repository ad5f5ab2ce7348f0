import { enumValues } from '@core/enums';
import type { QuestionPageTradingRisk } from '../onboarding/onboarding-records';
import type { Answer, Question } from '../onboarding/question';

/** One contract document to approve again. */
export class UpdateTermsItemEntity {
  constructor(
    readonly id: number | null,
    /** The document's URL. */
    readonly source: string,
    readonly text: string,
  ) {}
}

/** One check row of the terms: its documents between a leading and a trailing text. */
export class UpdateTermsRowEntity {
  constructor(
    readonly prepend: string,
    readonly append: string,
    readonly items: readonly UpdateTermsItemEntity[],
  ) {}
}

/** The contract documents that the trader must approve again, row by row. */
export class UpdateTermsEntity {
  constructor(
    readonly header1: string,
    readonly header2: string,
    readonly description: string,
    readonly rows: readonly UpdateTermsRowEntity[],
  ) {}

  /** The documents of every row, in order. */
  get items(): readonly UpdateTermsItemEntity[] {
    return this.rows.flatMap((row) => row.items);
  }
}

/** A compliance questionnaire that the user can review later. */
export class InfoQuestionnaireEntity {
  constructor(
    readonly questions: readonly Question[],
    readonly tradingRisk: QuestionPageTradingRisk | null,
  ) {}
}

export enum ChangeUserFavoriteMode {
  add = 'add',
  delete = 'delete',
}

export class ChangeUserFavoriteParams {
  constructor(
    readonly mode: ChangeUserFavoriteMode,
    readonly id: string,
  ) {}
}

/** The value names are also the route segment of the questionnaire-update pages. */
export enum InfoQuestionnaireType {
  mifid = 'mifid',
  aml = 'aml',
}

export const infoQuestionnaireTypes: readonly InfoQuestionnaireType[] = enumValues(InfoQuestionnaireType);

export class FetchInfoQuestionaireUseCaseParams {
  constructor(readonly type: InfoQuestionnaireType) {}
}

export class AnswerQuestionnaireUseCaseParams {
  constructor(
    readonly answers: readonly Answer[],
    readonly type: InfoQuestionnaireType,
  ) {}
}
