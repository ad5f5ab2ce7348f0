// The fixed Italian texts of the trading screens (texts from the server are not here), one file per screen or group
// in this folder, each imported from its own file: a screen's chunk then carries its own texts only (an index file
// re-exporting them would bring every one, as the feature's modules count as having side effects). A copy change
// touches this folder only; add a file per new screen.

/** The trading home's title, also the trading scaffold's when a page gives none: here, so that the scaffold does not
 * carry the home's texts to every trading screen. */
export const DASHBOARD_TITLE = 'La tua dashboard';

/** The texts every trading screen may show. */
export const CommonTexts = {
  cannotProceed: 'Non è possibile proseguire',
  retryLater: 'Riprova più tardi',
  retry: 'Riprova',
  close: 'Chiudi',
  gotIt: 'Ho capito',
  upgrade: "Fai l'upgrade",
  loading: 'Caricamento',
  noResults: 'Nessun risultato trovato',
  unavailable: 'Dati attualmente non disponibili',
  favouriteFailed: 'Non è stato possibile aggiornare i preferiti. Riprova più tardi.',
  addFavourite: (name: string) => `Aggiungi ${name} ai preferiti`,
  removeFavourite: (name: string) => `Rimuovi ${name} dai preferiti`,
} as const;
