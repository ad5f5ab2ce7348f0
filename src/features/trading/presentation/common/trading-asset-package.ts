import { registerAssetPackage } from '@dls';

/** The asset package of the trading screens: partner logos, placeholders and empty views. */
export const TRADING_ASSET_PACKAGE = 'zuno_trading';

registerAssetPackage(
  TRADING_ASSET_PACKAGE,
  import.meta.glob<string>('./assets/**/*.svg', { eager: true, query: '?url', import: 'default' }),
);
