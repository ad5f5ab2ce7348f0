import type { ExternalCreditCardConfig } from './recharge-config';

/** A saved card's state; the value is the wire text. */
export enum WalletCardStatus {
  valid = 'VALID',
  physical = 'PHYSICAL',
  virtual = 'VIRTUAL',
  physicalRequested = 'PHYSICAL_REQUESTED',
  blocked = 'BLOCKED',
  renewal = 'RENEWAL',
}

export function walletCardStatusFromText(text: string | null | undefined): WalletCardStatus | null {
  return Object.values(WalletCardStatus).find((s) => s === text) ?? null;
}

/** A payment card saved at the back end; the issuer's token is never kept. */
export interface WalletCard {
  readonly id: number;
  /** As the back end masks it. */
  readonly maskedPan: string;
  readonly alias: string | null;
  /** Two digits, "01" to "12". */
  readonly expMonth: string;
  /** Two digits of a year of the 2000s. */
  readonly expYear: string;
  readonly status: WalletCardStatus | null;
}

/**
 * A card is valid through the last day of its expiry month: it counts as expired from local midnight of the first
 * day of the next month. An expiry that does not read as a month and a year counts as expired, so that it is
 * never charged.
 */
export function isExpired(card: Pick<WalletCard, 'expMonth' | 'expYear'>, now: Date = new Date()): boolean {
  if (!/^\d{2}$/.test(card.expMonth) || !/^\d{2}$/.test(card.expYear)) return true;
  const month = Number(card.expMonth);
  if (month < 1 || month > 12) return true;
  const firstDayAfter = new Date(2000 + Number(card.expYear), month, 1);
  return now.getTime() >= firstDayAfter.getTime();
}

export function toExternalCreditCardConfig(card: WalletCard): ExternalCreditCardConfig {
  return { id: card.id, cardName: card.alias ?? '', cardNumber: card.maskedPan, flowKey: null };
}
