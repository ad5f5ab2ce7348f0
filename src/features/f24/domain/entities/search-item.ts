import { FOREIGN_PROVINCE_CODE, type ValueDataEntity } from './fields';

/** A row of the search page: the code kept by the form and the label shown and searched. */
export class SearchItem {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {}

  get isForeignCountry(): boolean {
    return this.code === FOREIGN_PROVINCE_CODE;
  }
}

/** `StringList.toSearchItems`: each text is both code and label. */
export const textsToSearchItems = (texts: readonly string[]): SearchItem[] =>
  texts.map((t) => new SearchItem(t, t));

/** `ProvincesListExt.toSearchItems`: the province's code and name. */
export const provincesToSearchItems = (provinces: readonly ValueDataEntity[]): SearchItem[] =>
  provinces.map((p) => new SearchItem(p.code, p.name));
