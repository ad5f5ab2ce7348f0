// Addresses the dashboard opens in the host's web view. They are settings of this screen; every one still
// goes through the URL guard before it leaves the module.

/** The bank's support site (help centre). */
export const SUPPORT_SITE_HOST = 'https://assistenza.zunobank.example';

export const FIRST_PURCHASE_GUIDE_PATH = '/hc/it/articles/6468141318813-Guida-all-acquisto-di-risorse';

/** The help-centre article on spreads and product costs ("Scopri di più" of the spread sheet). */
export const SPREAD_ARTICLE_PATH = '/hc/it/articles/spread-di-mercato-e-costi-prodotto';

export const firstPurchaseGuideUrl = (): string => `${SUPPORT_SITE_HOST}${FIRST_PURCHASE_GUIDE_PATH}`;
export const spreadArticleUrl = (): string => `${SUPPORT_SITE_HOST}${SPREAD_ARTICLE_PATH}`;
