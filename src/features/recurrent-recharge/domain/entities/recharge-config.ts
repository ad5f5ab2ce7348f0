import type { RecurrentRecharge } from './recurrent-recharge';

/**
 * The card a configuration charges. A saved card carries its id and the masked number the back end gives; a card
 * just entered carries no id, its masked form (first and last four) and `flowKey`, the key of its entry in the
 * flow's in-memory store: the digits never travel with the configuration.
 */
export interface ExternalCreditCardConfig {
  readonly id: number | null;
  readonly cardName: string;
  readonly cardNumber: string;
  readonly flowKey: string | null;
}

/** What the configuration flow passes from page to page. */
export class RecurrentRechargeConfig {
  constructor(
    /** The top-up being edited, or the finished configuration; none when a new top-up starts from a card. */
    readonly recurrentRecharge: RecurrentRecharge | null,
    readonly card: ExternalCreditCardConfig,
  ) {}

  copyWith(recurrentRecharge: RecurrentRecharge): RecurrentRechargeConfig {
    return new RecurrentRechargeConfig(recurrentRecharge, this.card);
  }
}
