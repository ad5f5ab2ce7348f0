/**
 * Fixed Italian labels for an information and support menu: its headings and its entries for
 * transactions, limits, questionnaires, documents and help, all plain strings.
 */
export const InfoAndSupportTexts = {
  title: 'Info',
  transactions: 'Transazioni',
  transactionsHistory: 'Cronologia transazioni',
  usageLimits: 'Limiti di utilizzo',
  valuationLimits: 'Limiti di avvaloramento',
  documents: 'Documenti',
  amlQuestionnaire: 'Questionario antiriciclaggio',
  mifidQuestionnaire: 'Questionario di appropriatezza',
  costsReport: 'Report commissioni e costi',
  legalDocuments: 'Documenti legali',
  helpAndSupport: 'Aiuto e supporto',
  faq: 'Domande frequenti',
} as const;
