// Settings of the help centre. Every address still goes through the URL guard before it leaves the module.

/** The bank's public support centre, opened by "Vai al support center". */
export const SUPPORT_CENTER_URL = 'https://assistenza.zunobank.example/hc/it';

/** The session keep-alive of the article page and the help form: one check every 270 s, at most 10. */
export const KEEP_ALIVE_PERIOD_SECONDS = 270;
export const KEEP_ALIVE_MAX_CALLS = 10;
