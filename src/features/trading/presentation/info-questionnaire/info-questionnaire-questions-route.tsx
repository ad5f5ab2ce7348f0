/*
 * Draws the questions page from the route's parameters. The type check comes first and narrows the
 * raw segment, so the page receives the AML or MiFID value and nothing else. An index that parses
 * to null becomes 0.
 */
import { parseIntOrNull, RouteExtraError } from '@core/navigation/route-extras';
import { InfoQuestionnaireType } from '../../domain/user/user-entities';
import { tradingRoute } from '../placeholder/placeholder-route';
import { InfoQuestionnaireQuestionsPageConnector } from './info-questionnaire-questions-page';
import './info-questionnaire.css';

export default tradingRoute('infoQuestionnaireQuestions', (m) => {
  const segment = m.params.questionnaireType;
  if (segment !== InfoQuestionnaireType.aml && segment !== InfoQuestionnaireType.mifid) {
    throw new RouteExtraError('Invalid questionnaire type');
  }
  return (
    <InfoQuestionnaireQuestionsPageConnector
      questionIndex={parseIntOrNull(m.params.questionIndex) ?? 0}
      questionnaireType={segment}
    />
  );
});
