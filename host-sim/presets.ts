/** One route a newcomer may want to open, with the query the module reads there (ids of the sandbox's fixtures). */
export interface RoutePreset {
  /**
   * Shown after the feature's name in the shortcut menu, as in "F24: Storico", so it needs to be
   * clear only within its group.
   */
  readonly label: string;
  /**
   * Copied into the form as it stands. It may carry its own query, as
   * "/help/help_form?itemId=conto-e-carte" does: moduleUrl then joins its parameters with "&"
   * instead of "?". It also serves as option value and React key, so a route listed twice would
   * clash.
   */
  readonly route: string;
}

/**
 * Becomes one optgroup of the shortcut menu; the order of the groups is the order on screen.
 */
export interface PresetGroup {
  /**
   * Used both as the optgroup's label and as its React key, so two groups must not share a name.
   */
  readonly feature: string;
  /**
   * Drawn in this order, which the flat route list keeps too.
   */
  readonly presets: readonly RoutePreset[];
}

/** The route the simulator opens on unless the query or the field says otherwise. */
export const START_ROUTE = '/trading/dashboard';

/** Every feature's root and the deeper routes worth opening directly, by feature. */
export const PRESET_GROUPS: readonly PresetGroup[] = [
  {
    feature: 'Trading',
    presets: [
      { label: 'Dashboard', route: START_ROUTE },
      { label: 'Ingresso (stato del trader)', route: '/trading' },
      { label: 'Preferiti', route: '/trading/dashboard/favourites' },
      { label: 'Titoli acquistati', route: '/trading/purchasedResources' },
      { label: 'Dettaglio di un titolo', route: '/trading/resourceDetail/4' },
      { label: 'Movimenti', route: '/trading/transactionsList' },
      { label: 'Rendiconti dei costi', route: '/trading/costsReportList' },
      { label: 'Info e assistenza', route: '/trading/info_and_support' },
    ],
  },
  {
    feature: 'F24',
    presets: [
      { label: 'Home F24', route: '/f24' },
      { label: 'Nuovo F24', route: '/f24/create' },
      { label: 'Storico', route: '/f24/history' },
    ],
  },
  {
    feature: 'Ricariche ricorrenti',
    presets: [
      { label: 'Ingresso', route: '/recurrent_recharge' },
      { label: 'Le ricariche', route: '/recurrent_recharge/recharges_list' },
    ],
  },
  {
    feature: 'Assistenza',
    presets: [
      { label: 'Argomenti', route: '/help/categories' },
      { label: 'Un articolo', route: '/help/articles/limiti-carta' },
      { label: 'Modulo di assistenza', route: '/help/help_form' },
      { label: 'Modulo con argomento', route: '/help/help_form?itemId=conto-e-carte' },
      { label: 'I ticket', route: '/help/tickets' },
    ],
  },
  {
    feature: 'Notifiche',
    presets: [
      { label: 'Tutte le notifiche', route: '/notificationCenter' },
      { label: 'Solo le transazioni', route: '/notificationCentertransazioni' },
      {
        label: 'Dettaglio di una promozione',
        route: '/notificationCenter/detail/ntf-promo-video?id=ntf-promo-video&type=PERTE',
      },
    ],
  },
  {
    feature: 'Concorso',
    presets: [
      { label: 'Concorso', route: '/contest' },
      { label: 'Domande frequenti', route: '/contest/faq' },
    ],
  },
  {
    feature: 'Contenuti (add-on)',
    presets: [
      { label: 'Home', route: '/vaxo_podcast' },
      { label: 'Ricerca', route: '/vaxo_podcast/search' },
      { label: 'Abbonamento', route: '/vaxo_podcast/subscription' },
      { label: 'Paywall (non abbonato)', route: '/vaxo_podcast/paywall/INACTIVE' },
      { label: 'Documenti e fatture', route: '/vaxo_podcast/documentsAndBillings' },
    ],
  },
  {
    feature: 'Linea di credito',
    presets: [
      { label: 'Ingresso', route: '/marvello' },
      { label: 'Introduzione', route: '/marvello/intro' },
    ],
  },
  {
    feature: 'Prestiti personali',
    presets: [
      { label: 'Ingresso', route: '/personalLoans' },
      { label: 'Home', route: '/personalLoans/home' },
      { label: 'Il partner', route: '/personalLoans/partner' },
    ],
  },
  {
    feature: 'Shell',
    presets: [
      { label: 'Pagina vuota "/"', route: '/' },
      { label: 'Pagina di prova', route: '/demo' },
    ],
  },
];

/**
 * The same routes without their groups, in menu order. The simulator offers them as suggestions
 * for the typed route and looks the current route up here to select the matching shortcut. The
 * match is exact: "/f24" selects "Home F24", while "/f24/" selects none. Being derived, it follows
 * the groups without a second list to maintain.
 */
export const ROUTE_PRESETS: readonly string[] = PRESET_GROUPS.flatMap((g) => g.presets.map((p) => p.route));
