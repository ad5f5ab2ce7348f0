// The fixed Italian texts of the trading home (texts from the server are not here) and those every trading screen
// may show. The other screens' texts are in trading-screen-strings.ts, apart so that the home's first load does not
// carry them; a copy change touches these two files only.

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
  // A function, because the name sits in the middle of the sentence. It goes in exactly as passed,
  // so 'Oro' gives "Aggiungi Oro ai preferiti", whereas the functions of FavouriteTexts put it in
  // capitals.
  addFavourite: (name: string) => `Aggiungi ${name} ai preferiti`,
  // The removal has its own full sentence because the preposition changes along with the verb
  // ("ai" becomes "dai"), so swapping one word in the text above would not give correct Italian.
  removeFavourite: (name: string) => `Rimuovi ${name} dai preferiti`,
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
  // The capitals are made here, so callers pass the name in whatever case they hold: 'Oro' gives
  // "ORO rimosso dai preferiti". toUpperCase ignores the device's language and can lengthen a text
  // ('ß' becomes 'SS'). The name has to be a real string: null would throw here, while a plain
  // template such as addFavourite would print "null".
  removed: (name: string) => `${name.toUpperCase()} rimosso dai preferiti`,
  // Names the asset in the same capitals as the success text, so that both outcomes of one removal
  // show it alike. CommonTexts.favouriteFailed covers a failed update without naming an asset;
  // this one suits a place where several assets can be removed one after the other and the user
  // has to know which one stayed.
  removalFailed: (name: string) =>
    `Non è stato possibile rimuovere ${name.toUpperCase()} dai preferiti. Riprova.`,
  // Undoing a removal means adding the asset again, hence "riaggiungere" and "ai" here against
  // "rimuovere" and "dai" above. The two failures leave opposite states: after a failed removal
  // the asset is still a favourite, after a failed undo it is not. Swapping the two texts would
  // therefore tell the user the reverse of what happened.
  undoFailed: (name: string) =>
    `Non è stato possibile riaggiungere ${name.toUpperCase()} ai preferiti. Riprova.`,
} as const;

/** The widgets the trading screens share (presentation/common). */
export const TradingWidgetTexts = {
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
