/** The product's host for the add-on's share links: the app opens the content named in the link's query. */
export const VAXO_DEEP_LINK_HOST = 'link.zuno.example';

/** The travel partner's site: its domain as the texts name it, and the page the copy button opens. */
export const TULMAR_DOMAIN = 'tulmar.example';
export const TULMAR_PAGE_URL = 'https://tulmar.example/vaxo';

/** The sportswear partner's web shop, as its codes sheet names it. */
export const KOVRIN_SHOP_ADDRESS = 'kovrin.example';
