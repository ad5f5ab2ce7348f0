/*
 * Holds the state of the FAQ screen, from loading to either the content or an error. Loading is
 * only the starting value: a later getFaq leaves the previous state in place until its result
 * arrives.
 */
import { Cubit } from '@core/state/cubit';
import { EmptyParams } from '@core/state/use-case';
import type { GetContestFaqUseCase } from '../../domain/use-cases/get-contest-faq-use-case';
import type { OpenWebUrlUseCase } from '../../domain/use-cases/open-web-url-use-case';
import type { ContestFaqState } from './contest-faq-state';

export class ContestFaqCubit extends Cubit<ContestFaqState> {
  constructor(
    private readonly getContestFaqUseCase: GetContestFaqUseCase,
    private readonly openWebUrlUseCase: OpenWebUrlUseCase,
  ) {
    super({ kind: 'loading' });
  }

  async getFaq(): Promise<void> {
    const result = await this.getContestFaqUseCase.execute(new EmptyParams());
    // A failed call comes back as the left side, so it becomes a state for the page to act on.
    this.emit(
      result.isLeft ? { kind: 'error', contestError: result.left } : { kind: 'success', faq: result.right },
    );
  }

  /** The host opens the address; the state does not change. */
  async openWebUrl(url: string): Promise<void> {
    await this.openWebUrlUseCase.execute(url);
  }
}
