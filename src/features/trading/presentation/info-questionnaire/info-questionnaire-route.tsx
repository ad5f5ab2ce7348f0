/*
 * Draws the questionnaire landing page once the type segment is found among the known types. The
 * found element is passed on, not the raw segment, so the prop is typed; no match throws.
 */
import { RouteExtraError } from '@core/navigation/route-extras';
import { infoQuestionnaireTypes } from '../../domain/user/user-entities';
import { tradingRoute } from '../placeholder/placeholder-route';
import { InfoQuestionnaireLandingPageConnector } from './info-questionnaire-landing-page';
import './info-questionnaire.css';

export default tradingRoute('infoQuestionnaire', (m) => {
  const segment = m.params.questionnaireType;
  const type = infoQuestionnaireTypes.find((t) => t === segment);
  if (type === undefined) throw new RouteExtraError('No element');
  return <InfoQuestionnaireLandingPageConnector questionnaireType={type} />;
});
