// The history answers as the back end sends them; every key may be absent but the list each answer is for.

export interface F24StatusDto {
  readonly value?: string | null;
  readonly icon?: string | null;
}

export interface F24Preview {
  readonly id?: string | null;
  readonly type?: string | null;
  readonly amount?: string | null;
  readonly date?: string | null;
  readonly status?: F24StatusDto | null;
}

export interface F24Revoke {
  readonly revocable?: boolean | null;
  readonly revokeDeadline?: string | null;
}

export interface F24Details {
  readonly header?: string | null;
  readonly amount?: string | null;
  readonly paymentDate?: string | null;
  readonly date?: string | null;
  readonly revoke?: F24Revoke | null;
  readonly status?: F24StatusDto | null;
  readonly category?: string | null;
  readonly id?: string | null;
  readonly tributes?: readonly string[] | null;
  readonly fee?: string | null;
  readonly taxpayer?: string | null;
  readonly fiscalCode?: string | null;
  readonly receiptUrl?: string | null;
  readonly scheduledDate?: string | null;
}

export interface F24Transaction {
  readonly preview?: F24Preview | null;
  readonly details?: F24Details | null;
}

export interface F24Interval {
  readonly date?: string | null;
  readonly transactions?: readonly F24Transaction[] | null;
}

export interface F24Section {
  readonly period?: string | null;
  readonly dateFrom?: string | null;
  readonly dateTo?: string | null;
  readonly intervals?: readonly F24Interval[] | null;
}

/** The completed payments by period; an answer without its list is not an empty history. */
export interface CompletedF24Response {
  readonly sections: readonly F24Section[];
}

/** The scheduled payments: a flat list, not grouped in periods. */
export interface ProgrammedF24Response {
  readonly sections: readonly F24Transaction[];
}

export enum F24Status {
  accounted = 'accounted',
  programmed = 'programmed',
  refused = 'refused',
}

/** "contabilizzato" is accounted, "programmato" programmed; anything else, or no status, refused. */
export function f24StatusOf(status: F24StatusDto | null | undefined): F24Status {
  switch (status?.value) {
    case 'contabilizzato':
      return F24Status.accounted;
    case 'programmato':
      return F24Status.programmed;
    default:
      return F24Status.refused;
  }
}
