import type { ActiveOfferEntity } from './market';

/** The user's add-on status, by its wire value. */
export enum UserVaxoSubscriptionStatus {
  inactive = 'INACTIVE',
  active = 'ACTIVE',
  revoked = 'REVOKED',
  suspended = 'SUSPENDED',
  inDeactivation = 'IN_DEACTIVATION',
  prospect = 'PROSPECT',
}

export const userVaxoSubscriptionStatuses: readonly UserVaxoSubscriptionStatus[] = [
  UserVaxoSubscriptionStatus.inactive,
  UserVaxoSubscriptionStatus.active,
  UserVaxoSubscriptionStatus.revoked,
  UserVaxoSubscriptionStatus.suspended,
  UserVaxoSubscriptionStatus.inDeactivation,
  UserVaxoSubscriptionStatus.prospect,
];

const statusNames: Readonly<Record<UserVaxoSubscriptionStatus, string>> = {
  [UserVaxoSubscriptionStatus.inactive]: 'inactive',
  [UserVaxoSubscriptionStatus.active]: 'active',
  [UserVaxoSubscriptionStatus.revoked]: 'revoked',
  [UserVaxoSubscriptionStatus.suspended]: 'suspended',
  [UserVaxoSubscriptionStatus.inDeactivation]: 'inDeactivation',
  [UserVaxoSubscriptionStatus.prospect]: 'prospect',
};

export const UserVaxoSubscriptionStatuses = {
  /** Exact, case-sensitive; any other text is inactive. */
  fromWire(text: string | null | undefined): UserVaxoSubscriptionStatus {
    return userVaxoSubscriptionStatuses.find((s) => s === text) ?? UserVaxoSubscriptionStatus.inactive;
  },
  /** The wire value when the text is one, else null (a route segment that names no status). */
  parse(text: string | null | undefined): UserVaxoSubscriptionStatus | null {
    return userVaxoSubscriptionStatuses.find((s) => s === text) ?? null;
  },
  isSubscribed(status: UserVaxoSubscriptionStatus): boolean {
    return (
      status === UserVaxoSubscriptionStatus.active || status === UserVaxoSubscriptionStatus.inDeactivation
    );
  },
  toString(status: UserVaxoSubscriptionStatus): string {
    return `UserVaxoSubscriptionStatus.${statusNames[status]}`;
  },
  name(status: UserVaxoSubscriptionStatus): string {
    return statusNames[status];
  },
};

export enum LegalDocumentType {
  contract = 'CONTRACT',
  privacy = 'PRIVACY',
  dataPortability = 'DATA_PORTABILITY',
  other = 'OTHER',
}

export const LegalDocumentTypes = {
  /** Case-insensitive; anything else is other. */
  fromWire(text: string): LegalDocumentType {
    const lower = text.toLowerCase();
    return (
      [LegalDocumentType.contract, LegalDocumentType.privacy, LegalDocumentType.dataPortability].find(
        (t) => t.toLowerCase() === lower,
      ) ?? LegalDocumentType.other
    );
  },
};

export interface ProfileEntity {
  readonly firstname: string;
  readonly lastname: string;
  readonly status: UserVaxoSubscriptionStatus;
  /** The monthly price in euros. */
  readonly price: number;
  /** The next monthly charge; absent for a user who never subscribed. */
  readonly chargeDate: Date | null;
  /** When the subscription reached its present revoked, suspended or in-deactivation status; absent when unknown. */
  readonly statusDate: Date | null;
}

export interface SubscriptionEntity {
  readonly status: UserVaxoSubscriptionStatus;
  readonly price: number;
  readonly chargeDate: Date | null;
  readonly statusDate: Date | null;
}

/** The paywall's own text. */
export interface DisclaimerEntity {
  readonly title: string;
  readonly subtitle: string | null;
  readonly imageUrl: string;
  /** HTML from the content system: shown only through the sanitiser. */
  readonly htmlContent: string;
  /** The activation price in euros. */
  readonly price: number;
}

export interface LegalDocumentEntity {
  readonly type: LegalDocumentType;
  readonly name: string;
  readonly url: string;
}

export interface DocumentEntity {
  readonly id: string;
  readonly name: string;
  readonly date: Date;
  /** The calendar day the receipt is dated, in the time zone its date was written in (at local midnight). */
  readonly day: Date;
}

export interface CardEntity {
  readonly graphic: number;
}

export type { ActiveOfferEntity };
