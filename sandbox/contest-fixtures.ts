// The prize contest's sandbox data: the contest registry, the page templates (sign-up and prizes) and the FAQ.
// Fictional companies, prizes and places only.

export const QUINTAR_ID = 'QNT-2025-ESTATE';
/**
 * Shares its display name with QUINTAR_ID in the "two" variant, so there a search by name finds
 * two ids and only the id tells the contests apart.
 */
export const OTHER_QUINTAR_ID = 'QNT-2024-INVERNO';

/**
 * The keys double as the values the admin registry knob lists, and the ids of the chosen variant
 * decide which participant requests are known. Under "without", a status or sign-up request for
 * QUINTAR_ID gets a 404, since only VLT-2025-01 is left.
 */
export const registryVariants = {
  standard: [
    { id: 'VLT-2025-01', name: 'ZUNORVELTA' },
    { id: QUINTAR_ID, name: 'ZUNORQUINTAR' },
  ],
  without: [{ id: 'VLT-2025-01', name: 'ZUNORVELTA' }],
  two: [
    { id: QUINTAR_ID, name: 'ZUNORQUINTAR' },
    { id: OTHER_QUINTAR_ID, name: 'ZUNORQUINTAR' },
  ],
} as const;
/**
 * Taken from the keys, so a variant added above joins the type and the knob's list together.
 */
export type RegistryVariant = keyof typeof registryVariants;

/**
 * Goes out with every status answer, signed up or not. These dates are fixed: moving the draw with
 * the admin knob changes the countdown in the prize template, while extractionDate here stays
 * 2025-10-05.
 */
export const contestInfo = {
  start: '2025-06-01',
  end: '2025-09-30',
  rewards: [
    {
      name: 'Monopattino elettrico Ruvo',
      status: 'IN_EXTRACTION_LIST',
      order: 1,
      extractionDate: '2025-10-05',
    },
    { name: 'Buono viaggio Altamarea', status: null, order: 2 },
  ],
};

/**
 * footerLink repeats the closing words of footerText letter for letter, as the FAQ footer below
 * also does with its own pair; change the two texts together to keep that match.
 */
export const signUpFooter = {
  footerText: 'Prima di partecipare leggi il regolamento e le domande frequenti',
  footerLink: 'domande frequenti',
  footerUrl: 'https://www.zuno.example/quintar/faq',
  buttonText: 'Partecipa al concorso',
};

/** The sign-up page's template; `images` is where the sandbox serves its pictures. */
export function signUpTemplate(images: string) {
  // Two entries are there as edge cases: a content of type "none" beside a normal text, and a card
  // with no headerImage whose own text says it is not seen. Removing them as leftovers would lose
  // those cases from the sandbox's data. Picture addresses are images plus a file name that must
  // be a key of pictures.
  return {
    title: 'Concorso Quintar',
    header: {
      backgroundUrl: `${images}/header.svg`,
      backgroundDescription: 'Concorso valido dal 1/6/2025 al 30/9/2025. Montepremi complessivo 12.500€.',
    },
    body: [
      {
        title: 'Come partecipare',
        contestCards: [
          {
            headerImage: `${images}/partecipa.svg`,
            contents: [
              {
                type: 'TEXT',
                text: '<p>Iscriviti al concorso e fai almeno <b>una ricarica da 50€</b> entro il 30 settembre.</p>',
              },
              { type: 'none' },
            ],
          },
        ],
      },
      {
        title: 'Premi',
        contestCards: [
          {
            headerImage: `${images}/premi.svg`,
            contents: [
              {
                type: 'TEXT',
                text: '<p>In palio un <b>monopattino elettrico Ruvo</b> e dieci buoni viaggio Altamarea.</p>',
              },
            ],
          },
          { contents: [{ type: 'TEXT', text: '<p>Una carta senza immagine: non si vede.</p>' }] },
        ],
      },
    ],
    footer: signUpFooter,
    helpUrl: 'https://www.zuno.example/quintar/aiuto',
  };
}

/** The prize page's template, with the draw at `drawDate` (ISO 8601); `withAction`: the first card's top-up. */
export function prizesTemplate(images: string, drawDate: string, withAction: boolean) {
  // Typed as unknown[] because the entries differ in shape and the top-up may be pushed later. The
  // #date mark is sent as it stands, with the draw's date beside it in its own field. The last
  // checklist step has no avatarText on purpose: its subtitle says it is not seen.
  const firstContents: unknown[] = [
    { type: 'TEXT', text: '<p>Sei iscritto! Ogni ricarica da 50€ vale una possibilità in più.</p>' },
    { type: 'COUNTDOWN', date: drawDate, countdownText: "L'estrazione del #date è tra" },
    {
      type: 'CHECKLIST',
      checkLisTitle: 'Per partecipare all’estrazione',
      checklist: [
        { avatarText: '1', title: 'Iscriviti al concorso', subtitle: 'Fatto' },
        { avatarText: '2', title: 'Fai una ricarica da almeno 50€', subtitle: 'Entro il 30 settembre' },
        { title: 'Un passo senza numero', subtitle: 'Non si vede' },
      ],
    },
  ];
  // The top-up goes in last, so the card has four contents with it and three without, and the
  // countdown keeps its place either way.
  if (withAction) {
    firstContents.push({
      type: 'ACTION_RECHARGE',
      action: {
        title: 'Ricarica il tuo conto',
        description: '<p>Una ricarica da <b>50€</b> ti dà una possibilità in più di vincere.</p>',
        buttonText: 'Ricarica ora',
        info: {
          icon: 'info',
          title: 'Come funziona la ricarica',
          description: 'Puoi ricaricare il conto con una carta di un’altra banca o con un bonifico.',
          buttonText: 'Ho capito',
        },
      },
    });
  }
  // The second section's card has an empty headerImage, where the sign-up template leaves the
  // field out, so both forms of a missing picture occur in the data.
  return {
    title: 'I tuoi premi',
    body: [
      { title: 'Premi', contestCards: [{ headerImage: `${images}/premi.svg`, contents: firstContents }] },
      {
        title: 'Altro',
        contestCards: [{ headerImage: '', contents: [{ type: 'TEXT', text: '<p>Non mostrata.</p>' }] }],
      },
    ],
    bottomSheet: {
      icon: 'clock',
      title: 'Manca poco all’estrazione',
      description: 'Fai una ricarica prima del 30 settembre per avere una possibilità in più.',
      buttonText: 'Ho capito',
    },
    helpUrl: 'https://www.zuno.example/quintar/aiuto',
  };
}

/**
 * Each variant is a whole response body. The FAQ route sends either with HTTP status 200, so the
 * failure shows only inside the body, through responseCode "500", the null data and the error
 * code. The third question has no answer field, which gives readers of the list an incomplete
 * entry to cope with.
 */
export const faqVariants = {
  standard: {
    internalErrror: null,
    responseDescr: 'OK',
    responseCode: '200',
    data: {
      title: 'Domande frequenti',
      faq: [
        {
          question: 'Chi può partecipare al concorso?',
          answer: '<p>I titolari maggiorenni di un conto ZUNO attivo.</p>',
        },
        {
          question: 'Quando avviene l’estrazione?',
          answer: '<p>Il 5 ottobre 2025, alla presenza di un notaio.</p>',
        },
        { question: 'Una domanda senza risposta' },
      ],
      footer: {
        footerText: 'Per tutti i dettagli leggi il regolamento completo',
        footerLink: 'regolamento completo',
        footerUrl: 'https://www.zuno.example/quintar/regolamento',
      },
    },
  },
  error: {
    internalErrror: 'ERRPRTGBL004',
    responseDescr: 'KO',
    responseCode: '500',
    data: null,
    error: { code: 'ERRPRTGBL004' },
  },
} as const;
export type FaqVariant = keyof typeof faqVariants;

/**
 * Keyed by the file names the templates append to their images address. A template that names a
 * file without an entry here gets a 404 from the image route, which draws each picture from its
 * label and colour.
 */
export const pictures: Readonly<Record<string, { label: string; color: string }>> = {
  'header.svg': { label: 'Quintar', color: '#163CFF' },
  'partecipa.svg': { label: 'Partecipa', color: '#0B7A5C' },
  'premi.svg': { label: 'Premi', color: '#8A3FFC' },
};

/** The draw two days and one hour from now, and half a minute, so that the page reads "2 giorni 1 ora 0 minuti". */
export const DEFAULT_DRAW_IN_SECONDS = (2 * 24 * 60 + 60) * 60 + 30;
