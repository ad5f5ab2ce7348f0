// Initial data of the trading back end: the market (a dozen assets), price series, the trader's history
// (from which the portfolio is derived), favourites, cost reports and the editorial contents.

export type Group = 'stock' | 'etf' | 'metal';

export interface MarketAsset {
  readonly id: number;
  readonly symbol: string;
  readonly name: string;
  readonly group: Group;
  readonly color: string;
  /** Euros, current price. */
  readonly price: number;
  /** Yearly drift used to build the history (0.12 = +12 % a year). */
  readonly drift: number;
  /** Typical daily volatility (0.01 = 1 %). */
  readonly volatility: number;
  /** Decimals of the quantity. */
  readonly precision: number;
  readonly marketCap: number | null;
  readonly description: string;
  readonly header: string;
  readonly minPurchase: number;
  readonly minSell: number;
  /** The detail answer leaves out "dailyHigh" (the page shows "N/D"). */
  readonly withoutDailyHigh?: boolean;
  /** A blocking message of the exchange info ("CLOSE" or "RECHARGE"); without title the page uses its own. */
  readonly redFlow?: { readonly title?: string; readonly description: string; readonly action: string };
  readonly etf?: {
    readonly provider: string;
    readonly totalExpenseRatio: string;
    readonly distributionPolicy: string;
    readonly replicationMethod: string;
    readonly fundSize: string;
    readonly fundSizeYear: string;
  };
  readonly stock?: {
    readonly dividendYield: string;
    readonly peRatio: string;
    readonly dividendPerShare: string;
    readonly earningsPerShare: string;
    readonly revenue: string;
    readonly netIncome: string;
    readonly year: string;
    readonly analysts?: {
      readonly count: string;
      readonly buy: string;
      readonly hold: string;
      readonly sell: string;
    };
    readonly revenues?: {
      readonly netIncome: string;
      readonly netIncomePercent: string;
      readonly yearly: readonly [string, string][];
    };
  };
}

/** A small round logo of our own (SVG text), served by the sandbox at a URL ending in ".svg". */
export function logoSvg(symbol: string, color: string): string {
  const text = symbol.slice(0, 3);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="32" fill="${color}"/>` +
    `<text x="32" y="39" font-family="Arial, sans-serif" font-size="18" font-weight="700" fill="#ffffff" text-anchor="middle">${text}</text></svg>`
  );
}

export const marketAssets: readonly MarketAsset[] = [
  {
    id: 1,
    symbol: 'AUR',
    name: 'Aurelia Energia',
    group: 'stock',
    color: '#1F6FEB',
    price: 187.45,
    drift: 0.14,
    volatility: 0.012,
    precision: 4,
    marketCap: 23_450_000_000,
    minPurchase: 10,
    minSell: 5,
    header: 'Energia rinnovabile dal 1962',
    description:
      'Aurelia Energia produce e distribuisce energia elettrica da fonti rinnovabili in Italia e in Spagna, con impianti idroelettrici, eolici e solari.',
    stock: {
      dividendYield: '4,12%',
      peRatio: '13,4',
      dividendPerShare: '0,77 €',
      earningsPerShare: '1,40 €',
      revenue: '11,2 Mld €',
      netIncome: '1,9 Mld €',
      year: '2024',
      analysts: { count: '18 analisti', buy: '61%', hold: '33%', sell: '6%' },
      revenues: {
        netIncome: '1,9 Mld €',
        netIncomePercent: '+8,6%',
        yearly: [
          ['2021', '1.3'],
          ['2022', '1.5'],
          ['2023', '1.75'],
          ['2024', '1.9'],
        ],
      },
    },
  },
  {
    id: 2,
    symbol: 'BLG',
    name: 'Banca Lagunare',
    group: 'stock',
    color: '#0E7C66',
    price: 9.386,
    drift: 0.22,
    volatility: 0.016,
    precision: 4,
    marketCap: 14_820_000_000,
    minPurchase: 10,
    minSell: 5,
    header: 'Credito al dettaglio nel Nord-Est',
    description:
      'Banca Lagunare offre conti, mutui e servizi di investimento a famiglie e imprese, con una rete di 420 filiali tra Veneto, Friuli e Trentino.',
    stock: {
      dividendYield: '6,80%',
      peRatio: '7,9',
      dividendPerShare: '0,64 €',
      earningsPerShare: '1,19 €',
      revenue: '5,4 Mld €',
      netIncome: '1,7 Mld €',
      year: '2024',
      analysts: { count: '14 analisti', buy: '50%', hold: '43%', sell: '7%' },
    },
  },
  {
    id: 3,
    symbol: 'VMU',
    name: 'Vetrerie Murano Unite',
    group: 'stock',
    color: '#B5179E',
    price: 42.1,
    drift: -0.06,
    volatility: 0.018,
    precision: 4,
    marketCap: 1_240_000_000,
    minPurchase: 10,
    minSell: 5,
    withoutDailyHigh: true,
    header: 'Vetro artistico e industriale',
    description:
      'Vetrerie Murano Unite progetta e produce vetro artistico, oggetti di design e vetro tecnico per l’industria dell’illuminazione.',
    stock: {
      dividendYield: '2,10%',
      peRatio: '21,3',
      dividendPerShare: '0,88 €',
      earningsPerShare: '1,98 €',
      revenue: '640 Mln €',
      netIncome: '58 Mln €',
      year: '2024',
    },
  },
  {
    id: 4,
    symbol: 'MEM',
    name: 'Motori Emiliani',
    group: 'stock',
    color: '#D62828',
    price: 312.5,
    drift: 0.31,
    volatility: 0.021,
    precision: 4,
    marketCap: 57_300_000_000,
    minPurchase: 10,
    minSell: 5,
    header: 'Auto sportive di lusso',
    description:
      'Motori Emiliani costruisce automobili sportive e motori da competizione nello stabilimento di Maranello-Est, con una rete di vendita in 60 paesi.',
    stock: {
      dividendYield: '0,95%',
      peRatio: '48,7',
      dividendPerShare: '2,97 €',
      earningsPerShare: '6,42 €',
      revenue: '6,7 Mld €',
      netIncome: '1,25 Mld €',
      year: '2024',
      analysts: { count: '22 analisti', buy: '45%', hold: '41%', sell: '14%' },
      revenues: {
        netIncome: '1,25 Mld €',
        netIncomePercent: '+12,5%',
        yearly: [
          ['2021', '0.83'],
          ['2022', '0.94'],
          ['2023', '1.11'],
          ['2024', '1.25'],
        ],
      },
    },
  },
  {
    id: 5,
    symbol: 'TBI',
    name: 'Tessile Biellese',
    group: 'stock',
    color: '#6A4C93',
    price: 6.215,
    drift: -0.12,
    volatility: 0.02,
    precision: 4,
    marketCap: 412_000_000,
    minPurchase: 10,
    minSell: 5,
    header: 'Filati e tessuti di lana',
    description:
      'Tessile Biellese lavora lane pregiate per le case di moda europee: filatura, tessitura e finissaggio in tre stabilimenti piemontesi.',
    stock: {
      dividendYield: '1,40%',
      peRatio: '15,2',
      dividendPerShare: '0,09 €',
      earningsPerShare: '0,41 €',
      revenue: '298 Mln €',
      netIncome: '17 Mln €',
      year: '2024',
    },
  },
  {
    id: 6,
    symbol: 'CPT',
    name: 'Caffè Partenopeo',
    group: 'stock',
    color: '#7F4F24',
    price: 27.9,
    drift: 0.08,
    volatility: 0.011,
    precision: 4,
    marketCap: 3_080_000_000,
    minPurchase: 10,
    minSell: 5,
    header: 'Torrefazione dal 1921',
    description:
      'Caffè Partenopeo torrefà e distribuisce caffè in grani, macinato e in capsule per la grande distribuzione e per i bar in Italia e all’estero.',
    stock: {
      dividendYield: '2,75%',
      peRatio: '18,1',
      dividendPerShare: '0,77 €',
      earningsPerShare: '1,54 €',
      revenue: '1,1 Mld €',
      netIncome: '170 Mln €',
      year: '2024',
      revenues: {
        netIncome: '170 Mln €',
        netIncomePercent: '-3,2%',
        // one entry of a split financial year, whose year is not a number: the chart leaves it out
        yearly: [
          ['2020/21', '0.149'],
          ['2021', '0.152'],
          ['2022', '0.181'],
          ['2023', '0.176'],
          ['2024', '0.17'],
        ],
      },
    },
  },
  {
    id: 7,
    symbol: 'IGA',
    name: 'Indice Globale Azionario ETF',
    group: 'etf',
    color: '#3A86FF',
    price: 98.42,
    drift: 0.11,
    volatility: 0.008,
    precision: 4,
    marketCap: null,
    minPurchase: 10,
    minSell: 5,
    header: 'Azioni dei paesi sviluppati',
    description:
      'Replica un indice di oltre 1.500 società a grande e media capitalizzazione di 23 paesi sviluppati, con una sola quota.',
    etf: {
      provider: 'Lagunare Asset Management',
      totalExpenseRatio: '0,20%',
      distributionPolicy: 'Ad accumulazione',
      replicationMethod: 'Fisica (a campione)',
      fundSize: '12.480',
      fundSizeYear: '2024',
    },
  },
  {
    id: 8,
    symbol: 'OEB',
    name: 'Obbligazioni Euro Breve ETF',
    group: 'etf',
    color: '#118AB2',
    price: 51.07,
    drift: 0.025,
    volatility: 0.002,
    precision: 4,
    marketCap: null,
    minPurchase: 10,
    minSell: 5,
    header: 'Titoli di Stato a breve termine',
    description:
      'Investe in titoli di Stato dell’area euro con scadenza da uno a tre anni, per una volatilità contenuta.',
    etf: {
      provider: 'Aurelia Investimenti',
      totalExpenseRatio: '0,09%',
      distributionPolicy: 'A distribuzione',
      replicationMethod: 'Fisica (totale)',
      fundSize: '3.215',
      fundSizeYear: '2024',
    },
  },
  {
    id: 9,
    symbol: 'MEE',
    name: 'Mercati Emergenti ETF',
    group: 'etf',
    color: '#EF476F',
    price: 23.66,
    drift: 0.04,
    volatility: 0.012,
    precision: 4,
    marketCap: null,
    minPurchase: 10,
    minSell: 5,
    header: 'Azioni dei paesi emergenti',
    description:
      'Replica un indice di società di 24 paesi emergenti in Asia, America Latina, Europa orientale e Africa.',
    etf: {
      provider: 'Lagunare Asset Management',
      totalExpenseRatio: '0,18%',
      distributionPolicy: 'Ad accumulazione',
      replicationMethod: 'Sintetica (swap)',
      fundSize: '1.870',
      fundSizeYear: '2024',
    },
  },
  {
    id: 10,
    symbol: 'XAU',
    name: 'Oro',
    group: 'metal',
    color: '#C9A227',
    price: 2_412.35,
    drift: 0.18,
    volatility: 0.007,
    precision: 6,
    marketCap: 15_600_000_000_000,
    minPurchase: 10,
    minSell: 5,
    header: 'Oro fisico allocato',
    description:
      'Oro fisico con purezza 999,9 custodito in caveau assicurati a Zurigo. Ogni quota corrisponde a un grammo troy di metallo.',
  },
  {
    id: 11,
    symbol: 'XAG',
    name: 'Argento',
    group: 'metal',
    color: '#8D99AE',
    price: 28.91,
    drift: 0.09,
    volatility: 0.013,
    precision: 6,
    marketCap: 1_540_000_000_000,
    minPurchase: 10,
    minSell: 5,
    header: 'Argento fisico allocato',
    description: 'Argento fisico con purezza 999 custodito in caveau assicurati a Londra.',
  },
  {
    id: 12,
    symbol: 'XPT',
    name: 'Platino',
    group: 'metal',
    color: '#5C677D',
    price: 905.4,
    drift: -0.03,
    volatility: 0.015,
    precision: 6,
    marketCap: 290_000_000_000,
    minPurchase: 10,
    minSell: 5,
    header: 'Platino fisico allocato',
    description: 'Platino fisico custodito in caveau assicurati a Zurigo.',
    redFlow: {
      title: 'Mercato momentaneamente chiuso',
      description:
        'Le negoziazioni sul platino sono sospese per manutenzione del mercato. Riprova più tardi.',
      action: 'CLOSE',
    },
  },
  {
    id: 13,
    symbol: 'LVE',
    name: 'Lago Verde Energia',
    group: 'stock',
    color: '#2D6A4F',
    price: 14.82,
    drift: 0.06,
    volatility: 0.014,
    precision: 4,
    marketCap: 1_240_000_000,
    minPurchase: 10,
    minSell: 5,
    header: 'Energia idroelettrica alpina',
    description:
      'Lago Verde Energia gestisce centrali idroelettriche sui laghi alpini e vende energia rinnovabile a famiglie e imprese.',
    // buying it asks for a top-up first; the answer has no title, so the page shows its own
    redFlow: {
      description: 'Per acquistare questa risorsa ricarica prima il tuo conto Zuno.',
      action: 'RECHARGE',
    },
    stock: {
      dividendYield: '2,10%',
      peRatio: '13,4',
      dividendPerShare: '0,31 €',
      earningsPerShare: '1,11 €',
      revenue: '512 Mln €',
      netIncome: '61 Mln €',
      year: '2024',
    },
  },
];

export const popularIds: readonly number[] = [4, 1, 10, 7, 2, 6];

/** One planned trade of the history: months ago, day of the month, hour, asset, side, euros. */
export type PlannedTrade = readonly [
  monthsAgo: number,
  day: number,
  hour: string,
  symbol: string,
  side: 'BUY' | 'SELL',
  euros: number,
];

export const plannedTrades: readonly PlannedTrade[] = [
  [23, 4, '10:12', 'IGA', 'BUY', 500],
  [22, 18, '15:40', 'AUR', 'BUY', 300],
  [21, 2, '09:31', 'XAU', 'BUY', 400],
  [20, 11, '11:05', 'IGA', 'BUY', 250],
  [19, 27, '16:22', 'MEM', 'BUY', 600],
  [18, 9, '10:48', 'BLG', 'BUY', 200],
  [17, 14, '14:03', 'AUR', 'BUY', 150],
  [16, 3, '09:55', 'IGA', 'BUY', 250],
  [15, 21, '12:17', 'BLG', 'SELL', 120],
  [14, 6, '10:30', 'XAG', 'BUY', 100],
  [13, 19, '15:11', 'OEB', 'BUY', 300],
  [12, 8, '11:46', 'IGA', 'BUY', 250],
  [11, 25, '09:20', 'MEM', 'SELL', 200],
  [10, 13, '16:05', 'XAU', 'BUY', 300],
  [9, 2, '10:02', 'CPT', 'BUY', 180],
  [8, 17, '14:44', 'IGA', 'BUY', 250],
  [7, 29, '11:38', 'OEB', 'SELL', 300],
  [6, 10, '09:47', 'AUR', 'BUY', 220],
  [5, 5, '15:59', 'XAG', 'SELL', 100],
  [4, 16, '10:26', 'IGA', 'BUY', 250],
  [3, 7, '12:09', 'BLG', 'BUY', 150],
  [2, 20, '09:33', 'MEE', 'BUY', 120],
  [1, 12, '14:18', 'XAU', 'BUY', 200],
  [1, 26, '10:51', 'CPT', 'SELL', 90],
  [0, 3, '11:14', 'IGA', 'BUY', 250],
];

export const costReportYears: readonly number[] = [2022, 2023, 2024];

export interface SpanFixture {
  readonly text: string;
  readonly href?: string;
}

export interface InfoFixture {
  readonly title: string;
  readonly header?: string;
  readonly spans: readonly SpanFixture[];
}

export const cmsInfo: Readonly<Record<string, InfoFixture>> = {
  'trading/dashboard/bottomsheet/info': {
    title: 'Le tue risorse',
    header:
      'Qui trovi le risorse che possiedi, con il loro valore attuale e il rendimento. <a href="https://www.zunobank.example/trading/rendimento">Scopri come calcoliamo il rendimento</a>',
    spans: [
      { text: 'Le tue risorse' },
      { text: 'Il valore è calcolato sul prezzo di vendita più recente. ' },
      {
        text: 'Scopri come calcoliamo il rendimento',
        href: 'https://www.zunobank.example/trading/rendimento',
      },
    ],
  },
  'trading/transaction/buy/info': {
    title: 'Come funziona l’acquisto',
    header:
      'Scegli l’importo in euro o la quantità da acquistare. Ti mostreremo una quotazione valida 30 secondi: confermala per completare l’acquisto.',
    spans: [
      { text: 'Acquistare una risorsa' },
      { text: 'Il prezzo include lo spread di mercato e i costi del prodotto. ' },
      {
        text: 'Leggi il foglio informativo',
        href: 'https://www.zunobank.example/trading/foglio-informativo.pdf',
      },
    ],
  },
  'trading/transaction/sell/info': {
    title: 'Come funziona la vendita',
    header:
      'Puoi vendere in tutto o in parte le risorse che possiedi. L’importo viene accreditato sul tuo conto entro due giorni lavorativi.',
    spans: [
      { text: 'Vendere una risorsa' },
      { text: 'Il prezzo include lo spread di mercato e i costi del prodotto.' },
    ],
  },
  'trading/history/state': {
    title: 'Stato della transazione',
    header:
      '<b>Completata</b>: l’operazione è stata eseguita.<br><b>In lavorazione</b>: l’ordine è stato inviato al partner e attende l’esecuzione.<br><b>Annullata</b>: l’ordine non è stato eseguito e l’importo non è stato addebitato.',
    spans: [{ text: 'Stato della transazione' }],
  },
  'trading/transaction/spread/stock': {
    title: 'Spread sulle azioni',
    header:
      'Lo spread è la differenza tra il prezzo di acquisto e quello di vendita. Sulle azioni è pari all’1% dell’importo.',
    spans: [
      { text: 'Spread sulle azioni' },
      { text: 'Per saperne di più', href: 'https://www.zunobank.example/trading/costi' },
    ],
  },
  'trading/transaction/spread/etf': {
    title: 'Spread sugli ETF',
    header:
      'Lo spread è la differenza tra il prezzo di acquisto e quello di vendita. Sugli ETF è pari all’1% dell’importo.',
    spans: [
      { text: 'Spread sugli ETF' },
      { text: 'Per saperne di più', href: 'https://www.zunobank.example/trading/costi' },
    ],
  },
  'trading/transaction/spread/metal': {
    title: 'Spread sui metalli',
    header:
      'Lo spread è la differenza tra il prezzo di acquisto e quello di vendita. Sui metalli preziosi è pari all’1,5% dell’importo.',
    spans: [
      { text: 'Spread sui metalli' },
      { text: 'Per saperne di più', href: 'https://www.zunobank.example/trading/costi' },
    ],
  },
};

export interface DisclaimerFixture {
  readonly title: string;
  readonly description: string;
  readonly action: {
    readonly title: string;
    readonly type: string;
    readonly content?: string;
    readonly trackEvent?: string;
  };
  readonly secondaryAction?: { readonly title: string; readonly type: string; readonly content?: string };
  readonly footer?: {
    readonly content: string;
    readonly link: string;
    readonly type: string;
    readonly value: string;
  };
}

export const disclaimers: Readonly<Record<string, DisclaimerFixture>> = {
  TRADING_SELL_EMPTY: {
    title: 'Non hai ancora risorse da vendere',
    description:
      'Per vendere devi prima acquistare almeno una risorsa. Scopri le azioni, gli ETF e i metalli disponibili.',
    action: { title: 'Scopri le risorse', type: 'none' },
    secondaryAction: { title: 'Chiudi', type: 'close' },
  },
  TRADING_OB_COMPLETE_USER_IN_CREATION: {
    title: 'Stiamo creando il tuo conto trading',
    description:
      'Abbiamo ricevuto tutte le informazioni. Il nostro partner sta verificando i tuoi dati: ti avviseremo con una notifica appena potrai fare trading.',
    action: { title: 'Ho capito', type: 'close', trackEvent: 'TRADING_ATTESA_VERIFICA' },
  },
  TRADING_ACCOUNT_BLACKLISTED: {
    title: 'Il servizio non è disponibile',
    description:
      'Al momento non è possibile operare con il trading. Per maggiori informazioni contatta l’assistenza.',
    action: {
      title: 'Contatta l’assistenza',
      type: 'openBrowser',
      content: 'https://www.zunobank.example/assistenza',
    },
    secondaryAction: { title: 'Chiudi', type: 'close' },
  },
  TRADING_TERMS_UPDATE: {
    title: 'Abbiamo aggiornato le condizioni',
    description: 'Per continuare a fare trading leggi e accetta i nuovi documenti contrattuali.',
    action: { title: 'Prosegui', type: 'none' },
  },
  TRADING_QAR_UPDATE: {
    title: 'Aggiorna il questionario antiriciclaggio',
    description:
      'La normativa ci chiede di aggiornare periodicamente le tue informazioni. Ti basteranno due minuti.',
    action: { title: 'Inizia', type: 'none' },
    footer: {
      content: 'Perché te lo chiediamo',
      link: 'https://www.zunobank.example/trading/antiriciclaggio',
      type: 'link',
      value: 'info',
    },
  },
  TRADING_MIFID_UPDATE: {
    title: 'Aggiorna il questionario di appropriatezza',
    description: 'Rispondi ad alcune domande sulla tua esperienza con gli strumenti finanziari.',
    action: { title: 'Inizia', type: 'none' },
  },
};

export const walkthroughSlides: readonly { title: string; description: string; color: string }[] = [
  {
    title: 'Investi da 10 €',
    description: 'Compra azioni, ETF e metalli preziosi a partire da 10 euro, direttamente dall’app.',
    color: '#1F6FEB',
  },
  {
    title: 'Tutto sotto controllo',
    description: 'Segui il valore del tuo portafoglio, i movimenti del giorno e le risorse preferite.',
    color: '#0E7C66',
  },
  {
    title: 'Con un partner regolamentato',
    description: 'Gli ordini sono eseguiti dal nostro partner, autorizzato e vigilato.',
    color: '#C9A227',
  },
];

/** A simple illustration of our own for disclaimers and slides. */
export function illustrationSvg(color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">` +
    `<rect width="240" height="160" rx="24" fill="${color}" opacity="0.15"/>` +
    `<polyline points="20,130 70,90 110,105 160,50 220,30" fill="none" stroke="${color}" stroke-width="8" stroke-linecap="round"/></svg>`
  );
}

/**
 * The dashboard situations the sandbox can play (`POST /__admin/trading/dashboard-variant`): the trader the
 * trading API plays and what the portfolio holds.
 */
export const dashboardVariants = {
  /** Onboarding started, not finished: the "Completa la registrazione" banner. */
  notOnboarded: { trader: 'onboarding', portfolio: 'planned' },
  /** Account being verified: the "Ancora un pò di pazienza" banner. */
  inVerification: { trader: 'verification', portfolio: 'planned' },
  /** Account creation failed: the "Invio di richiesta non riuscito" banner. */
  verificationFailed: { trader: 'verificationFailed', portfolio: 'planned' },
  /** In verification now, operative a moment later: refreshing shows "Verifica completata". */
  verifiedNow: { trader: 'verification', portfolio: 'planned' },
  /** Operative with the planned history: wallet, owned assets, favourites. */
  operativeWithAssets: { trader: 'operative', portfolio: 'planned' },
  /** Operative, traded before, everything sold: the empty placeholder. */
  operativeSoldOut: { trader: 'operative', portfolio: 'soldOut' },
  /** Operative, never traded: the placeholder with the first-purchase guide. */
  operativeNeverTraded: { trader: 'operative', portfolio: 'none' },
  /** Operative with the planned history and one position below its minimum sale (`belowMinimumTrade`). */
  operativeBelowMinimum: { trader: 'operative', portfolio: 'belowMinimum' },
} as const;

/**
 * A purchase of long ago that lost most of its value: 12 € paid, now worth 4,97 €, under the asset's minimum sale
 * of 5 €, so the sell list refuses it while the amount paid would pass.
 */
export const belowMinimumTrade = { symbol: 'TBI', monthsAgo: 30, euros: 12, price: 15 } as const;

export type DashboardVariant = keyof typeof dashboardVariants;

/** How long "verifiedNow" stays in verification unless the request says otherwise. */
export const VERIFIED_NOW_DELAY_MS = 3000;

/**
 * The API path of each dashboard section, for the fault switch (`POST /__admin/faults` with one of these as
 * `path`), so that each section can be made to fail on its own.
 */
export const dashboardSectionPaths = {
  wallet: '/trading/portfolio/v1/dashboard/summary',
  ownedAssets: '/trading/portfolio/v1/dashboard/purchases',
  allocations: '/trading/portfolio/v1/dashboard/allocations',
  alreadyTraded: '/trading/transactions/v1/already/traded',
  movers: '/trading/gradings/v1/movers',
  popular: '/trading/gradings/v1/populars',
  favourites: '/trading/gradings/v1/favorites',
  assetInfo: '/rest/cms/json/trading/dashboard/bottomsheet/info',
} as const;

const companyKinds = [
  'Acciaierie',
  'Cantine',
  'Officine',
  'Laboratori',
  'Mulini',
  'Trasporti',
  'Ceramiche',
  'Cartiere',
  'Oleifici',
  'Tessiture',
] as const;
const companyPlaces = [
  'Adriatiche',
  'Alpine',
  'Lombarde',
  'Tirreniche',
  'del Po',
  'Sabaude',
  'Etrusche',
  'Sicule',
  'Venete',
  'Apuane',
] as const;

/** A generated asset of a larger market (`POST /__admin/trading/market-size`): fictional Italian companies. */
export function generatedAsset(index: number): MarketAsset {
  const kind = companyKinds[index % companyKinds.length]!;
  const place = companyPlaces[Math.floor(index / companyKinds.length) % companyPlaces.length]!;
  const round = Math.floor(index / (companyKinds.length * companyPlaces.length));
  const etf = index % 7 === 6;
  const name = `${kind} ${place}${round > 0 ? ` ${round + 1}` : ''}${etf ? ' ETF' : ''}`;
  return {
    id: 1000 + index,
    symbol: `${kind.slice(0, 2).toUpperCase()}${place.replace(/^del /, '').slice(0, 1).toUpperCase()}${index}`,
    name,
    group: etf ? 'etf' : 'stock',
    color: ['#1F6FEB', '#0E7C66', '#B5179E', '#D62828', '#6A4C93', '#7F4F24'][index % 6]!,
    price: 5 + ((index * 37) % 400) + ((index * 13) % 100) / 100,
    drift: (((index * 17) % 40) - 15) / 100,
    volatility: 0.006 + ((index * 11) % 15) / 1000,
    precision: 4,
    marketCap: etf ? null : 200_000_000 + ((index * 7919) % 50_000) * 1_000_000,
    minPurchase: 10,
    minSell: 5,
    header: `${kind} dal ${1900 + (index % 120)}`,
    description: `${name} è una società di fantasia del mercato di prova, generata per le liste lunghe.`,
  };
}
