/*
 * Loads the notice shown before an AML or MiFID questionnaire update, and resets the questionnaire
 * cache when the trader starts it. `load` moves the state from `loading` to `success` or `error`,
 * while `startQuestionnaire` emits nothing and touches only the cache it was given.
 */
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { DisclaimerRepository } from '../../domain/repositories/disclaimer-repository';
import { InfoQuestionnaireType } from '../../domain/user/user-entities';
import { isUnauthorized } from '../common/unauthorized';
import type { InfoQuestionnaireCache } from './info-questionnaire-cache';
import type { InfoQuestionnaireLandingPageState } from './info-questionnaire-landing-page-state';

export const AML_UPDATE_DISCLAIMER = 'TRADING_QAR_UPDATE';
export const MIFID_UPDATE_DISCLAIMER = 'TRADING_MIFID_UPDATE';

/** The notice before a questionnaire update. */
export class InfoQuestionnaireLandingPageCubit extends Cubit<InfoQuestionnaireLandingPageState> {
  constructor(
    private readonly disclaimerRepository: DisclaimerRepository,
    private readonly cache: InfoQuestionnaireCache,
  ) {
    super({ kind: 'loading' });
  }

  async load(type: InfoQuestionnaireType): Promise<void> {
    // Repeats the initial state on the first load; on a later one it removes the earlier notice or
    // error.
    this.emit({ kind: 'loading' });
    // Any type other than `aml` takes the MiFID key, so a third type would need a branch of its
    // own.
    const key = type === InfoQuestionnaireType.aml ? AML_UPDATE_DISCLAIMER : MIFID_UPDATE_DISCLAIMER;
    try {
      const result = await this.disclaimerRepository.getDisclaimer(key);
      if (result.isRight) {
        // The type goes along with the notice, so the page starts the questionnaire whose text it
        // shows.
        this.emit({ kind: 'success', infoQuestionnaireType: type, disclaimerData: result.right });
        return;
      }
      // an expired session keeps its own error, so that the host learns of it
      this.emit({ kind: 'error', error: isUnauthorized(result.left) ? result.left : ZunoError.unknown });
    } catch (error) {
      logger.warning(
        `Questionnaire notice not loaded: ${error instanceof Error ? error.name : typeof error}`,
      );
      // A thrown error becomes `unknown` whatever its cause; only a returned `Left` can keep the
      // unauthorized error.
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }

  /** Whatever an earlier questionnaire left behind is dropped when this one starts. */
  startQuestionnaire(type: InfoQuestionnaireType): void {
    // Questions and answers go even when the same type starts again; the trading-risk card stays
    // until the next `store`.
    this.cache.start(type);
  }
}
