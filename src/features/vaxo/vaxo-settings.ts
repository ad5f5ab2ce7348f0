/** The product's host for the add-on's share links: the app opens the content named in the link's query. */
export const VAXO_DEEP_LINK_HOST = 'link.zuno.example';
