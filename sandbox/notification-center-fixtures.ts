// The notification centre's inbox: Italian texts, fictional shops, places and people. Dates are laid out from the
// sandbox's "today", by month: this month 8 notifications, the month before 7 (on its 1st and its last day among
// them), the one before that none, the one before that 9 (four of them older than 90 days), then 3 more, all older.

export type WireType = 'PERTE' | 'TRANSAZIONI' | 'AVVISI';

/**
 * The two parts are independent. `transactionCta` points to a content document by type and id,
 * while `button` carries its own title and target; the spring offer has both, the other fixtures
 * with a `cta` only a button.
 */
export interface CtaFixture {
  readonly transactionCta?: { readonly cmstype: string; readonly contentID: string };
  /**
   * All fields are optional so that fixtures can hold incomplete buttons: 'Dettagli' has no
   * `actionkey`, the maintenance notice has an empty title and the theme button an empty type.
   */
  readonly button?: {
    readonly title?: string;
    readonly type?: string;
    /**
     * Written in mixed case across the fixtures ('Radar_Entrate', 'radar_uscite', 'PROFILO_TEMA'),
     * so don't count on one spelling.
     */
    readonly actionkey?: string;
    /**
     * The 'EXTERNAL' buttons carry an address here; the 'INTERNAL' ones leave it out or, in the
     * spring offer, send an empty text.
     */
    readonly url?: string;
    readonly landing_url?: string;
    readonly return_url?: string;
  };
}

/**
 * One inbox entry. Its day is held as a month offset and a day instead of a date, so the fixtures
 * keep their place relative to today. Only the id, type, title, month and day are required;
 * entries without the others are part of the data.
 */
export interface NotificationFixture {
  readonly id: string;
  readonly type: WireType;
  /**
   * Left out by the maintenance notice and by the generated reminders, so an entry may have no
   * icon at all.
   */
  readonly icon?: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly description?: string;
  readonly tapEvent?: string;
  /**
   * Set only on the incoming transfer, as true; the other entries leave it out rather than send
   * false.
   */
  readonly read?: boolean;
  readonly isVaxo?: boolean;
  /** File under /__admin/notification-center/thumbnails/. */
  readonly thumbnail?: string;
  /** Month offset from today's month (0, -1, …) and day of that month ("last" for its last day). */
  readonly month: number;
  /**
   * 'last' names the end of a month without knowing whether it has 28, 29, 30 or 31 days.
   */
  readonly day: number | 'last';
  readonly detail?: {
    readonly body?: string;
    readonly video?: boolean;
    /**
     * `amount` is finished text with its sign, decimal comma and currency, such as '-23,40 €', not
     * a number to compute with. `causal` may be missing, as in the cash withdrawal, or empty, as
     * in the incoming transfer.
     */
    readonly transactionBody?: { readonly amount: string; readonly where: string; readonly causal?: string };
    /**
     * `contentID` is a key of `cmsDocuments` and `cmstype` the type stored there. The spring offer
     * has both this reference and a `body` that says it is out of date, so a reader can tell which
     * of the two texts was used.
     */
    readonly transactionCrm?: { readonly cmstype: string; readonly contentID: string };
    readonly cta?: CtaFixture;
  };
}

/**
 * Used both in the references and in `cmsDocuments`, so that the type a notification asks for and
 * the type of the document stay the same.
 */
export const PROMO_CONTENT_TYPE = 'PROMO_NOTIFICA';
export const CTA_CONTENT_TYPE = 'CTA_NOTIFICA';

/**
 * Eight entries, all in month 0 and on days 1 to 5. Days 1, 3 and 4 hold two each, so the order
 * within a day matters too. They are written by hand because their gaps and odd values differ from
 * one to the next; the regular entries of earlier months come from `generatedNotification`.
 */
export const notificationFixtures: readonly NotificationFixture[] = [
  // this month
  {
    id: 'ntf-promo-video',
    type: 'PERTE',
    icon: 'E998',
    title: 'Primavera di vantaggi',
    subtitle: 'Sconti fino al 20% nei negozi aderenti',
    description: 'Paga con la carta nei negozi di Valdimonte e ricevi subito il tuo sconto.',
    tapEvent: 'PROMO_PRIMAVERA',
    thumbnail: 'primavera.svg',
    month: 0,
    day: 1,
    detail: {
      body: '<p>Testo non aggiornato della promozione.</p>',
      video: true,
      transactionCrm: { cmstype: PROMO_CONTENT_TYPE, contentID: 'promo-primavera' },
      cta: {
        transactionCta: { cmstype: CTA_CONTENT_TYPE, contentID: 'cta-radar' },
        button: { title: 'Scopri le entrate', type: 'INTERNAL', actionkey: 'Radar_Entrate', url: '' },
      },
    },
  },
  {
    id: 'ntf-tx-pos',
    type: 'TRANSAZIONI',
    icon: 'E995',
    title: 'Pagamento con carta',
    subtitle: 'Bottega Lunaria',
    description: 'Hai pagato 23,40 € con la carta che termina con 4821.',
    tapEvent: 'PAGAMENTO_CARTA',
    month: 0,
    day: 1,
    detail: {
      transactionBody: { amount: '-23,40 €', where: 'Bottega Lunaria, Valdimonte', causal: 'Pagamento POS' },
      cta: { button: { title: 'Vedi le uscite', type: 'INTERNAL', actionkey: 'radar_uscite' } },
    },
  },
  {
    id: 'ntf-alert-terms',
    type: 'AVVISI',
    icon: 'EZZZ',
    title: 'Aggiornamento delle condizioni',
    subtitle: 'Dal mese prossimo',
    description: 'Abbiamo aggiornato le condizioni del conto: leggile con calma.',
    tapEvent: 'AVVISO_CONDIZIONI',
    month: 0,
    day: 2,
    detail: {
      body: '<p>Le nuove condizioni sono disponibili nella <a href="https://servizi.zunobank.example/condizioni">pagina dedicata</a>.</p>',
      cta: {
        button: {
          title: 'Leggi le condizioni',
          type: 'EXTERNAL',
          url: 'https://servizi.zunobank.example/condizioni',
          landing_url: 'https://servizi.zunobank.example/condizioni/2025',
          return_url: 'https://servizi.zunobank.example/fine',
        },
      },
    },
  },
  {
    id: 'ntf-promo-web',
    type: 'PERTE',
    icon: 'E998',
    title: 'Un anno con Zuno',
    subtitle: 'Un regalo per te',
    description: 'Per festeggiare insieme abbiamo preparato una sorpresa.',
    thumbnail: 'missing.svg',
    month: 0,
    day: 3,
    detail: {
      body: '<table><tbody><tr style="border-style: none"><td style="vertical-align: top"><p>Un anno di <b>Zuno</b></p></td></tr></tbody></table>',
      cta: {
        button: {
          title: 'Apri la sorpresa',
          type: 'EXTERNAL',
          url: 'https://offerte.zunobank.example/anniversario',
        },
      },
    },
  },
  {
    id: 'ntf-vaxo',
    type: 'PERTE',
    icon: 'E998',
    title: 'Il tuo tema Vaxo',
    subtitle: 'Personalizza i contenuti',
    description: 'Scegli gli argomenti che ti interessano di più.',
    isVaxo: true,
    tapEvent: 'VAXO_TEMA',
    month: 0,
    day: 3,
    detail: { cta: { button: { title: 'Scegli il tema', type: '', actionkey: 'PROFILO_TEMA' } } },
  },
  {
    id: 'ntf-tx-transfer',
    type: 'TRANSAZIONI',
    icon: 'E995',
    title: 'Bonifico ricevuto',
    subtitle: 'Da Marta Ricciardi',
    description: 'Hai ricevuto 150,00 € sul conto.',
    read: true,
    month: 0,
    day: 4,
    detail: {
      transactionBody: { amount: '+150,00 €', where: 'Conto Zuno', causal: '' },
      cta: { button: { title: 'Dettagli', type: 'INTERNAL' } },
    },
  },
  {
    id: 'ntf-alert-plain',
    type: 'AVVISI',
    title: 'Manutenzione programmata',
    subtitle: 'Domenica notte',
    description: 'Alcuni servizi potrebbero non essere disponibili per un’ora.',
    month: 0,
    day: 4,
    detail: { cta: { button: { title: '', type: 'INTERNAL', actionkey: 'home' } } },
  },
  {
    id: 'ntf-tx-atm',
    type: 'TRANSAZIONI',
    icon: 'e998',
    title: 'Prelievo',
    subtitle: 'Sportello di Borgo Castellano',
    description: 'Hai prelevato 50,00 €.',
    month: 0,
    day: 5,
    detail: { transactionBody: { amount: '-50,00 €', where: 'Borgo Castellano' } },
  },
];

/**
 * Five shops against three types: the two lengths share no factor, so a pair of type and shop
 * comes back only after 15 indexes. Index 0 is a payment at Forno Aurora, index 3 a payment at
 * Caffè Belvedere.
 */
const shops = [
  'Forno Aurora',
  'Libreria del Molo',
  'Ferramenta Sereni',
  'Caffè Belvedere',
  'Ottica Lanterna',
];
/**
 * The order sets the turn: payments fall on indexes 0, 3, 6 and so on, offers on 1, 4, 7 and
 * notices on 2, 5, 8.
 */
const types: readonly WireType[] = ['TRANSAZIONI', 'PERTE', 'AVVISI'];

/** A notification of the generated months: a card payment, an offer or a notice, in turn. */
export function generatedNotification(
  id: string,
  index: number,
  month: number,
  day: number | 'last',
): NotificationFixture {
  // The remainder keeps a whole index from 0 up inside the list, which is what makes the `!` hold;
  // a negative index would give undefined.
  const type = types[index % types.length]!;
  const shop = shops[index % shops.length]!;
  if (type === 'TRANSAZIONI') {
    // The amount grows with the index, so payments can be told apart: index 0 gives '-12,00 €' and
    // index 3 gives 12 + 9.45, so '-21,45 €'. `toFixed` writes a single point and no thousands
    // separator, so replacing the first point is enough.
    const amount = `-${(12 + index * 3.15).toFixed(2).replace('.', ',')} €`;
    // The description drops the minus sign with `slice(1)`, since the sentence already says the
    // money was paid: 'Hai pagato 21,45 € da Caffè Belvedere.' The detail keeps the signed amount.
    return {
      id,
      type,
      icon: 'E995',
      title: 'Pagamento con carta',
      subtitle: shop,
      description: `Hai pagato ${amount.slice(1)} da ${shop}.`,
      month,
      day,
      detail: { transactionBody: { amount, where: shop, causal: 'Pagamento POS' } },
    };
  }
  if (type === 'PERTE') {
    // An offer has a `body` and no `transactionBody`, the reverse of a payment. Index 1 gives
    // 'Offerta Libreria del Molo'.
    return {
      id,
      type,
      icon: 'E998',
      title: `Offerta ${shop}`,
      subtitle: 'Solo per i clienti Zuno',
      description: `Uno sconto da ${shop} per te.`,
      month,
      day,
      detail: { body: `<p>Mostra la carta da <b>${shop}</b> e ricevi lo sconto.</p>` },
    };
  }
  // Only 'AVVISI' is left here. The texts don't use the shop, so reminders differ from each other
  // only by id, month and day.
  return {
    id,
    type,
    title: 'Promemoria',
    subtitle: 'Il tuo conto',
    description: 'Ricordati di controllare il tuo estratto conto mensile.',
    month,
    day,
    detail: { body: '<p>L’estratto conto del mese è disponibile nell’app.</p>' },
  };
}

/** The months after this one: 7, none, 9 (four older than 90 days), 3 (all older). */
export const generatedMonths: readonly {
  /**
   * The same offset as `NotificationFixture.month`: 0 is this month, so the values here are
   * negative.
   */
  readonly month: number;
  /**
   * One entry per notification, 19 in all. The empty list keeps the month without notifications in
   * the table, so that a gap between filled months is part of the data.
   */
  readonly days: readonly (number | 'last')[];
}[] = [
  { month: -1, days: [1, 5, 9, 14, 20, 25, 'last'] },
  { month: -2, days: [] },
  { month: -3, days: [1, 2, 3, 4, 24, 26, 28, 29, 'last'] },
  { month: -4, days: [2, 12, 22] },
];

/** The content system's documents: the promo body and the label above a button. */
export const cmsDocuments: Readonly<Record<string, { type: string; content: string }>> = {
  'promo-primavera': {
    type: PROMO_CONTENT_TYPE,
    content:
      '<p><b>Primavera di vantaggi</b>: fino al 20% di sconto nei negozi aderenti di Valdimonte.</p>' +
      '<p>Scopri l’elenco completo sul <a href="https://offerte.zunobank.example/primavera">sito delle offerte</a>.</p>',
  },
  'cta-radar': { type: CTA_CONTENT_TYPE, content: '<p>Con <b>Radar</b> tieni d’occhio le tue entrate.</p>' },
};

export { monthNames } from './wire-dates';
