/**
 * Fixed Italian texts for a list of legal documents, including its empty state.
 */
export const LegalDocumentsTexts = {
  title: 'Documenti legali',
  read: 'Leggi',
  readLabel: (document: string) => `Leggi ${document}`,
  empty: 'Nessun documento trovato.',
} as const;
