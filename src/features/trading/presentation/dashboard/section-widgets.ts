// The widgets under the wallet's amount (the owned assets, the operativity banner, the favourites, the movers and the
// popular assets), in a chunk of their own that comes once the wallet, or the banner in its place, has drawn.
export { FavoritesAssetsWidget } from './favorites-assets-widget';
export { InfoAlertBannerWidget } from './info-alert-banner-widget';
export { Last3Movement } from './last-3-movement';
export { TopMovers } from './top-movers';
export { TrendAssetsWidget } from './trend-assets-widget';
