// Italian fixture data of the trader account and of the broker's onboarding process.

export const VISIBLE_CATEGORIES = ['stock', 'etf', 'metal'];

/**
 * The error constants here share the fields errorCode and errorMessage. Several codes differ only
 * in their last digits, such as ERRTRDUSR002, ERRTRDUSR003 and ERRTRDUSR010, so a comparison needs
 * the whole code and not its prefix.
 */
export const USER_NOT_FOUND = {
  errorCode: 'ERRTRDUSR003',
  errorMessage: 'Utente non censito presso il broker',
};
export const USER_BLACKLISTED = {
  errorCode: 'ERRTRDUSR002',
  errorMessage: 'Utente non abilitato al trading',
};
export const TERMS_NOT_ACCEPTED = {
  errorCode: 'ERRTRDONB001',
  errorMessage: 'Per proseguire accetta tutti i consensi e i contratti.',
};
export const ANSWER_MISSING = {
  errorCode: 'ERRTRDONB003',
  errorMessage: 'Seleziona una delle risposte per proseguire.',
};
export const BAD_REQUEST = { errorCode: 'ERRTRDGBL002', errorMessage: 'Richiesta non valida' };
/**
 * Kept apart from TERMS_NOT_ACCEPTED: that message asks for all consents and contracts, this one
 * for all updated documents, and each has its own code.
 */
export const UPDATED_TERMS_NOT_ACCEPTED = {
  errorCode: 'ERRTRDUSR010',
  errorMessage: 'Per proseguire accetta tutti i documenti aggiornati.',
};

/**
 * Has no final slash, because each use adds "/" and a file name. Both the onboarding terms and the
 * updated terms build their link sources from it.
 */
const docs = 'https://www.example.com/trading/documenti';

/**
 * Titles and subtitles are plain text, while the description inside info is an HTML paragraph, so
 * the two need different rendering.
 */
export const intro = {
  header: 'Con Koravent investi in azioni, ETF e metalli preziosi direttamente dalla tua app.',
  rows: [
    {
      icon: 'e91e',
      title: 'Chi è Koravent',
      subtitle: 'Il broker partner che custodisce i tuoi strumenti finanziari.',
      info: {
        title: 'Chi è Koravent',
        description: '<p>Koravent è una società di investimento autorizzata e vigilata.</p>',
      },
    },
    {
      icon: 'e93a',
      title: 'Nessuna commissione di acquisto',
      subtitle: 'Paghi solo lo spread, indicato prima di ogni ordine.',
      info: {
        title: 'Cos’è lo spread',
        description: '<p>È la differenza tra il prezzo di acquisto e quello di vendita.</p>',
      },
    },
    {
      icon: 'e94c',
      title: 'Investire comporta dei rischi',
      subtitle: 'Il valore degli investimenti può diminuire.',
      info: {
        title: 'I rischi dell’investimento',
        description: '<p>Potresti perdere in tutto o in parte il capitale investito.</p>',
      },
    },
  ],
  card: {
    // a picture of the sandbox's own: the handler puts its origin in front
    imageUrl: '/__admin/trading-account/img/koravent-card.svg',
    footer: 'Servizio offerto da Koravent in collaborazione con la tua banca.',
  },
};

/**
 * The last row has info null, so a reader of these rows has to cope with a step that offers no
 * further explanation. The number of rows is also spelled out in stepperTitle ("tre passaggi");
 * adding or removing a step means changing that text too.
 */
export const stepperRows = [
  {
    icon: 'e90a',
    title: 'Consensi e contratti',
    subtitle: 'Leggi e accetta i documenti del servizio.',
    info: {
      title: 'Consensi e contratti',
      description: '<p>I documenti che regolano il servizio di trading offerto da Koravent.</p>',
    },
  },
  {
    icon: 'e90b',
    title: 'Questionario antiriciclaggio',
    subtitle: 'Qualche domanda sull’origine dei fondi.',
    info: {
      title: 'Perché il questionario antiriciclaggio',
      description: '<p>La normativa antiriciclaggio richiede di conoscere l’origine dei fondi investiti.</p>',
    },
  },
  {
    icon: 'e90c',
    title: 'Questionario di consapevolezza',
    subtitle: 'Verifichiamo la tua esperienza con gli investimenti.',
    info: null,
  },
];

export const stepperTitle = 'Apri il tuo conto trading in tre passaggi';
export const stepperFooter = 'Puoi interrompere e riprendere quando vuoi: salviamo i tuoi progressi.';

/**
 * A check row reads as prepend, then the link texts, then append. The first one gives "Ho letto e
 * accetto il Contratto quadro del servizio di trading." The spaces around the link belong to
 * prepend and append, so trimming those strings would join the words. The footer works in pieces
 * too: the first is text alone, the second also carries an info.
 */
export const onboardingTerms = {
  header1: 'Prima di iniziare',
  header2: 'Consensi e contratti',
  description:
    '<p>Leggi con attenzione i documenti qui sotto. <b>Per aprire il conto</b> è necessario accettarli tutti.</p>',
  checkRows: [
    {
      prepend: 'Ho letto e accetto il ',
      append: ' del servizio di trading.',
      links: [{ id: 101, text: 'Contratto quadro', source: `${docs}/contratto-quadro.pdf` }],
      checkboxEnabled: true,
    },
    {
      prepend: 'Ho letto l’',
      append: ' e presto il consenso al trattamento dei dati.',
      links: [
        { id: 102, text: 'Informativa sulla privacy', source: `${docs}/privacy.pdf` },
        { id: 103, text: 'Informativa sui cookie', source: `${docs}/cookie.pdf` },
      ],
      checkboxEnabled: true,
    },
    {
      prepend: 'Ho preso visione del ',
      append: '.',
      links: [{ id: 104, text: 'Documento informativo sui costi', source: `${docs}/costi.pdf` }],
      checkboxEnabled: false,
    },
  ],
  footer: [
    { text: 'Hai già investimenti presso un altro intermediario? Scopri la ' },
    {
      text: 'portabilità',
      info: {
        title: 'Portabilità',
        description: '<p>Puoi trasferire i tuoi titoli da un altro intermediario senza costi.</p>',
      },
    },
  ],
};

/** The intro card's picture. */
export const introCardSvg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160">` +
  `<rect width="320" height="160" rx="16" fill="#E8EDFF"/>` +
  `<text x="160" y="92" text-anchor="middle" font-family="Arial, sans-serif" font-size="28" font-weight="700" fill="#1B1F2A">Koravent</text></svg>`;

/** The onboarding situations the sandbox can play (`POST /__admin/trading-account/onboarding-variant`). */
export const onboardingVariants = [
  /** The privacy row's two documents carry the same text. */
  'sameLinkText',
  /** The intro card comes without picture. */
  'noImage',
  /** The questionnaire pages come without questions. */
  'noQuestions',
  /** Every answer of the process is a step the module does not know. */
  'unknownStep',
  /** Every answer of the process is the open account. */
  'completed',
] as const;
/**
 * Derived from the list above, so a new variant is added in one place. Without the "as const"
 * there, this type would widen to string.
 */
export type OnboardingVariant = (typeof onboardingVariants)[number];

/**
 * Collects the link ids row by row, which gives [101, 102, 103, 104]. The ids come from links and
 * not from rows, so the privacy row adds two. The row with checkboxEnabled false counts as well
 * and adds 104.
 */
export const ONBOARDING_TERM_IDS = onboardingTerms.checkRows.flatMap((row) =>
  row.links.map((link) => link.id),
);

/**
 * The short form in which the questions below are written; question() derives labels, sort numbers
 * and translation keys from it. Answer ids here are the question id followed by the answer's
 * position, as 111 to 114 under question 11.
 */
interface FixtureQuestion {
  id: number;
  question: string;
  answers: { id: number; answer: string }[];
}

/**
 * Expands a short question into the full shape. For prefix "trading.aml", sort 1 and id 11 it
 * gives label "Domanda 1" and key "trading.aml.question.11"; its first answer gets label "A"
 * (character code 65 + 0), sort 1 and key "trading.aml.answer.111". Answer keys hold the prefix
 * and answer id but not the question id, so answer ids must be unique within a questionnaire.
 * Letters run out after 26 answers, as index 26 gives "[".
 */
const question = (prefix: string, sort: number, q: FixtureQuestion) => ({
  id: q.id,
  label: `Domanda ${sort}`,
  sort,
  question: q.question,
  type: 'single_choice',
  translation_key: `${prefix}.question.${q.id}`,
  answers: q.answers.map((a, index) => ({
    id: a.id,
    label: String.fromCharCode(65 + index),
    sort: index + 1,
    answer: a.answer,
    translation_key: `${prefix}.answer.${a.id}`,
  })),
});

/**
 * Array position sets the label and sort through index + 1. Moving a question therefore renumbers
 * it, while its id and translation keys stay the same.
 */
export const amlQuestions = [
  {
    id: 11,
    question: 'Qual è la provenienza principale del denaro che investirai?',
    answers: [
      { id: 111, answer: 'Reddito da lavoro' },
      { id: 112, answer: 'Risparmi accumulati' },
      { id: 113, answer: 'Eredità o donazione' },
      { id: 114, answer: 'Altro' },
    ],
  },
  {
    id: 12,
    question: 'Ricopri, o hai ricoperto negli ultimi 12 mesi, una carica pubblica di rilievo?',
    answers: [
      { id: 121, answer: 'No' },
      { id: 122, answer: 'Sì' },
    ],
  },
  {
    id: 13,
    question: 'Quanto prevedi di investire ogni anno?',
    answers: [
      { id: 131, answer: 'Meno di 5.000 €' },
      { id: 132, answer: 'Tra 5.000 € e 20.000 €' },
      { id: 133, answer: 'Più di 20.000 €' },
    ],
  },
].map((q, index) => question('trading.aml', index + 1, q));

/**
 * Numbering starts again from "Domanda 1" under its own prefix. The question and answer ids do not
 * overlap with those of amlQuestions, so an id alone tells which questionnaire it belongs to.
 */
export const appropriatenessQuestions = [
  {
    id: 21,
    question: 'Hai già investito in azioni o ETF?',
    answers: [
      { id: 211, answer: 'Mai' },
      { id: 212, answer: 'Qualche volta' },
      { id: 213, answer: 'Spesso' },
    ],
  },
  {
    id: 22,
    question: 'Che cosa succede al valore di un’azione se la società ottiene risultati negativi?',
    answers: [
      { id: 221, answer: 'Può diminuire, anche fino ad azzerarsi' },
      { id: 222, answer: 'Resta invariato' },
      { id: 223, answer: 'Aumenta sempre' },
    ],
  },
  {
    id: 23,
    question: 'Che cos’è un ETF?',
    answers: [
      { id: 231, answer: 'Un fondo quotato in borsa che replica un indice' },
      { id: 232, answer: 'Un conto deposito vincolato' },
      { id: 233, answer: 'Una polizza assicurativa' },
    ],
  },
].map((q, index) => question('trading.appropriateness', index + 1, q));

/**
 * The rows are like those of intro but have no icon, and footer is one string here, unlike the
 * list of pieces in onboardingTerms.
 */
export const tradingRisks = {
  rows: [
    {
      title: 'Investire comporta dei rischi',
      subtitle: 'Il valore del tuo investimento può aumentare o diminuire nel tempo.',
      info: {
        title: 'I rischi del trading',
        description: '<p>Gli strumenti finanziari sono soggetti alle oscillazioni del mercato.</p>',
      },
    },
  ],
  footer: 'Le tue risposte ci aiutano a capire se questo servizio è adatto a te.',
};

/**
 * Keyed by an error name, so a text is found by lookup; a name other than KYC_TIMEOUT gives
 * undefined.
 */
export const temporaryCreationError = {
  KYC_TIMEOUT: {
    title: 'Verifica non completata',
    description: 'Non siamo riusciti a completare la verifica dei tuoi dati. Riprova tra qualche minuto.',
    cause: 'Servizio di verifica non raggiungibile',
  },
};

/** The updated contract documents that a trader must approve again. */
export const updatedTerms = {
  header1: 'Abbiamo aggiornato i contratti',
  description: 'Per continuare a fare trading leggi e accetta la nuova versione dei documenti.',
  header2: 'Documenti aggiornati',
  checkRows: [
    {
      prepend: 'Ho letto e accetto il ',
      append: ' nella versione aggiornata.',
      links: [
        {
          id: 201,
          type: 'CONTRACT',
          version: '2.0',
          source: `${docs}/contratto-quadro-v2.pdf`,
          text: 'Contratto quadro',
        },
        {
          id: 202,
          type: 'PRIVACY',
          version: '1.3',
          source: `${docs}/privacy-v1-3.pdf`,
          text: 'e l’Informativa sulla privacy',
        },
      ],
    },
  ],
};

/**
 * Gives [201, 202], the ids of the unvaried terms. A variant can need other ids, as twoRows does
 * with 203, and acceptedTermIds works those out.
 */
export const UPDATED_TERM_IDS = updatedTerms.checkRows.flatMap((row) => row.links.map((link) => link.id));

/** Other shapes of the terms to approve (`POST /__admin/trading-account/terms-variant`). */
export const termsVariants = ['twoRows', 'itemWithoutId', 'noCheckRow', 'noItems'] as const;
/**
 * termsOf switches over this union without a default. A name added to termsVariants needs its own
 * case there, or the function returns undefined and acceptedTermIds fails when it reads checkRows.
 */
export type TermsVariant = (typeof termsVariants)[number];

/**
 * Taken by position: the contract must stay the first link of the first row and the privacy
 * document the second, or the variants below would swap them. These are the same objects that
 * updatedTerms holds, not copies.
 */
const contract = updatedTerms.checkRows[0]!.links[0]!;
const privacy = updatedTerms.checkRows[0]!.links[1]!;

/**
 * Builds the terms document for one variant, or the normal one for null. acceptedTermIds reads its
 * result and keeps the links that have both an id and a source: [201, 202] for null and
 * itemWithoutId, [201, 202, 203] for twoRows, and an empty list for noCheckRow and noItems. The
 * null case returns the shared updatedTerms object itself, so a caller that changed it would
 * change later answers too.
 */
export function termsOf(variant: TermsVariant | null) {
  // Leaves out checkRows on purpose of the switch below, where each variant supplies its own.
  const head = {
    header1: updatedTerms.header1,
    description: updatedTerms.description,
    header2: updatedTerms.header2,
  };
  switch (variant) {
    case null:
      return updatedTerms;
    // The description comes after the spread of head, since the later property wins; this one adds
    // a line break in HTML. The privacy link gets a new text because its usual one begins with
    // "e", which continues a sentence after the contract, while here it opens a row of its own.
    // Its id stays 202.
    case 'twoRows':
      return {
        ...head,
        description: 'Per continuare a fare trading<br>leggi e accetta la nuova versione dei documenti.',
        checkRows: [
          { prepend: 'Ho letto e accetto il ', append: ' nella versione aggiornata.', links: [contract] },
          {
            prepend: 'Dichiaro di aver letto ',
            append: '.',
            links: [
              { ...privacy, text: 'l’Informativa sulla privacy' },
              {
                id: 203,
                type: 'COSTS',
                version: '1.0',
                source: `${docs}/informativa-costi-v1.pdf`,
                text: ' e l’Informativa sui costi',
              },
            ],
          },
        ],
      };
    // The guide has a source but neither id nor version, and it sits between the two normal links.
    // Code that pairs links with accepted ids by position would go wrong here: three links are
    // shown, but the ids are 201 and 202.
    case 'itemWithoutId':
      return {
        ...head,
        checkRows: [
          {
            ...updatedTerms.checkRows[0]!,
            links: [
              contract,
              { type: 'GUIDE', source: `${docs}/guida-trading.pdf`, text: ', la Guida al trading' },
              privacy,
            ],
          },
        ],
      };
    // The headings remain but there is nothing to tick, so acceptedTermIds gives an empty list.
    case 'noCheckRow':
      return { ...head, checkRows: [] };
    // Unlike noCheckRow, the row and its text are still there. Its one link has id 201 but no
    // source, so acceptedTermIds drops it and the result is empty as well.
    case 'noItems':
      return {
        ...head,
        checkRows: [
          { ...updatedTerms.checkRows[0]!, links: [{ id: 201, type: 'CONTRACT', text: 'Contratto quadro' }] },
        ],
      };
  }
}

/** The ids the broker needs back to count the terms of a variant as accepted. */
export const acceptedTermIds = (variant: TermsVariant | null): number[] =>
  termsOf(variant).checkRows.flatMap((row) =>
    row.links.flatMap((link) => ('id' in link && link.id !== undefined && 'source' in link ? [link.id] : [])),
  );

/**
 * Keys are strings, in the same form as the entries of initialFavourites. "1" has a note and is a
 * favourite, while "4" is a favourite without a note.
 */
export const initialNotes: Record<string, string> = {
  '1': 'Valutare un acquisto sotto i 180 €.',
};

/**
 * This array and initialNotes are created once when the module loads, so code that edits
 * favourites or notes has to work on a copy to keep these starting values.
 */
export const initialFavourites = ['1', '4'];
