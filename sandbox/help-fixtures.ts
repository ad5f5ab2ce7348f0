// The help centre's content and tickets: Italian texts, fictional places, people and companies.

export type Visibility = 'guest' | 'loggedin';

/**
 * The same record feeds two answers: the topic list sends only id, name, icon and visibility,
 * while the single-topic document adds idDynamics, highlights and subcategories.
 */
export interface TopicFixture {
  /**
   * Matched exactly against the id in the document's path, and it may hold spaces, as "guida app
   * zuno" does. Articles name their default category by this id.
   */
  readonly id: string;
  readonly name: string;
  /** File under /__admin/help/icons/. */
  readonly icon: string;
  /**
   * Sent as it stands and never used here to filter: a topic with an empty list is still in the
   * answer, and hiding it is left to the caller.
   */
  readonly visibility: readonly Visibility[];
  readonly idDynamics: string;
  /**
   * Article ids, which the answer expands to id and title pairs. An id without an article is still
   * sent, with the id itself as its title.
   */
  readonly highlights: readonly string[];
  readonly subcategories: readonly {
    readonly id: string;
    /**
     * What a new ticket sends as its subcategory. The lookup runs through all topics and stops at
     * the first match, so this id must be unique across topics and not just within one:
     * "DYN-CONTO-CARTE" gives "Carte di debito".
     */
    readonly idDynamics: string;
    /**
     * Copied into a ticket when it is created, so renaming a subcategory leaves the tickets
     * already stored with the old name.
     */
    readonly name: string;
    /**
     * Article ids in display order. One article may sit under several topics, as "limiti-carta"
     * does, and an empty list is valid.
     */
    readonly articles: readonly string[];
  }[];
}

/**
 * Articles are found by id, and subcategories, highlights and related lists all point at them by
 * that id, so changing one means changing every list that names it.
 */
export interface ArticleFixture {
  readonly id: string;
  readonly title: string;
  /** HTML; "{origin}" becomes the address the module called. */
  readonly content: string;
  readonly related: readonly string[];
  /**
   * Passed on to the caller only; creating a ticket does not look at it, since that request names
   * no article.
   */
  readonly allowTicket: boolean;
  /** Absent: the key is left out of the answer. */
  readonly ticketHints?: string | null;
  /**
   * A topic's id, such as "pagamenti", and not its idDynamics. Ticket categories use the
   * idDynamics form, so the two cannot be swapped.
   */
  readonly defaultCategory: string;
}

/** The topics in display order: some for guests, some for logged-in users, some for both, one for nobody. */
export const helpTopics: readonly TopicFixture[] = [
  {
    id: 'conto-e-carte',
    name: 'Conto e carte',
    icon: 'conto.svg',
    visibility: ['guest', 'loggedin'],
    idDynamics: 'DYN-CONTO',
    highlights: ['apertura-conto', 'carta-bloccata'],
    subcategories: [
      {
        id: 'sub-carte',
        idDynamics: 'DYN-CONTO-CARTE',
        name: 'Carte di debito',
        articles: ['carta-bloccata', 'limiti-carta'],
      },
      { id: 'sub-conto', idDynamics: 'DYN-CONTO-CONTO', name: 'Il tuo conto', articles: ['costi-conto'] },
      { id: 'sub-vuota', idDynamics: 'DYN-CONTO-VUOTA', name: 'Novità in arrivo', articles: [] },
    ],
  },
  {
    id: 'primi-passi',
    name: 'Primi passi',
    icon: 'primi-passi.svg',
    visibility: ['guest'],
    idDynamics: 'DYN-PRIMI',
    highlights: [],
    subcategories: [
      {
        id: 'sub-registrazione',
        idDynamics: 'DYN-PRIMI-REG',
        name: 'Registrazione',
        articles: ['guida primo accesso', 'apertura-conto'],
      },
      { id: 'sub-sicurezza', idDynamics: 'DYN-PRIMI-SIC', name: 'Sicurezza', articles: ['codice-accesso'] },
    ],
  },
  {
    id: 'pagamenti',
    name: 'Pagamenti e bonifici',
    icon: 'pagamenti.svg',
    visibility: ['loggedin'],
    idDynamics: 'DYN-PAGAMENTI',
    highlights: ['bonifico-istantaneo'],
    subcategories: [
      {
        id: 'sub-bonifici',
        idDynamics: 'DYN-PAG-BON',
        name: 'Bonifici',
        articles: ['bonifico-istantaneo', 'costi-conto'],
      },
      { id: 'sub-ricariche', idDynamics: 'DYN-PAG-RIC', name: 'Ricariche', articles: ['limiti-carta'] },
    ],
  },
  {
    id: 'guida app zuno',
    name: 'Guida all’app',
    icon: 'guida.svg',
    visibility: ['guest', 'loggedin'],
    idDynamics: 'DYN-GUIDA',
    highlights: ['guida primo accesso'],
    subcategories: [],
  },
  {
    id: 'archivio',
    name: 'Archivio storico',
    icon: 'archivio.svg',
    visibility: [],
    idDynamics: 'DYN-ARCHIVIO',
    highlights: [],
    subcategories: [
      { id: 'sub-archivio', idDynamics: 'DYN-ARCHIVIO-VECCHI', name: 'Conti chiusi', articles: [] },
    ],
  },
];

/**
 * The placeholder is filled in when the article is sent, because the origin is known only from a
 * request. Only content goes through that step: a placeholder put in ticketHints would reach the
 * caller unreplaced. The path must stay equal to the admin route that serves the picture.
 */
const image = '<img src="{origin}/__admin/help/images/schermata-conto.svg" alt="La schermata del conto">';
const video = '<video><source src="{origin}/__admin/help/media/benvenuto.webm" type="video/webm"></video>';

/**
 * Between them the entries cover ticketHints with text, null and absent, which reach the caller
 * differently: null is sent as null, while an absent one loses its key. Ids must stay unique, as a
 * lookup takes the first match.
 */
export const helpArticles: readonly ArticleFixture[] = [
  {
    id: 'apertura-conto',
    title: 'Come apro il conto?',
    content:
      '<p>Aprire il conto richiede pochi minuti: ti servono un documento d’identità valido e il codice fiscale.</p>' +
      '<h3>I passaggi</h3><ul><li>Scarica l’app</li><li>Inquadra il documento</li><li>Registra un breve video</li></ul>' +
      image +
      '<p>Guarda il video per vedere come si fa:</p>' +
      video +
      '<p>Maggiori dettagli sul <a href="https://assistenza.zunobank.example/hc/it/apertura">sito di assistenza</a>.</p>',
    related: ['codice-accesso', 'costi-conto'],
    allowTicket: true,
    ticketHints:
      '<p>Prima di scriverci, controlla che il documento non sia scaduto e che la foto sia ben illuminata.</p>' +
      '<p>Trovi altri consigli nella <a href="https://assistenza.zunobank.example/hc/it/consigli">guida</a>.</p>',
    defaultCategory: 'conto-e-carte',
  },
  {
    id: 'carta-bloccata',
    title: 'La mia carta è bloccata: cosa faccio?',
    content:
      '<p>Se la carta risulta bloccata dopo tre tentativi errati del PIN, puoi sbloccarla dalla sezione <b>Carte</b>.</p>',
    related: ['limiti-carta'],
    allowTicket: true,
    ticketHints: '',
    defaultCategory: 'conto-e-carte',
  },
  {
    id: 'limiti-carta',
    title: 'Quali sono i limiti di spesa della carta?',
    content: '<p>I limiti giornalieri e mensili si modificano dall’app, nella scheda della carta.</p>',
    related: [],
    allowTicket: true,
    defaultCategory: 'conto-e-carte',
  },
  {
    id: 'costi-conto',
    title: 'Quanto costa il conto?',
    content: '<p>Il canone dipende dal piano scelto; i dettagli sono nel foglio informativo.</p>',
    related: ['apertura-conto'],
    allowTicket: false,
    ticketHints: null,
    defaultCategory: 'conto-e-carte',
  },
  {
    id: 'bonifico-istantaneo',
    title: 'Come faccio un bonifico istantaneo?',
    content:
      '<p>Scegli <b>Bonifico</b>, inserisci l’IBAN del destinatario e attiva l’opzione istantaneo.</p>',
    related: ['costi-conto'],
    allowTicket: true,
    ticketHints: '<p>Controlla che l’IBAN sia corretto: un bonifico istantaneo non si può annullare.</p>',
    defaultCategory: 'pagamenti',
  },
  {
    id: 'codice-accesso',
    title: 'Ho dimenticato il codice di accesso',
    content: '<p>Dalla schermata di accesso tocca <b>Codice dimenticato</b> e segui le istruzioni.</p>',
    related: [],
    allowTicket: true,
    defaultCategory: 'primi-passi',
  },
  {
    id: 'guida primo accesso',
    title: 'Il primo accesso all’app',
    content: '<p>Al primo accesso l’app ti chiede di scegliere un codice di sei cifre.</p>',
    related: ['codice-accesso'],
    allowTicket: true,
    defaultCategory: 'primi-passi',
  },
];

/** The topic icons: a letter on a coloured circle. */
export const helpIconColors: Readonly<Record<string, string>> = {
  'conto.svg': '#5A75FF',
  'primi-passi.svg': '#3CCDFF',
  'pagamenti.svg': '#FC766A',
  'guida.svg': '#8D9FFF',
  'archivio.svg': '#6D7791',
};

/**
 * A seed and not the live ticket: building the state copies it, turns the ages into timestamps,
 * and adds a workable flag and an empty attachment list. Keeping ages instead of dates makes the
 * tickets look equally recent at every start.
 */
export interface TicketFixture {
  /**
   * Created tickets get ids beginning with "TCK-N", so a seed should avoid that prefix to stay
   * unique.
   */
  readonly ticketId: string;
  /**
   * Any value but 100000003 counts as open and blocks a new ticket in the same category. A new
   * state needs adding both to this union and to STATUS_CODES.
   */
  readonly statusCodeValue: 100000000 | 100000001 | 100000002 | 100000003;
  readonly caseNumber: string;
  /** Days before the sandbox's start. */
  readonly createdDaysAgo: number;
  /**
   * Must not exceed createdDaysAgo, or the ticket would be modified before it was created; equal
   * values are fine, as in TCK-3E44.
   */
  readonly modifiedDaysAgo: number;
  /**
   * A topic's idDynamics. It decides conflicts: the open seed in "DYN-ARCHIVIO" makes a new ticket
   * there answer 409, while the resolved one in "DYN-CONTO" does not stand in the way.
   */
  readonly category: string;
  /**
   * The displayed text, not an id. It may also be an article's title, as in TCK-3E44, whose topic
   * has no subcategories.
   */
  readonly subcategory: string;
  readonly originalMessage: string;
}

/**
 * The type lets any number be looked up, though only these four have a text, so the reader of this
 * table supplies its own fallback.
 */
export const STATUS_CODES: Readonly<Record<number, string>> = {
  100000000: 'Inviata',
  100000001: 'Presa in carico',
  100000002: 'In attesa di risposta',
  100000003: 'Risolta',
};

/** The e-mail address the back end answers the user's tickets at. */
export const TICKET_EMAIL = 'giulia.ferri@posta.example';

/** The user's tickets, one per state, in no particular order; none of them open in the journeys' categories. */
export const helpTickets: readonly TicketFixture[] = [
  {
    ticketId: 'TCK-7A21',
    statusCodeValue: 100000003,
    caseNumber: 'CAS-2025-004117',
    createdDaysAgo: 40,
    modifiedDaysAgo: 31,
    category: 'DYN-CONTO',
    subcategory: 'Carte di debito',
    originalMessage:
      'La carta è stata rifiutata da un negozio di Borgo Castellano, ma il saldo era sufficiente.',
  },
  {
    ticketId: 'TCK-5C09',
    statusCodeValue: 100000002,
    caseNumber: 'CAS-2025-005230',
    createdDaysAgo: 9,
    modifiedDaysAgo: 2,
    category: 'DYN-ARCHIVIO',
    subcategory: 'Conti chiusi',
    originalMessage: 'Vorrei ricevere l’estratto conto del conto chiuso lo scorso anno.',
  },
  {
    ticketId: 'TCK-3E44',
    statusCodeValue: 100000000,
    caseNumber: 'CAS-2025-005391',
    createdDaysAgo: 1,
    modifiedDaysAgo: 1,
    category: 'DYN-GUIDA',
    subcategory: 'Il primo accesso all’app',
    originalMessage: 'Al primo accesso l’app non mi chiede il codice di sei cifre.',
  },
  {
    ticketId: 'TCK-9B12',
    statusCodeValue: 100000001,
    caseNumber: 'CAS-2025-005288',
    createdDaysAgo: 5,
    modifiedDaysAgo: 3,
    category: 'DYN-PRIMI',
    subcategory: 'Sicurezza',
    originalMessage: 'Ho ricevuto un messaggio sospetto a nome della banca: è vostro?',
  },
];
