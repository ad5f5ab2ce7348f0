// The design system's own fixed texts: the labels its components show or announce when the caller gives none.
// They live here alone, so that a translation or a copy change touches this file only.

export const DlsStrings = {
  close: 'Chiudi',
  back: 'Indietro',
  info: 'Informazioni',
  cancel: 'Annulla',
  search: 'Cerca',
  seeAll: 'Vedi tutte',
  favourite: 'Preferito',
  remove: (label: string) => `Rimuovi ${label}`,
  loading: 'Caricamento',
  sheetUnavailable: 'Contenuto non disponibile. Riprova.',
  skip: 'Salta',
  page: (index: number, count: number) => `Pagina ${index} di ${count}`,
  routeError: {
    title: 'Pagina non disponibile',
    description: 'Non è possibile aprire questa pagina. Riprova più tardi.',
  },
  datePicker: {
    confirm: 'Conferma',
    cancel: 'Cancella',
    previousMonth: 'Mese precedente',
    nextMonth: 'Mese successivo',
    date: 'Data',
    day: 'Giorno',
    month: 'Mese',
    year: 'Anno',
  },
} as const;
