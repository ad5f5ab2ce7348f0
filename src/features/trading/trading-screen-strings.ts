// The fixed Italian texts of the trading screens after the home (texts from the server are not here), one group per
// screen, so that a copy change touches this file only (the home's and the common ones are in trading-strings.ts);
// add a group per new screen.

export const AssetDetailTexts = {
  buy: 'Compra',
  sell: 'Vendi',
  total: 'Totale',
  assetValue: 'Valore risorsa',
  periods: ['1g', '7g', '30g', '1a'] as const,
  periodsLabel: 'Periodo del grafico',
  openChart: 'Apri il grafico completo',
  favourite: 'Preferito',
  note: 'Nota',
  addNote: 'Aggiungi',
  editNote: 'Modifica',
  overview: 'Panoramica',
  etfActivity: 'Attività',
  financialData: 'Dati finanziari',
  tabsLabel: 'Sezioni della risorsa',
  owned: 'Possiedi',
  info: 'Info',
  seeTransactions: 'Vedi transazioni',
  documents: 'Documenti',
  legalDocuments: 'Documenti legali Koravent',
  fees: 'Commissioni',
  metalFees: 'Commissioni di deposito per i metalli',
  read: 'Leggi',
  underlyingActivity: 'Attività sottostante',
  analystsTitle: 'Valutazione degli analisti',
  netRevenues: 'Ricavi netti',
  notAvailable: 'N/A',
  // The label goes in as given, with no change of case: 'Commissioni' gives 'Informazioni su
  // Commissioni'.
  explanation: (label: string) => `Informazioni su ${label}`,
  statisticsTitle: 'Le tue statistiche',
  analystsSheetTitle: 'Valutazione analisti',
  favouritesUpsellTitle: 'Aggiungi ai preferiti',
  favouritesUpsellMessage: 'Puoi creare la tua lista di preferiti solo con i piani Vorn e Alvarin.',
  candlesUpsellTitle: 'Sblocca il grafico a candela',
  candlesUpsellMessage: 'Puoi visualizzare il grafico a candela solo con i piani Vorn e Alvarin.',
  candlesLocked: 'Grafico a candele riservato ai piani Vorn e Alvarin',
  chartTypeLabel: 'Tipo di grafico',
  loadingChart: 'Caricamento del grafico',
  loadingDetail: 'Caricamento della risorsa',
  assetIdMissing: 'Asset Id null',
} as const;

/**
 * The texts folder also exports a group of this name. The two are separate objects, so a wording
 * change here reaches only code that imports this path.
 */
export const AssetNotesTexts = {
  addTitle: 'Aggiungi note',
  editTitle: 'Modifica note',
  save: 'Salva modifiche',
  label: 'Nota',
  hint: 'Inserisci i tuoi appunti personali',
  // Expects the characters still left, not the number typed: with 200 allowed and 180 typed, the
  // caller passes 20.
  remaining: (n: number) => `${n} caratteri rimanenti`,
  saveFailed: 'Non è stato possibile salvare la nota. Riprova.',
} as const;

/**
 * metalsLocked puts the lock and the plans into words, so it can be understood without an icon.
 * The upsell message names the same plans, so the two have to change together.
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

/**
 * sell and buy are nouns here ('Vendita', 'Acquisto'), unlike the verbs 'Vendi' and 'Compra' in
 * AssetDetailTexts, so the groups are not interchangeable.
 */
export const TransactionsTexts = {
  title: 'Transazioni',
  all: 'Tutte',
  sell: 'Vendita',
  buy: 'Acquisto',
  period: 'Periodo',
  filters: 'Filtri delle transazioni',
  download: 'Scarica Lista',
  noTransactions: 'Non hai ancora effettuato transazioni.',
  detailsLabel: 'Dettagli della transazione',
  category: 'Categoria',
  status: 'Stato',
  paid: 'Pagato',
  spread: 'Spread',
} as const;

/**
 * row, downloadLabel and fileName each take the year separately; pass the same value to all three
 * so that one report's texts agree.
 */
export const CostsReportTexts = {
  title: 'Report commissioni e costi',
  row: (year: number) => `Report commissioni e costi - ${year}`,
  download: 'Scarica',
  // Adds the year to the bare word 'Scarica', so the reports in a list can be told apart by their
  // download labels.
  downloadLabel: (year: number) => `Scarica il report commissioni e costi ${year}`,
  empty: 'Non sono stati ancora generati report oppure non hai effettuato transazioni.',
  // The year is inserted as plain digits without a grouping separator, so 2023 gives a name ending
  // in 'costi_2023.pdf'.
  fileName: (year: number) => `Zuno_report_commissioni_e_costi_${year}.pdf`,
} as const;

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

/**
 * buyMinimum and sellMinimum end in a colon and a space, ready for a value to follow; without that
 * space the two would run together.
 */
export const ExchangeTexts = {
  proceed: 'Prosegui',
  swap: 'Scambia importo e quantità',
  buyMinimum: 'Minimo di acquisto: ',
  sellMinimum: 'Minimo di vendita: ',
  close: 'Chiudi',
  insufficientBalance: 'Saldo insufficiente',
  rechargeNow: 'Ricarica ora',
  summary: 'Riepilogo',
  buyValue: 'Acquisto del valore di',
  sellValue: 'Vendita del valore di',
  asset: 'Risorsa',
  spread: 'Spread',
  spreadInfo: 'Informazioni sullo spread',
  currency: 'Valuta',
  notAvailable: 'N.D.',
  update: 'Aggiorna',
  // Takes a price already formatted as text and adds the action after it: '12,50 €' gives '12,50
  // €. Aggiorna la quotazione'.
  updateLabel: (price: string) => `${price}. Aggiorna la quotazione`,
  total: 'Totale',
  buyNow: 'Compra ora',
  sellNow: 'Vendi ora',
  bought: 'Acquisto effettuato!',
  sold: 'Vendita effettuata!',
  backToDashboard: 'Torna alla dashboard',
  quoteTerms: 'Condizioni della quotazione',
  // Names a term by number when it has no text. No offset is added, so a zero-based index must be
  // raised by one to start at 'Condizione 1'.
  termWithoutText: (n: number) => `Condizione ${n}`,
  placingOrder: 'Invio dell’ordine',
  quoting: 'Richiesta della quotazione',
  // The number is not rounded here, so pass whole seconds: 9.5 would be shown as '9.5'.
  countdown: (seconds: number) => `Quotazione valida ancora ${seconds} secondi`,
  amountInvalid: 'Valore non valido: scrivi solo cifre, con la virgola per i decimali.',
  amountNegative: 'Il valore non può essere negativo.',
} as const;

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

export const LegalDocumentsTexts = {
  title: 'Documenti legali',
  read: 'Leggi',
  // Adds the document's name to the bare 'Leggi', which would read the same on each row.
  readLabel: (document: string) => `Leggi ${document}`,
  empty: 'Nessun documento trovato.',
} as const;

export const UpdateTermsTexts = {
  title: 'Termini e condizioni',
  proceed: 'Prosegui',
  acceptAll: 'Accetto tutti i documenti',
} as const;

export const InfoQuestionnaireTexts = {
  proceed: 'Prosegui',
  info: 'Info',
  thanks: 'Grazie!',
  completed: 'Tutte le informazioni sono state compilate con successo.',
  backToTrading: 'Torna al trading',
  riskCard: 'Rischi del trading',
} as const;

export const SearchTexts = {
  // max is the longest length still accepted, since the sentence says 'al massimo': 50 means that
  // 50 characters are allowed.
  tooLong: (max: number) => `La ricerca può contenere al massimo ${max} caratteri.`,
} as const;

/**
 * limitText holds HTML tags and has to be rendered as markup; limitTitle beside it is plain text.
 */
export const SellTexts = {
  chooseAsset: 'Scegli la risorsa',
  cancel: 'Annulla',
  search: 'Cerca',
  categoriesLabel: 'Tipologie di risorse',
  listLabel: 'Risorse da vendere',
  checking: (name: string) => `Verifica di ${name} in corso`,
  // Takes the short name, while checking above takes a name; neither function shortens what it
  // gets.
  title: (shortName: string) => `Vendi ${shortName}`,
  chooseAmount: 'Scegli quanto vendere',
  limitsTitle: 'Limiti di vendita',
  limitTitle: 'Questa vendita supera il limite del saldo previsto per il tuo conto',
  limitText:
    'Effettuando questa vendita supererai il limite del saldo del tuo conto. Puoi comunque procedere e ti invieremo una mail con l’istruzioni per ricevere l’importo.</br><b>Vuoi procedere con la vendita?</b>',
} as const;

export const OperativityResultTexts = {
  contactSupport: 'Contatta assistenza',
} as const;
