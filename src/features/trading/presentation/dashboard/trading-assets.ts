import { registerAssetPackage } from '@dls';
import { TRADING_ASSET_PACKAGE } from '../common/trading-asset-package';

/** The dashboard's own pictures join the trading package ("assets/img/info.svg"). */
registerAssetPackage(
  TRADING_ASSET_PACKAGE,
  import.meta.glob<string>('./assets/**/*.svg', { eager: true, query: '?url', import: 'default' }),
);

export const TRADING_PACKAGE = TRADING_ASSET_PACKAGE;
