import { registerAssetPackage } from '@dls';

/** The asset package of the F24 screens. */
export const F24_ASSET_PACKAGE = 'zuno_f24';

registerAssetPackage(
  F24_ASSET_PACKAGE,
  import.meta.glob<string>('./assets/**/*.svg', { eager: true, query: '?url', import: 'default' }),
);
