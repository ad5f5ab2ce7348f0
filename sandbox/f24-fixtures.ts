// Initial data of the F24 back end: the fee, fictional provinces, towns and foreign states, the saved taxpayers,
// the help texts of both flavours and the payment history. People, companies and places are invented.

export interface TaxpayerFixture {
  /**
   * Identifies the taxpayer inside its own list: the POST route refuses a code already there and
   * the DELETE route looks it up. It is text even where it is digits alone, so that "04210380967"
   * keeps its leading zero.
   */
  readonly fiscalCode: string;
  /**
   * Deletion is blocked by an explicit false alone; a taxpayer without the field can be deleted.
   * Those added through the API are stored with true.
   */
  readonly erasable?: boolean;
  /**
   * One type serves both lists, hence the optional fields. Natural persons fill the six fields
   * from lastName to province, companies just companyName. The compiler does not enforce that
   * split; for posted taxpayers taxpayerBody does.
   */
  readonly personalData: {
    readonly lastName?: string;
    readonly firstName?: string;
    /**
     * Text in the form dd/MM/yyyy, sent as it stands. Posted values are checked for being text,
     * not for being a real day.
     */
    readonly dateOfBirth?: string;
    readonly gender?: string;
    readonly city?: string;
    /**
     * A two-letter provinciasigla from f24Provinces, not the full name. In these fixtures the city
     * next to it is one that f24Cities lists under that code.
     */
    readonly province?: string;
    readonly companyName?: string;
  };
  /**
   * Required for persons and companies alike, and separate from the place in personalData: Anna
   * Rossi has Milvera there and San Telmo here, both under MV.
   */
  readonly fiscalDomicile: { readonly city: string; readonly province: string; readonly street: string };
}

/**
 * In euros, as the fee route sends it. A confirmed payment stores Math.round(1.5 * 100) = 150
 * cents, while the seeded payments below have 150 written by hand, so a new fee has to be changed
 * in both places to stay consistent.
 */
export const f24Fee = 1.5;

/**
 * Has an entry among the provinces but no towns in f24Cities, so asking for the cities of "EE"
 * ends in the 404 of that route. The foreign states come from f24Nations instead.
 */
export const FOREIGN_PROVINCE = 'EE';

/** Provinces as the back end lists them, abroad ("EE") included. */
export const f24Provinces: readonly { readonly provincianome: string; readonly provinciasigla: string }[] = [
  { provincianome: 'Aurelia', provinciasigla: 'AU' },
  { provincianome: 'Borgofranco', provinciasigla: 'BF' },
  { provincianome: 'Castelmilo', provinciasigla: 'CM' },
  { provincianome: 'Fiordaliso', provinciasigla: 'FD' },
  { provincianome: 'Milvera', provinciasigla: 'MV' },
  { provincianome: 'Portosole', provinciasigla: 'PS' },
  { provincianome: 'Valdora', provinciasigla: 'VD' },
  { provincianome: 'Estero', provinciasigla: FOREIGN_PROVINCE },
];

/**
 * Towns by provinciasigla. The lookup is exact, so "au" does not find "AU", and a code without a
 * key gives undefined at run time, which the cities route turns into a 404. A new province in the
 * list above therefore needs its key here too.
 */
export const f24Cities: Readonly<Record<string, readonly string[]>> = {
  AU: ['Aurelia', 'Borgo Santo', 'Colle Vento'],
  BF: ['Borgofranco', 'Riva Chiara'],
  CM: ['Castelmilo', 'Pieve Alta', 'Rocca Nera'],
  FD: ['Fiordaliso', 'Lago Verde'],
  MV: ['Milvera', 'San Telmo', 'Valmilana'],
  PS: ['Portosole', 'Marina Bassa'],
  VD: ['Valdora', 'Torre Grigia', 'Ponte Lungo'],
};

/**
 * Plain names without a code, unlike the provinces, sent in this order.
 */
export const f24Nations: readonly string[] = [
  'Aldovia',
  'Borenia',
  'Isole Serene',
  'Ostralia',
  'Repubblica di Valmora',
];

/**
 * Saved natural taxpayers in the order the server sends them: the first stays first, the others are sorted by the
 * module ("carlo" in lower case comes last, "Nicolò" carries an accent, Bruno Neri cannot be deleted).
 */
export const f24NaturalTaxpayers: readonly TaxpayerFixture[] = [
  {
    fiscalCode: 'VRDZNE75L04A001B',
    erasable: true,
    personalData: {
      lastName: 'Verdi',
      firstName: 'Zeno',
      dateOfBirth: '04/07/1975',
      gender: 'M',
      city: 'Aurelia',
      province: 'AU',
    },
    fiscalDomicile: { city: 'Aurelia', province: 'AU', street: 'Via dei Tigli 14' },
  },
  {
    fiscalCode: 'RSSNNA88B62A002C',
    erasable: true,
    personalData: {
      lastName: 'Rossi',
      firstName: 'Anna',
      dateOfBirth: '22/02/1988',
      gender: 'F',
      city: 'Milvera',
      province: 'MV',
    },
    fiscalDomicile: { city: 'San Telmo', province: 'MV', street: 'Piazza del Mercato 3' },
  },
  {
    fiscalCode: 'BNCCRL90E15A003D',
    erasable: true,
    personalData: {
      lastName: 'Bianchi',
      firstName: 'carlo',
      dateOfBirth: '15/05/1990',
      gender: 'M',
      city: 'Portosole',
      province: 'PS',
    },
    fiscalDomicile: { city: 'Portosole', province: 'PS', street: 'Lungomare Nord 27' },
  },
  {
    fiscalCode: 'FRRNCL79C05A005F',
    erasable: true,
    personalData: {
      lastName: 'Ferri',
      firstName: 'Nicolò',
      dateOfBirth: '05/03/1979',
      gender: 'M',
      city: 'Valdora',
      province: 'VD',
    },
    fiscalDomicile: { city: 'Torre Grigia', province: 'VD', street: 'Via del Castello 8' },
  },
  {
    fiscalCode: 'NREBRN82H10A004E',
    erasable: false,
    personalData: {
      lastName: 'Neri',
      firstName: 'Bruno',
      dateOfBirth: '10/06/1982',
      gender: 'M',
      city: 'Fiordaliso',
      province: 'FD',
    },
    fiscalDomicile: { city: 'Lago Verde', province: 'FD', street: 'Corso Italia 102' },
  },
];

/**
 * The codes are eleven digits kept as text. Verdi Costruzioni also appears, by name and code, in
 * the seeded payment F24-A7K2-0003, so the two places have to change together. Routes work on a
 * clone of this list, which leaves these objects unchanged when a taxpayer is added or deleted.
 */
export const f24LegalTaxpayers: readonly TaxpayerFixture[] = [
  {
    fiscalCode: '04210380967',
    erasable: true,
    personalData: { companyName: 'Verdi Costruzioni S.P.A.' },
    fiscalDomicile: { city: 'Castelmilo', province: 'CM', street: 'Via delle Officine 5' },
  },
  {
    fiscalCode: '07531590242',
    erasable: true,
    personalData: { companyName: 'Tessiture Valdora S.r.l.' },
    fiscalDomicile: { city: 'Valdora', province: 'VD', street: 'Strada dei Mulini 21' },
  },
];

/**
 * The title is plain text, the description a fragment of HTML. The help route sends them at
 * different depths, title directly and description inside "header", so that one of its variants
 * can drop the description and keep the title.
 */
export interface HelpTextFixture {
  readonly title: string;
  readonly description: string;
}

/**
 * Shared by the consumer and the business text of "f24/help/informativa", which are template
 * literals for this reason: in ordinary quotes the placeholder would be sent as text.
 */
const INFORMATIVA_LINK = 'https://www.zunobank.example/f24/informativa';

/** The eight help texts by key, in the consumer and the business wording. */
export const f24HelpTexts: Readonly<
  Record<string, { readonly consumer: HelpTextFixture; readonly business: HelpTextFixture }>
> = {
  'f24/help/informativa': {
    consumer: {
      title: 'F24 Semplificato',
      description: `<p>Con Zuno paghi il modello F24 Semplificato direttamente dal tuo conto, per te o per un altro contribuente.</p><h3>Come funziona</h3><p>Compila il modulo, verifica il riepilogo e conferma con il codice che ricevi via SMS.</p><p><a href="${INFORMATIVA_LINK}">Leggi l'informativa completa</a></p>`,
    },
    business: {
      title: 'F24 Semplificato per la tua impresa',
      description: `<p>Con Zuno Business paghi il modello F24 Semplificato dal conto della tua impresa.</p><h3>Come funziona</h3><p>Compila il modulo, verifica il riepilogo e conferma con il codice che ricevi via SMS.</p><p><a href="${INFORMATIVA_LINK}">Leggi l'informativa completa</a></p>`,
    },
  },
  'f24/info/codiceatto': {
    consumer: {
      title: 'Codice atto',
      description:
        "<p>È il numero di 11 cifre riportato sull'atto che hai ricevuto. Compilalo solo se richiesto.</p>",
    },
    business: {
      title: 'Codice atto',
      description:
        "<p>È il numero di 11 cifre riportato sull'atto notificato all'impresa. Compilalo solo se richiesto.</p>",
    },
  },
  'f24/info/codiceufficio': {
    consumer: {
      title: 'Codice ufficio',
      description:
        "<p>È il codice di 3 caratteri dell'ufficio che ha emesso l'atto. Compilalo solo se richiesto.</p>",
    },
    business: {
      title: 'Codice ufficio',
      description: "<p>È il codice di 3 caratteri dell'ufficio che ha emesso l'atto all'impresa.</p>",
    },
  },
  'f24/info/rateazione': {
    consumer: {
      title: 'Rateazione / mese di riferimento',
      description:
        '<p>Indica la rata nel formato NNRR (ad esempio 0102 per la prima rata di due) oppure il mese di riferimento.</p>',
    },
    business: {
      title: 'Rateazione / mese di riferimento',
      description:
        '<p>Indica la rata nel formato NNRR oppure il mese a cui si riferisce il versamento dell’impresa.</p>',
    },
  },
  'f24/info/importoadebito': {
    consumer: {
      title: 'Importo a debito versato',
      description: "<p>È l'importo che versi per il tributo indicato nella riga.</p>",
    },
    business: {
      title: 'Importo a debito versato',
      description: "<p>È l'importo che l'impresa versa per il tributo indicato nella riga.</p>",
    },
  },
  'f24/info/importoacredito': {
    consumer: {
      title: 'Importo a credito compensato',
      description: '<p>È il credito che usi in compensazione: riduce il totale da pagare.</p>',
    },
    business: {
      title: 'Importo a credito compensato',
      description: "<p>È il credito dell'impresa usato in compensazione: riduce il totale da pagare.</p>",
    },
  },
  'f24/info/identificativo': {
    consumer: {
      title: 'Identificativo operazione',
      description: "<p>È il codice di 18 cifre indicato nell'atto, quando l'ente lo richiede.</p>",
    },
    business: {
      title: 'Identificativo operazione',
      description:
        "<p>È il codice di 18 cifre indicato nell'atto dell'impresa, quando l'ente lo richiede.</p>",
    },
  },
  'f24/info/status': {
    consumer: {
      title: 'Stato del pagamento',
      description:
        '<p><b>Programmato</b>: sarà eseguito nella data scelta.</p><p><b>Contabilizzato</b>: è stato addebitato.</p><p><b>Rifiutato</b>: non è stato eseguito.</p>',
    },
    business: {
      title: 'Stato del pagamento',
      description:
        "<p><b>Programmato</b>: sarà eseguito nella data scelta dall'impresa.</p><p><b>Contabilizzato</b>: è stato addebitato.</p><p><b>Rifiutato</b>: non è stato eseguito.</p>",
    },
  },
};

/** The three warnings of the "warnings" verification. */
export const f24Warnings: readonly { warningCode: string; warningString: string; warningActor: string }[] = [
  {
    warningCode: 'W01',
    warningString: "L'anno di riferimento indicato è precedente a quello corrente.",
    warningActor: 'ENTE',
  },
  {
    warningCode: 'W02',
    warningString: 'Il codice tributo indicato prevede di norma la compilazione della rateazione.',
    warningActor: 'ENTE',
  },
  {
    warningCode: 'W03',
    warningString: 'Verifica che il domicilio fiscale corrisponda a quello registrato.',
    warningActor: 'BANCA',
  },
];

/**
 * Goes out with status 400 through errorResponse when the verification variant is "dele".
 */
export const DELE_CODE = 'DELE01';
/**
 * The text that accompanies DELE_CODE in the same answer; it is in Italian like the other
 * messages.
 */
export const DELE_MESSAGE = 'Il codice tributo non è valido per la sezione indicata.';

/** One payment of the history as the sandbox keeps it. */
export interface PaymentFixture {
  /**
   * Revocation and receipts find a payment by this id, so it must be unique. Seeded ids start with
   * "F24-A7K2-" and confirmed ones with "F24-P", which keeps the two series apart.
   */
  readonly id: string;
  /** Execution day. */
  readonly date: Date;
  /**
   * Whole cents without the fee. The amounts shown add feeCents: 25480 + 150 = 25630, written
   * "256,30 €".
   */
  readonly amountCents: number;
  /**
   * Stored with the payment rather than read from f24Fee when shown, so a payment keeps the fee it
   * was filed with.
   */
  readonly feeCents: number;
  /**
   * Decides where the payment appears and what can be done with it. "programmato" goes to the
   * scheduled list and can be revoked; the other two go to the completed list, and of these
   * "contabilizzato" alone has a receipt.
   */
  readonly status: 'contabilizzato' | 'programmato' | 'rifiutato';
  /**
   * A copy of the display name, not a reference to a saved taxpayer: deleting the taxpayer leaves
   * the history as it is.
   */
  readonly taxpayer: string;
  readonly fiscalCode: string;
  /**
   * Finished display lines that nothing parses again. In the seeds they add up to amountCents:
   * 1.100,00 and 210,75 make 1.310,75, that is 131075 cents.
   */
  readonly tributes: readonly string[];
}

/**
 * Counts in local calendar days at a fixed 10:00, not in blocks of 24 hours, so a clock change
 * cannot move the result to another day. Date carries a day number out of range into the
 * neighbouring month: 5 March with offset -12 asks for day -7 and gives 21 February in a common
 * year.
 */
const day = (now: Date, offset: number): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 10, 0, 0);

/** The payments before any confirmation: two accounted and one refused in the past, one scheduled ahead. */
export function f24Payments(now: Date): PaymentFixture[] {
  // Builds new objects on each call with dates relative to `now`, so the past payments stay past
  // and the scheduled one stays ahead whenever the state is created. The order here is not the
  // order sent: the history routes sort by date.
  return [
    {
      id: 'F24-A7K2-0001',
      date: day(now, -12),
      amountCents: 25_480,
      feeCents: 150,
      status: 'contabilizzato',
      taxpayer: 'Zeno Verdi',
      fiscalCode: 'VRDZNE75L04A001B',
      tributes: ['ER 4001 - 254,80€'],
    },
    {
      id: 'F24-A7K2-0002',
      date: day(now, -40),
      amountCents: 9_900,
      feeCents: 150,
      status: 'rifiutato',
      taxpayer: 'Anna Rossi',
      fiscalCode: 'RSSNNA88B62A002C',
      tributes: ['EL 3918 - 99,00€'],
    },
    {
      id: 'F24-A7K2-0003',
      date: day(now, -75),
      amountCents: 131_075,
      feeCents: 150,
      status: 'contabilizzato',
      taxpayer: 'Verdi Costruzioni S.P.A.',
      fiscalCode: '04210380967',
      tributes: ['ER 1040 - 1.100,00€', 'RG 3802 - 210,75€'],
    },
    {
      id: 'F24-A7K2-0004',
      date: day(now, 20),
      amountCents: 43_210,
      feeCents: 150,
      status: 'programmato',
      taxpayer: 'Zeno Verdi',
      fiscalCode: 'VRDZNE75L04A001B',
      tributes: ['ER 4033 - 432,10€'],
    },
  ];
}
