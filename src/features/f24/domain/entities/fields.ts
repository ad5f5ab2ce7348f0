/** The commission of one F24 payment, in euro. */
export interface FeeEntity {
  readonly fee: number;
}

/** Municipality or foreign-state names, in the order received. */
export interface CitiesOrNationsEntity {
  readonly data: readonly string[];
}

export interface ValueDataEntity {
  readonly name: string;
  /** Two letters; "EE" stands for a foreign state. */
  readonly code: string;
}

export interface ProvincesEntity {
  readonly provinces: readonly ValueDataEntity[];
}

/** The province code that stands for a foreign state. */
export const FOREIGN_PROVINCE_CODE = 'EE';
