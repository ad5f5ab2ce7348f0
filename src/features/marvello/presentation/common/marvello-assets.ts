import { registerAssetPackage, resolveAsset } from '@dls';

/** The credit line's asset package: its glyph stand-ins, the partner's logo and the walkthrough animations. */
export const MARVELLO_PACKAGE = 'marvello';

registerAssetPackage(MARVELLO_PACKAGE, {
  ...import.meta.glob<string>('./assets/**/*.svg', { eager: true, query: '?url', import: 'default' }),
  ...import.meta.glob<string>('./assets/**/*.json', { eager: true, query: '?url', import: 'default' }),
});

export const MarvelloAssets = {
  info: 'assets/img/info.svg',
  alert: 'assets/img/alert.svg',
  partnerLogo: 'assets/img/veldo_logo.svg',
} as const;

/**
 * The absolute address of one of the package's files, for components that take an address rather than a package
 * path (the walkthrough's slides); empty when the package does not carry it.
 */
export function marvelloAssetUrl(path: string): string {
  const url = resolveAsset(path, MARVELLO_PACKAGE);
  return url ? new URL(url, document.baseURI).toString() : '';
}
