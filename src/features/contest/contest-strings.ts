// The contest's own texts (those its template and FAQ do not send), in one place.

export const ContestStrings = {
  details: 'Dettagli',
  help: 'Domande frequenti',
  loading: 'Caricamento',
  sections: 'Sezioni del concorso',
} as const;
