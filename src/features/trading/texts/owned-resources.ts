/**
 * Fixed Italian texts for the assets a user owns, with separate loading messages for the
 * allocation, the assets and a refresh.
 */
export const OwnedResourcesTexts = {
  title: 'Risorse possedute',
  owned: 'Possiedi',
  seeTransactions: 'Vedi transazioni',
  yourAssets: 'Le tue risorse',
  allocation: 'Ripartizione delle risorse',
  loadingAllocation: 'Caricamento della ripartizione',
  loadingAssets: 'Caricamento delle risorse',
  refreshing: 'Aggiornamento delle risorse',
  partnerLogo: 'Koravent Financial Services',
  other: 'Altro',
} as const;
