/** The favourites page ("Preferiti") and its snack bar. */
export const FavouriteTexts = {
  title: 'Preferiti',
  search: 'Cerca',
  cancel: 'Annulla',
  undo: 'Annulla',
  assetKinds: 'Tipo di risorsa',
  // Upper-cases the name first, so 'Oro' gives 'ORO rimosso dai preferiti'.
  removed: (name: string) => `${name.toUpperCase()} rimosso dai preferiti`,
  removalFailed: (name: string) =>
    `Non è stato possibile rimuovere ${name.toUpperCase()} dai preferiti. Riprova.`,
  // Covers a failed undo, when the removed item could not be put back.
  undoFailed: (name: string) =>
    `Non è stato possibile riaggiungere ${name.toUpperCase()} ai preferiti. Riprova.`,
} as const;
