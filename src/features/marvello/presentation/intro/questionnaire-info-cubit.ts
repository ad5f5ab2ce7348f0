/*
 * Asks for the questionnaire and turns the answer into a state the intro page can act on.
 */
import { Cubit } from '@core/state/cubit';
import { questionnaireValidity } from '../../domain/entities/questionnaire';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetQuestionnaireInfoUseCase } from '../../domain/use-cases/get-questionnaire-info-use-case';
import type { QuestionnaireInfoState } from './questionnaire-info-state';

/** One check of the user's AML questionnaire per call. */
export class QuestionnaireInfoCubit extends Cubit<QuestionnaireInfoState> {
  constructor(
    private readonly getQuestionnaireInfoUseCase: GetQuestionnaireInfoUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ kind: 'init' });
  }

  async getQuestionnaireInfo(): Promise<void> {
    this.emit({ kind: 'loading' });
    // Failure comes back as a left value, not as an exception, and ends the check here.
    const result = await this.getQuestionnaireInfoUseCase.execute();
    if (result.isLeft) {
      this.emit({ kind: 'error', error: result.left });
      return;
    }
    const entity = result.right;
    // The time is read after the answer arrives. An expiration date of tomorrow is valid, while
    // today or no date is invalid.
    switch (questionnaireValidity(entity, this.now())) {
      case 'valid':
        this.emit({ kind: 'valid', entity });
        break;
      case 'invalid':
        this.emit({ kind: 'invalid', entity });
        break;
      case 'unreadable':
        // no questionnaire is opened on a date the module cannot read
        this.emit({ kind: 'error', error: ZunoError.generic() });
        break;
    }
  }
}
