/**
 * Fixed Italian texts for the asset list: its search, sorting, period and category controls, its
 * loading message, and the locked and upsell wording for metals.
 */
export const ResourceListTexts = {
  title: 'Risorse',
  search: 'Cerca',
  cancel: 'Annulla',
  sortTitle: 'Ordina',
  periodTitle: 'Periodo',
  metals: 'Metalli',
  all: 'Tutte',
  metalsLocked: 'Metalli, bloccato: riservato ai piani Vorn e Alvarin',
  metalsUpsellTitle: 'Sblocca i Metalli',
  metalsUpsellMessage:
    'Riservato ai piani Vorn e Alvarin. Puoi continuare ad usare il prodotto trading su tutte le Azioni e ETF',
  categoriesLabel: 'Categorie',
  listLabel: 'Elenco delle risorse',
  loadingMore: 'Caricamento di altre risorse',
} as const;
