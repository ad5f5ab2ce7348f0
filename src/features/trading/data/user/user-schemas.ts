import { logger } from '@core/logging/logger';
import { z } from '@core/schema/zod-mini';
import type { QuestionData, QuestionPageTradingRisk } from '../../domain/onboarding/onboarding-records';
import { StartupStatusActionDto, StartupStatusDto } from '../../domain/user/startup-status';
import { optional, questionDataSchema, tradingRiskSchema } from '../questionnaire/questionnaire-schemas';

/** The broker does not know this user yet. */
export const USER_NOT_FOUND_CODE = 'ERRTRDUSR003';

const actionWire = ['DASHBOARD', 'DISCLAIMER', 'failed', 'onBoarding', 'userNotFound'] as const;

const actionSchema = z.pipe(
  z.enum(actionWire),
  z.transform((wire: (typeof actionWire)[number]): StartupStatusActionDto => {
    switch (wire) {
      case 'DASHBOARD':
        return StartupStatusActionDto.dashboard;
      case 'DISCLAIMER':
        return StartupStatusActionDto.disclaimer;
      case 'failed':
        return StartupStatusActionDto.failed;
      case 'onBoarding':
        return StartupStatusActionDto.onBoarding;
      case 'userNotFound':
        return StartupStatusActionDto.userNotFound;
    }
  }),
);

const startupStatusSchema = z.object({
  action: actionSchema,
  key: optional(z.string()),
  visibleCategories: optional(z.array(z.string())),
});

const jsonObject = z.record(z.string(), z.unknown());

/**
 * Reads a trader status, also from an error answer's body: without an "action" the body says only whether
 * the broker knows the user. Anything but a JSON object, or an unknown action, throws.
 */
export function startupStatusFromJson(json: unknown): StartupStatusDto {
  logger.info(`Parsing into StartupStatusDto from ${JSON.stringify(json)}`);
  const object = jsonObject.parse(json);
  if (object.action != null) {
    logger.info('- action ok, parsing real instance..');
    const status = startupStatusSchema.parse(object);
    return new StartupStatusDto(status.action, status.key, status.visibleCategories);
  }
  if (object.errorCode === USER_NOT_FOUND_CODE) {
    logger.info('- failed, return onboarding type');
    return new StartupStatusDto(StartupStatusActionDto.userNotFound, '', null);
  }
  logger.info('- failed, return this type instead');
  return new StartupStatusDto(StartupStatusActionDto.failed, '', null);
}

/**
 * Reads the trader status of a success answer. Its "action" is what the answer says: one without it (`{}`, or every
 * key null) is unreadable, never the "failed" or "user not found" that an error answer without it reads as.
 */
export function traderStatusFromSuccessBody(json: unknown): StartupStatusDto {
  const object = jsonObject.parse(json);
  if (object.action == null) throw new TypeError('Trader status without an action');
  return startupStatusFromJson(object);
}

export const notesResponseSchema = z.object({
  id: optional(z.number()),
  note: optional(z.string()),
});

export interface SaveNotesPutBody {
  readonly id: string;
  readonly note: string;
}

export interface TraderDataPatchBody {
  readonly terms: readonly number[];
}

export interface QuestionAnswerJson {
  readonly questionId: number;
  readonly answerId: number;
}

export interface InfoQuestionnaireAmlDataPatchBody {
  readonly aml: readonly QuestionAnswerJson[];
}

export interface InfoQuestionnaireMifidDataPatchBody {
  readonly appropriateness: readonly QuestionAnswerJson[];
}

const termsItemShape = z.object({
  id: optional(z.int()),
  // checked but not kept
  type: optional(z.string()),
  version: optional(z.string()),
  source: optional(z.string()),
  text: optional(z.string()),
});

const termsItemResponseSchema = z.pipe(
  termsItemShape,
  z.transform(({ id, source, text }: z.output<typeof termsItemShape>) => ({ id, source, text })),
);

export const termsResponseSchema = z.object({
  header1: z.string(),
  description: z.string(),
  header2: z.string(),
  checkRows: z.array(
    z.object({
      prepend: z.string(),
      append: z.string(),
      links: z.array(termsItemResponseSchema),
    }),
  ),
});
export type TermsResponse = z.output<typeof termsResponseSchema>;

export interface InfoQuestionnaireData {
  readonly questions: readonly QuestionData[];
  readonly tradingRisks: QuestionPageTradingRisk | null;
}

export const infoQuestionnaireDataSchema: z.ZodMiniType<InfoQuestionnaireData> = z.object({
  questions: z.pipe(
    z.nullish(z.array(questionDataSchema)),
    z.transform((v: QuestionData[] | null | undefined) => v ?? []),
  ),
  tradingRisks: optional(tradingRiskSchema),
});
