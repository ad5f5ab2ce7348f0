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
