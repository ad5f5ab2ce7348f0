/*
 * Registers the feature's pictures with the design system on import, and names four of them.
 */
import { registerAssetPackage, ZunoAsset } from '@dls';

export const PERSONAL_LOANS_PACKAGE = 'zuno_personal_loans';

// Vite expands the globs at build time; being eager with the url query, they give addresses at
// once, not file contents.
registerAssetPackage(PERSONAL_LOANS_PACKAGE, {
  ...import.meta.glob<string>('./assets/**/*.svg', { eager: true, query: '?url', import: 'default' }),
  ...import.meta.glob<string>('./assets/**/*.png', { eager: true, query: '?url', import: 'default' }),
});

const asset = (file: string) => new ZunoAsset(PERSONAL_LOANS_PACKAGE, `assets/${file}`);

export const PersonalLoansAssets = {
  partnerLogoBlackWhite: asset('img/partner_logo_bw.svg'),
  infoIcon: asset('img/info.svg'),
  veldoIcon: asset('img/ic_veldo.svg'),
  calvoraIcon: asset('img/ic_calvora.png'),
} as const;
