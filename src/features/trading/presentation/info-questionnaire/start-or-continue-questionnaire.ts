import type { Navigator } from '@core/navigation';
import type { InfoQuestionnaireType } from '../../domain/user/user-entities';
import { TradingRoute } from '../../trading-paths';

/**
 * Opens a question of a questionnaire update over the page that asks; the first when no index is given. Resolves
 * when that page is left again.
 */
export async function startOrContinueQuestionnaire(
  navigator: Navigator,
  type: InfoQuestionnaireType,
  questionIndex = 0,
): Promise<void> {
  await navigator.push(TradingRoute.infoQuestionnaireQuestionsPath(questionIndex, type));
}
