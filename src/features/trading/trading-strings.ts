// The fixed Italian texts of the trading screens (texts from the server are not here), one group per screen, so
// that a copy change touches this file only. Every trading screen takes its texts from here: the trading home
// (DashboardTexts, FavouriteTexts, TradingWidgetTexts) as well as the screens after it; add a group per new screen.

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

export const AssetNotesTexts = {
  addTitle: 'Aggiungi note',
  editTitle: 'Modifica note',
  save: 'Salva modifiche',
  label: 'Nota',
  hint: 'Inserisci i tuoi appunti personali',
  remaining: (n: number) => `${n} caratteri rimanenti`,
  saveFailed: 'Non è stato possibile salvare la nota. Riprova.',
} as const;

export const ResourceListTexts = {
  title: 'Risorse',
  search: 'Cerca',
  cancel: 'Annulla',
  sortTitle: 'Ordina',
  periodTitle: 'Periodo',
  metals: 'Metalli',
  all: 'Tutte',
  metalsLocked: 'Metalli, riservato ai piani Vorn e Alvarin',
  metalsUpsellTitle: 'Sblocca i Metalli',
  metalsUpsellMessage:
    'Riservato ai piani Vorn e Alvarin. Puoi continuare ad usare il prodotto trading su tutte le Azioni e ETF',
  categoriesLabel: 'Categorie',
  listLabel: 'Elenco delle risorse',
  loadingMore: 'Caricamento di altre risorse',
} as const;

/** The trading home ("La tua dashboard") and its sheets. */
export const DashboardTexts = {
  title: 'La tua dashboard',
  buy: 'Compra',
  sell: 'Vendi',
  wallet: 'Il tuo portafoglio',
  walletValue: 'Valore portafoglio',
  periodTitle: 'Periodo',
  periodChoices: { daily: '24 ore', weekly: '7 giorni', monthly: '30 giorni', yearly: '1 anno' },
  ownedAssets: 'Risorse possedute',
  spreadLead: 'Il prezzo include',
  spreadLink: 'spread di mercato e costi prodotto',
  seeAll: 'Vedi tutte',
  movers: 'Movers di oggi',
  bestFive: 'I migliori 5',
  worstFive: 'I peggiori 5',
  popular: 'Popolari tra zunors',
  popularInfo: 'Informazioni sui popolari',
  popularInfoMessage:
    'In questa sezione puoi consultare le risorse più acquistate/vendute dagli zunors nelle ultime 24 ore. ',
  favourites: 'Preferiti',
  manage: 'Gestisci',
  forYou: 'Per te',
  loadingWallet: 'Caricamento del portafoglio',
  loadingMovers: 'Caricamento dei movers',
  loadingPopular: 'Caricamento dei popolari',
  loadingFavourites: 'Caricamento dei preferiti',
  loadingInfo: 'Caricamento delle informazioni',
  refreshing: 'Aggiornamento della dashboard',
  pageUnavailable: 'La dashboard non è al momento disponibile.',
  sectionUnavailableTitle: 'Riprova più tardi',
  sectionUnavailableDescription: 'Le informazioni non sono al momento disponibili.',
  spreadTitle: 'Spread di mercato e costi prodotto',
  spreadBody:
    "Lo spread è la differenza tra il prezzo Ask più basso (ordine di vendita) e il prezzo Bid più alto (ordine di acquisto) ed è soggetto all'attuale situazione di mercato e agli aggiustamenti di prezzo dettagliati nel documento sulla trasparenza dei costi di Koravent.",
  learnMore: 'Scopri di più',
  verifiedTitle: 'Verifica completata',
  verifiedBody: 'La tua documentazione è stata verificata, da oggi puoi utilizzare appieno la funzionalità.',
  startInvesting: 'Inizia a investire',
  owned: 'Possiedi',
  ownedInfo: 'Info',
  totalReturn: 'Rendimento totale',
  dailyReturn: 'Ritorno a 24h',
  averagePrice: 'Prezzo medio d’acquisto',
  currentPrice: 'Prezzo attuale',
  assetDetail: 'Vedi dettagli risorsa',
  onboardingTitle: 'Completa la registrazione',
  onboardingBody:
    'Completa i 3 step per iniziare a investire in derivati di azioni, ETF e acquistare metalli.',
  verificationTitle: 'Ancora un pò di pazienza',
  verificationBody: 'Ti invieremo una notifica non appena conclusa la verifica del tuo profilo',
  verificationErrorTitle: 'Invio di richiesta non riuscito',
  verificationErrorBody: "L'invio dei dati non è andato a buon fine: inoltra nuovamente la richiesta.",
} as const;

/** The favourites page ("Preferiti") and its snack bar. */
export const FavouriteTexts = {
  title: 'Preferiti',
  search: 'Cerca',
  cancel: 'Annulla',
  undo: 'Annulla',
  assetKinds: 'Tipo di risorsa',
  removed: (name: string) => `${name.toUpperCase()} rimosso dai preferiti`,
  removalFailed: (name: string) =>
    `Non è stato possibile rimuovere ${name.toUpperCase()} dai preferiti. Riprova.`,
  undoFailed: (name: string) =>
    `Non è stato possibile riaggiungere ${name.toUpperCase()} ai preferiti. Riprova.`,
} as const;

/** The widgets the trading screens share (presentation/common). */
export const TradingWidgetTexts = {
  info: 'Informazioni',
  assetsPlaceholder: 'Qui vedrai le tue risorse.',
  guideLead: 'Per sapere come acquistare segui',
  guideLink: 'la guida al primo acquisto',
  hideAmounts: 'Nascondi importi',
  showAmounts: 'Mostra importi',
  trendUp: 'In rialzo',
  trendDown: 'In ribasso',
  lineChart: 'Grafico a linee',
  candleChart: 'Grafico a candele',
  poweredBy: 'Powered by Koravent',
  koraventServices: 'Koravent Financial Services',
} as const;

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

export const CostsReportTexts = {
  title: 'Report commissioni e costi',
  row: (year: number) => `Report commissioni e costi - ${year}`,
  download: 'Scarica',
  downloadLabel: (year: number) => `Scarica il report commissioni e costi ${year}`,
  empty: 'Non sono stati ancora generati report oppure non hai effettuato transazioni.',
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

export const ExchangeTexts = {
  proceed: 'Prosegui',
  swap: 'Scambia importo e quantità',
  buyMinimum: 'Minimo di acquisto: ',
  sellMinimum: 'Minimo di vendita: ',
  close: 'Chiudi',
  insufficientBalance: 'Saldo insufficiente',
  topUpNow: 'Ricarica ora',
  summary: 'Riepilogo',
  buyValue: 'Acquisto del valore di',
  sellValue: 'Vendita del valore di',
  asset: 'Risorsa',
  spread: 'Spread',
  spreadInfo: 'Informazioni sullo spread',
  currency: 'Valuta',
  notAvailable: 'N.D.',
  update: 'Aggiorna',
  updateLabel: (price: string) => `${price}. Aggiorna la quotazione`,
  total: 'Totale',
  buyNow: 'Compra ora',
  sellNow: 'Vendi ora',
  bought: 'Acquisto effettuato!',
  sold: 'Vendita effettuata!',
  backToDashboard: 'Torna alla dashboard',
  quoteTerms: 'Condizioni della quotazione',
  termWithoutText: (n: number) => `Condizione ${n}`,
  placingOrder: 'Invio dell’ordine',
  quoting: 'Richiesta della quotazione',
  countdown: (seconds: number) => `Quotazione valida ancora ${seconds} secondi`,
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

export const SellTexts = {
  chooseAsset: 'Scegli la risorsa',
  cancel: 'Annulla',
  search: 'Cerca',
  categoriesLabel: 'Tipologie di risorse',
  listLabel: 'Risorse da vendere',
  checking: (name: string) => `Verifica di ${name} in corso`,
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
