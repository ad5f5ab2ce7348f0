export interface AmlQuestionnaireInfoEntity {
  /** "dd/MM/yyyy"; absent when the user has no questionnaire to rely on. */
  readonly expirationDate: string | null;
  readonly fillable: boolean | null;
}

export type QuestionnaireValidity = 'valid' | 'invalid' | 'unreadable';

const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A "dd/MM/yyyy" date as local midnight of that day, or null when the text is not such a date. */
export function parseWireDate(text: string): Date | null {
  const match = DATE.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 31/02/2025 would roll over into March: such a date does not read
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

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
