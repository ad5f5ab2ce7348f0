import { Cubit } from '@core/state/cubit';
import type { CitiesOrNationsEntity } from '@features/f24/domain/entities/fields';
import type { ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { GetCitiesOrNationsUseCase } from '@features/f24/domain/use-cases/get-cities-or-nations-use-case';

/** One cubit for both cards: each state says which card's picker asked (true: the domicile). */
export type RetrieveCitiesOrNationsState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading'; readonly isForDomicile: boolean; readonly request: number }
  | {
      readonly kind: 'loaded';
      readonly cities: CitiesOrNationsEntity;
      readonly isForDomicilie: boolean;
      readonly request: number;
    }
  | { readonly kind: 'error'; readonly error: ZunoError; readonly request: number };

export class RetrieveCitiesOrNationsCubit extends Cubit<RetrieveCitiesOrNationsState> {
  private request = 0;
  // the last request of each card (true: the domicile): the other card's pick does not replace it
  private readonly latest = new Map<boolean, number>();

  constructor(private readonly useCase: GetCitiesOrNationsUseCase) {
    super({ kind: 'init' });
  }

  /** The foreign states for "EE", the municipalities of the province otherwise. */
  loadCitiesByProvince(provinceCode: string, isForDomicile: boolean): void {
    // each pick is its own load: picking the same province again empties the city anew
    const request = ++this.request;
    this.latest.set(isForDomicile, request);
    this.emit({ kind: 'loading', isForDomicile, request });
    void this.useCase.execute(provinceCode).then((result) => {
      // an older pick of the same card is not the list it now waits for
      if (request !== this.latest.get(isForDomicile)) return;
      this.emit(
        result.fold<RetrieveCitiesOrNationsState>(
          (error) => ({ kind: 'error', error, request }),
          (cities) => ({ kind: 'loaded', cities, isForDomicilie: isForDomicile, request }),
        ),
      );
    });
  }
}
