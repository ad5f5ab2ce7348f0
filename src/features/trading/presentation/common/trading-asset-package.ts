import { registerAssetPackage } from '@dls';

/** The asset package of the trading screens: partner logos, placeholders and empty views. */
export const TRADING_ASSET_PACKAGE = 'zuno_trading';

// As files, but the two partner logos drawn in a page's header: every trading screen loads this table, and most of its
// pictures are on no first screen (1 KB gzipped of every trading first screen as data written into the code).
registerAssetPackage(TRADING_ASSET_PACKAGE, {
  ...import.meta.glob<string>(['./assets/**/*.svg', '!./assets/img/koravent_logo_*.svg'], {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
  ...import.meta.glob<string>('./assets/img/koravent_logo_*.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
});
