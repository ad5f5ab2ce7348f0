/*
 * Describes the states of a questionnaire check, told apart by kind; only valid is sure to carry
 * an entity, since invalid may hold null instead.
 */
import type { AmlQuestionnaireInfoEntity } from '../../domain/entities/questionnaire';
import type { ZunoError } from '../../domain/errors/zuno-error';

export type QuestionnaireInfoState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'valid'; readonly entity: AmlQuestionnaireInfoEntity }
  /** Missing or expired: the host's questionnaire opens. */
  | { readonly kind: 'invalid'; readonly entity: AmlQuestionnaireInfoEntity | null }
  | { readonly kind: 'error'; readonly error: ZunoError };
