// The credit line's sandbox data: the requirements checklist in its variants, the questionnaire answers (also read
// by the personal loans) and the content text of the profile check. Fictional companies and people only.

const partnerAddress = 'https://richiesta.veldo-credito.example/marvello/avvio';

/**
 * Shared by reference through `base` and `plain`, so an edit here shows in both. `emptyAction`
 * spreads it into a new object and replaces only `action` with {}, which leaves the title, the
 * text and the footer as they are.
 */
const disclaimerPage = {
  image: 'https://cdn.veldo-credito.example/img/marvello-richiesta.png',
  title: 'Stai per lasciare l’app',
  description: 'La richiesta prosegue sul sito di Veldo Personal Credit.',
  action: { title: 'Prosegui su Veldo Personal Credit', content: partnerAddress },
  footer: {
    value: 'privacy',
    link: 'Portabilità dei dati personali',
    content:
      '<p>Con la tua richiesta ZUNO trasmette a <b>Veldo Personal Credit S.p.A.</b> i tuoi dati anagrafici e di contatto, per la sola valutazione della domanda.</p><p>Maggiori dettagli nell’<a href="https://www.veldo-credito.example/privacy">informativa privacy</a>.</p>',
  },
};

/**
 * Kept by name so that a variant can pick an entry as it is or spread it and override a field.
 * `oneUnmet` copies `account` with `value` false and a later opening date, while `missingValue`
 * takes only the description of `income` and leaves `value` out. The entries are shared objects:
 * changing one in place would change the other variants that list it.
 */
const requirements = {
  age: {
    key: 'AGE',
    description: 'Età compresa tra 18 e 70 anni',
    descriptionExtended: 'Controlliamo la data di nascita del tuo profilo.',
    value: true,
  },
  account: {
    key: 'ACCOUNT_SENIORITY',
    description: 'Conto ZUNO attivo da almeno 3 mesi',
    descriptionExtended: 'Il tuo conto è aperto dal 12/03/2023.',
    value: true,
    bottomSheetRating: {
      title: 'Anzianità del conto',
      description: 'Per richiedere Marvello il tuo conto ZUNO deve essere attivo da almeno tre mesi.',
    },
  },
  income: {
    key: 'INCOME',
    description: 'Accrediti regolari sul conto',
    descriptionExtended: 'Almeno un accredito al mese negli ultimi tre mesi.',
    value: true,
    bottomSheetRating: {
      title: 'Accrediti regolari',
      description: 'Contiamo gli stipendi, le pensioni e i bonifici ricorrenti ricevuti sul tuo conto ZUNO.',
    },
  },
};

/**
 * The page around the checklist, spread into the variants that have a `supportUrl`. `plain` copies
 * the title, the description and the disclaimer one by one instead, because spreading this would
 * bring the support link back. Its `bottomSheetRating: undefined` has a similar aim: JSON leaves
 * undefined fields out, so the answer has no such key.
 */
const base = {
  title: 'Verifichiamo i requisiti',
  description: 'Per attivare Marvello devi soddisfare tutti i requisiti qui sotto.',
  supportUrl: { title: 'Hai bisogno di aiuto?', content: 'https://aiuto.zuno.example/marvello/requisiti' },
  disclaimerPage,
};

/** The checklist answers the sandbox can give, by name (`POST /__admin/marvello/checklist`). */
export const checklistVariants = {
  allMet: { data: { ...base, fieldChecked: [requirements.age, requirements.account, requirements.income] } },
  oneUnmet: {
    data: {
      ...base,
      fieldChecked: [
        requirements.age,
        {
          ...requirements.account,
          value: false,
          descriptionExtended: 'Il tuo conto è aperto dal 02/05/2025.',
        },
        requirements.income,
      ],
    },
  },
  missingValue: {
    data: {
      ...base,
      fieldChecked: [requirements.age, { key: 'INCOME', description: requirements.income.description }],
    },
  },
  // no detail sheets and no support link
  plain: {
    data: {
      title: base.title,
      description: base.description,
      disclaimerPage,
      fieldChecked: [
        requirements.age,
        { ...requirements.account, bottomSheetRating: undefined },
        { ...requirements.income, bottomSheetRating: undefined },
      ],
    },
  },
  emptyBody: {},
  emptyFieldChecked: { data: { ...base, fieldChecked: [] } },
  emptyAction: {
    data: {
      ...base,
      disclaimerPage: { ...disclaimerPage, action: {} },
      fieldChecked: [requirements.age, requirements.account, requirements.income],
    },
  },
} as const;

/**
 * Derived from the object's keys, so a variant added above is a valid name at once. The checklist
 * knob takes its accepted values from the same keys.
 */
export type ChecklistVariant = keyof typeof checklistVariants;

/**
 * The list is needed at run time too, as the values the questionnaire knob accepts; `as const`
 * keeps the literals so that the type below can be read from it. 'tomorrow' and 'today' become
 * dates when the answer is built, 'absent' leaves the date out, and 'unreadable' sends
 * '2025-13-45', which has no valid month.
 */
export const questionnaireExpirations = ['tomorrow', 'today', 'absent', 'unreadable'] as const;
export type QuestionnaireExpiration = (typeof questionnaireExpirations)[number];
/**
 * Texts rather than booleans, because 'absent' is a third choice: the field is then missing from
 * the answer, which differs from false. The knob offers the first two as JSON booleans and turns
 * what it receives back into these texts.
 */
export const questionnaireFillables = ['true', 'false', 'absent'] as const;
export type QuestionnaireFillable = (typeof questionnaireFillables)[number];

/** The rest of the questionnaire answer; the expiration date is written at each request. */
export const questionnaireBase = {
  compiledDate: '14/01/2024',
  expiresIn: 30,
  expired: false,
  valid: true,
  status: 'COMPILED',
};

/** The content texts of the profile check, one per flavour, told apart by their wording. */
export const profileCheckInfo = {
  consumer: {
    title: 'Come verifichiamo il tuo profilo',
    header: {
      description:
        '<p>Controlliamo i dati del tuo conto ZUNO per capire se puoi richiedere Marvello.</p><p>Leggi le <a href="https://aiuto.zuno.example/marvello/verifica">domande frequenti</a>.</p>',
    },
  },
  business: {
    title: 'Come verifichiamo il profilo della tua attività',
    header: {
      description:
        '<p>Per i conti business controlliamo i movimenti dell’attività degli ultimi sei mesi.</p><p>Leggi le <a href="https://aiuto.zuno.example/business/marvello/verifica">domande frequenti business</a>.</p>',
    },
  },
};
