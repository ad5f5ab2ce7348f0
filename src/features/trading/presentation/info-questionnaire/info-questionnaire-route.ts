/*
 * Looks the type segment up among the known questionnaire types and answers with a placeholder for
 * the landing page. A segment that matches none throws.
 */
import { RouteExtraError } from '@core/navigation/route-extras';
import { infoQuestionnaireTypes } from '../../domain/user/user-entities';
import { placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('infoQuestionnaire', (m) => {
  const segment = m.params.questionnaireType;
  const type = infoQuestionnaireTypes.find((t) => t === segment);
  if (type === undefined) throw new RouteExtraError('No element');
  return placeholder('InfoQuestionnaireLandingPageConnector', m, [['questionnaireType', type]]);
});
