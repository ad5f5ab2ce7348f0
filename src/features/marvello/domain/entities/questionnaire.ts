import { parseWireDate } from '@core/dates/wire-date';

export interface AmlQuestionnaireInfoEntity {
  /** "dd/MM/yyyy"; absent when the user has no questionnaire to rely on. */
  readonly expirationDate: string | null;
  readonly fillable: boolean | null;
}

export type QuestionnaireValidity = 'valid' | 'invalid' | 'unreadable';

/**
 * The questionnaire rule: valid only when the expiration day starts after `now` (a questionnaire expiring today has
 * already expired); without an expiration date it must be filled in.
 */
export function questionnaireValidity(
  entity: AmlQuestionnaireInfoEntity | null,
  now: Date,
): QuestionnaireValidity {
  if (!entity || entity.expirationDate == null) return 'invalid';
  const expiration = parseWireDate(entity.expirationDate);
  if (!expiration) return 'unreadable';
  return expiration.getTime() > now.getTime() ? 'valid' : 'invalid';
}
