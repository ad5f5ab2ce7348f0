// The components that every trading page shares.
import './common.css';
import './trading-asset-package';

export { TRADING_ASSET_PACKAGE } from './trading-asset-package';
export { ZunoTradingScaffold, ZunoTradingScaffoldSliver } from './zuno-trading-scaffold';
export {
  CardRoundedBorder,
  ResourceListHeaderContainer,
  ListedStockRowContainer,
  SeparatorWidget,
} from './containers';
export {
  PoweredByKoravent,
  PoweredByKoraventWithFinancialServices,
  PoweredByKoraventLogoHeaderDelegate,
  PoweredByKoraventPersistentHeader,
  ListHeader,
  TabBarHeaderSliverDelegate,
  type HeaderDelegate,
} from './powered-by-koravent';
export { AssetInfoImage, AssetInfoImageError } from './asset-info-image';
export { AssetRowWidget } from './asset-row-widget';
export { GainIcon, GAIN_UP_ICON, GAIN_DOWN_ICON, GAIN_UP_COLOR, GAIN_DOWN_COLOR } from './gain-icon';
export {
  AmountAndVariation,
  OnlyTextualAmountAndVariation,
  HIDDEN_AMOUNT,
  variationLine,
} from './amount-and-variation';
export { Wink, WINK_VISIBLE_ICON, WINK_HIDDEN_ICON } from './wink';
export { EmptyAssetsPlaceHolder, YourAssetsPlaceHolder } from './assets-placeholders';
export { IconTabBarAccessory, chartTypeTabs, type IconTab } from './icon-tab-bar-accessory';
export { PromoBannerWidget } from './promo-banner-widget';
export { isUnauthorized } from './unauthorized';
export { openGuardedUrl, upgradeLandingUrl, supportSiteUrl } from './trading-links';
export { FavouriteValueNotifier } from './favourite-value-notifier';
export { FavouriteStar, STAR_ICON } from './favourite-star';
export { SearchLimitMessage } from './search-limit-message';
