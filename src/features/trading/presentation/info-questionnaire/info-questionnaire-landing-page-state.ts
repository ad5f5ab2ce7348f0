/*
 * Lists the landing page's states, told apart by `kind`. Only `success` carries a notice, always
 * with the questionnaire type it was loaded for.
 */
import type { DisclaimerEntity } from '../../domain/entities/content';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { InfoQuestionnaireType } from '../../domain/user/user-entities';

export type InfoQuestionnaireLandingPageState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly infoQuestionnaireType: InfoQuestionnaireType;
      readonly disclaimerData: DisclaimerEntity;
    }
  | { readonly kind: 'error'; readonly error: ZunoError };
