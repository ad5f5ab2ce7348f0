import type { Navigator } from '@core/navigation';
import { WithLazyCode, lazyCode, showCupertinoBottomSheet } from '@dls';
import { AssetInfoLoading } from './asset-info-loading';
import type { AssetInfoSource } from './asset-info-sheet-content';

// The sheet's content (the information's page and its HTML) comes with the first opening: the pages that offer
// it ask for it as soon as the sheet it opens from is shown.
const content = lazyCode(() => import('./asset-info-sheet-content'));

export function preloadAssetInfoSheet(): void {
  content().catch(() => undefined);
}

/** The asset information sheet; `onMissing` gets the sheet's close, for content that cannot be shown. */
export function showAssetInfoSheet(
  navigator: Navigator,
  options: {
    readonly cubit: AssetInfoSource;
    readonly loadingLabel: string;
    readonly onLinkTap: (url: string) => void;
    readonly onMissing: (close: () => void) => void;
  },
): Promise<unknown> {
  // beside the sheet's own code, when that is still to come
  preloadAssetInfoSheet();
  return showCupertinoBottomSheet(navigator, (close) => (
    <WithLazyCode code={content} close={close} pending={<AssetInfoLoading label={options.loadingLabel} />}>
      {({ AssetInfoSheetContent }) => (
        <AssetInfoSheetContent
          cubit={options.cubit}
          loadingLabel={options.loadingLabel}
          onLinkTap={options.onLinkTap}
          onMissing={() => options.onMissing(() => close())}
        />
      )}
    </WithLazyCode>
  ));
}
