/*
 * Registers the add-on's SVG and PNG files under one package name as soon as the module is
 * imported, and names the pictures the pages use. An asset is a package and path pair; resolving
 * it to a bundled address goes through the registered package, so the registration has to run
 * first.
 */
import { ZunoAsset, registerAssetPackage, resolveAsset } from '@dls';

/**
 * Used both to register the files and to build each asset: the two must agree for a lookup to
 * succeed.
 */
export const VAXO_ASSET_PACKAGE = 'zuno_vaxo_podcast';

// The eager globs put the addresses, not the file contents, in the table at load, so a lookup
// needs no waiting.
registerAssetPackage(VAXO_ASSET_PACKAGE, {
  ...import.meta.glob<string>('./assets/**/*.svg', { eager: true, query: '?url', import: 'default' }),
  ...import.meta.glob<string>('./assets/**/*.png', { eager: true, query: '?url', import: 'default' }),
});

/** The add-on's pictures, by asset name. */
export const VaxoPodcastZunoAsset = {
  // The name is relative to the assets folder: "icons/vaxo_sad.svg" becomes
  // "assets/icons/vaxo_sad.svg". Nothing here checks that the file exists.
  asset(name: string): ZunoAsset {
    return new ZunoAsset(VAXO_ASSET_PACKAGE, `assets/${name}`);
  },
  /** The bundled address of an asset, for a background image. */
  assetImage(asset: ZunoAsset): string | undefined {
    return resolveAsset(asset.path, asset.package);
  },
  // Like the getters below, builds a new object on each read, so two reads are not equal by
  // reference.
  get vaxoLogo() {
    return VaxoPodcastZunoAsset.asset('icons/vaxo_logo.svg');
  },
  get vaxoPositive() {
    return VaxoPodcastZunoAsset.asset('icons/vaxo_positive.svg');
  },
  get vaxoPositiveWhite() {
    return VaxoPodcastZunoAsset.asset('icons/vaxo_positive_white.svg');
  },
  get vaxoNegative() {
    return VaxoPodcastZunoAsset.asset('icons/vaxo_negative.svg');
  },
  get vaxoNegativeWhite() {
    return VaxoPodcastZunoAsset.asset('icons/vaxo_negative_white.svg');
  },
  get vaxoSmile() {
    return VaxoPodcastZunoAsset.asset('icons/vaxo_smile.svg');
  },
  get vaxoSmileWhite() {
    return VaxoPodcastZunoAsset.asset('icons/vaxo_smile_white.svg');
  },
  get vaxoSad() {
    return VaxoPodcastZunoAsset.asset('icons/vaxo_sad.svg');
  },
  get activeButtonVaxoBackground() {
    return VaxoPodcastZunoAsset.asset('images/activeButton.png');
  },
  get passSearch() {
    return VaxoPodcastZunoAsset.asset('images/search_card_pass_background.png');
  },
  get argumentsSearch() {
    return VaxoPodcastZunoAsset.asset('images/search_card_topics_background.png');
  },
  get guestsSearch() {
    return VaxoPodcastZunoAsset.asset('images/search_card_guests_background.png');
  },
};
