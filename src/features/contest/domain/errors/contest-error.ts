/** The back end's error codes the contest tells apart. */
export enum ContestErrorCode {
  contestNotFound = 'ERRPRTGBL001',
  serverError = 'ERRPRTGBL002',
  partecipantNotFound = 'ERRPRTGBL003',
  contestInfoFetchError = 'ERRPRTGBL004',
  underageUser = 'ERRPRTGBL005',
  generic = 'UNKNOWN',
}

const KNOWN: readonly ContestErrorCode[] = [
  ContestErrorCode.contestNotFound,
  ContestErrorCode.serverError,
  ContestErrorCode.partecipantNotFound,
  ContestErrorCode.contestInfoFetchError,
  ContestErrorCode.underageUser,
];

export const ContestErrorCodes = {
  /** "ERRPRTGBL001" to "ERRPRTGBL005" by their member; every other value, "UNKNOWN" and none included, is `generic`. */
  fromCode(code: string | null | undefined): ContestErrorCode {
    return KNOWN.find((member) => member === code) ?? ContestErrorCode.generic;
  },
};

export const GENERIC_TITLE = 'Ops! Qualcosa è andato storto';
export const GENERIC_DESCRIPTION = 'Riprova più tardi';
export const GO_BACK = 'Torna indietro';

/** The contest's failure: what the error page shows. An expired session is told apart: the host ends it. */
export class ContestError {
  private constructor(
    readonly code: ContestErrorCode,
    readonly title: string,
    readonly description: string,
    readonly actionText: string,
    readonly isSessionExpired: boolean,
  ) {}

  static generic(init: {
    code: ContestErrorCode;
    title: string;
    description: string;
    actionText: string;
  }): ContestError {
    return new ContestError(init.code, init.title, init.description, init.actionText, false);
  }

  static unknown(): ContestError {
    return new ContestError(ContestErrorCode.generic, GENERIC_TITLE, GENERIC_DESCRIPTION, GO_BACK, false);
  }

  static sessionExpired(): ContestError {
    return new ContestError(ContestErrorCode.generic, GENERIC_TITLE, GENERIC_DESCRIPTION, GO_BACK, true);
  }

  toString(): string {
    return `ContestError(code: ${this.code}, title: ${this.title}, description: ${this.description}, actionText: ${this.actionText})`;
  }
}
