// Each feature's first screen, in one table that three readers share: the build gathers the chunks each one loads
// into a few files (scripts/first-screen-chunks.mjs, through vite.config.ts); the size check and the bench's bundle
// report open each one in a browser and weigh what it asked for before its content showed (scripts/size-budget.mjs,
// scripts/first-screen-loads.mjs, bench/run.ts). See scripts/README.md.

/**
 * What the shell loads after its first chunk and before any feature registers: the HTTP clients, remote config and
 * dynamic links. Every first screen waits for it, so each screen's groups hold it.
 */
export const SHELL_SERVICES_ENTRIES = ['src/hub/di/hub-services.ts'];

/** What every screen of a module loads with it, in the module's folder: its data layer and its route list. */
const MODULE_ENTRIES = ['services.ts', 'routes.ts'];

/** Whether every screen of its module (for the shell's services, every launch) loads the lazy module at `path`. */
export const loadedByEveryScreen = (path) =>
  SHELL_SERVICES_ENTRIES.includes(path) ||
  (/^src\/features\/[^/]+\/[^/]+$/.test(path) &&
    MODULE_ENTRIES.includes(path.slice(path.lastIndexOf('/') + 1)));

/**
 * The lazy modules a module's first screen needs: the shell's services, the module's data layer and route list, and
 * `files` of the module's own folder (the screen's route, and what it loads with its first call).
 */
const firstScreen = (feature, ...files) => [
  ...SHELL_SERVICES_ENTRIES,
  ...[...MODULE_ENTRIES, ...files].map((file) => `src/features/${feature}/${file}`),
];

/**
 * A first screen: its name; the label of its rows in the size check's table; `entries`, the lazy modules it loads
 * (`firstScreen`), which the build gathers; `route`, the launch location that opens it; `content`, the text (a
 * regular expression's source) that tells that its content is on screen, in the top page or in the element of the
 * top page that `within` selects; and the keys of its budgets in size-budget.json (`<budget>JsGzipKB`,
 * `<budget>CssGzipKB`).
 */
const screen = ({ name, label, budget, entries, route, content, within }) => ({
  name,
  label,
  entries,
  route,
  content: { text: content, within },
  jsBudget: `${budget}JsGzipKB`,
  cssBudget: `${budget}CssGzipKB`,
});

const CONSUMER = 'userLevel=VORN&appFlavor=consumer';

/** Each feature's first screen; the asset detail with its mapping, loaded beside the detail's first call. */
export const FEATURE_FIRST_SCREENS = [
  screen({
    name: 'Trading dashboard',
    label: 'dashboard',
    budget: 'dashboard',
    entries: firstScreen('trading', 'presentation/dashboard/dashboard-route.tsx'),
    route: `/trading/dashboard?${CONSUMER}`,
    // the wallet's amount
    content: String.raw`\d,\d{2,3}\s€`,
    within: 'section[aria-label="Valore portafoglio"]',
  }),
  screen({
    name: 'Trading asset search',
    label: 'search',
    budget: 'assetSearch',
    entries: firstScreen('trading', 'presentation/resource-list/resource-list-route.tsx'),
    route: `/trading/resourceList?${CONSUMER}`,
    content: 'Indice Globale Azionario',
  }),
  screen({
    name: 'Trading asset detail',
    label: 'detail',
    budget: 'assetDetail',
    entries: firstScreen(
      'trading',
      'presentation/asset-detail/resource-detail-route.tsx',
      'data/asset-detail/asset-detail-mapper.ts',
    ),
    route: `/trading/resourceDetail/4?${CONSUMER}`,
    content: String.raw`Valore risorsa[\s\S]*\d,\d{2}\s€`,
  }),
  screen({
    name: 'F24 home',
    label: 'f24',
    budget: 'f24Home',
    entries: firstScreen('f24', 'presentation/home/home-route.tsx'),
    route: `/f24?${CONSUMER}`,
    content: 'Esegui un nuovo invio come',
  }),
  screen({
    name: 'Credit line walkthrough',
    label: 'marvello',
    budget: 'marvelloWalkthrough',
    entries: firstScreen('marvello', 'presentation/walkthrough/walkthrough-route.tsx'),
    route: '/marvello',
    content: 'Rateizza i tuoi acquisti',
  }),
  screen({
    name: 'Personal loans entry',
    label: 'loans',
    budget: 'personalLoansEntry',
    entries: firstScreen('personal-loans', 'presentation/entry/entry-route.tsx'),
    route: '/personalLoans',
    content: 'Un prestito personale',
  }),
  screen({
    name: 'Prize contest',
    label: 'contest',
    budget: 'contest',
    entries: firstScreen('contest', 'presentation/contest/contest-route.tsx'),
    route: '/contest',
    content: 'Montepremi complessivo',
  }),
  screen({
    name: 'Notification inbox',
    label: 'inbox',
    budget: 'notificationCenterList',
    entries: firstScreen('notification-center', 'presentation/list/notification-list-route.tsx'),
    route: '/notificationCenter',
    content: 'Primavera di vantaggi',
  }),
  screen({
    name: 'Help topic list',
    label: 'help',
    budget: 'helpCategories',
    entries: firstScreen('help', 'presentation/categories/categories-list-route.tsx'),
    route: '/help/categories',
    content: 'Conto e carte',
  }),
  screen({
    name: 'Content add-on home',
    label: 'vaxo',
    budget: 'vaxo',
    entries: firstScreen('vaxo', 'presentation/home/home-route.tsx'),
    route: `/vaxo_podcast?${CONSUMER}`,
    content: 'Risparmiare con metodo',
  }),
  screen({
    name: 'Recurring top-ups list',
    label: 'top-ups',
    budget: 'recurrentRechargeList',
    entries: firstScreen('recurrent-recharge', 'presentation/recharges-list/recharges-list-route.tsx'),
    route: '/recurrent_recharge/recharges_list',
    content: 'Prossimo accredito',
  }),
];
