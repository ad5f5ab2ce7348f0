/**
 * Fixed Italian texts for adding or editing a personal note, with a remaining-characters counter.
 */
export const AssetNotesTexts = {
  addTitle: 'Aggiungi note',
  editTitle: 'Modifica note',
  save: 'Salva modifiche',
  label: 'Nota',
  hint: 'Inserisci i tuoi appunti personali',
  remaining: (n: number) => `${n} caratteri rimanenti`,
  saveFailed: 'Non è stato possibile salvare la nota. Riprova.',
} as const;
