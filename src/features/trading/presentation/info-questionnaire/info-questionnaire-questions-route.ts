/*
 * Resolves the questions route to a placeholder that carries the question index and the
 * questionnaire type. A type other than AML or MiFID throws first; an index that parses to null
 * becomes 0, the first question.
 */
import { parseIntOrNull, RouteExtraError } from '@core/navigation/route-extras';
import { InfoQuestionnaireType } from '../../domain/user/user-entities';
import { placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('infoQuestionnaireQuestions', (m) => {
  const segment = m.params.questionnaireType;
  if (segment !== InfoQuestionnaireType.aml && segment !== InfoQuestionnaireType.mifid) {
    throw new RouteExtraError('Invalid questionnaire type');
  }
  return placeholder('InfoQuestionnaireQuestionsPageConnector', m, [
    ['questionIndex', parseIntOrNull(m.params.questionIndex) ?? 0],
    ['questionnaireType', segment],
  ]);
});
