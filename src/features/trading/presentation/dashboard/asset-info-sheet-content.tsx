import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import type { InfoData } from '../../domain/entities/content';
import { AssetInfoLoading } from './asset-info-loading';
import { InfoDialogAssetWidget } from './info-dialog-asset-widget';

/** What the sheet needs of a page's cubit: its states and the call that loads the information. */
export interface AssetInfoSource {
  subscribe(
    listener: (state: {
      readonly kind: string;
      assetsInfoIsLoading?: boolean;
      htmlData?: InfoData | null;
    }) => void,
  ): () => void;
  getHtmlAssetInfo(): Promise<void>;
}

/**
 * The asset information sheet's content: a spinner, then the content. It listens before it asks, so that an
 * answer can never arrive unseen; missing content calls `onMissing` once per load.
 */
export function AssetInfoSheetContent(props: {
  cubit: AssetInfoSource;
  loadingLabel: string;
  onLinkTap: (url: string) => void;
  onMissing: () => void;
}): ReactNode {
  const { cubit } = props;
  const [view, setView] = useState<{ loading: boolean; data: InfoData | null }>({
    loading: true,
    data: null,
  });
  const onMissing = useEffectEvent(() => props.onMissing());
  useEffect(() => {
    const stop = cubit.subscribe((state) => {
      if (state.kind !== 'assetInfoLoaded') return;
      if (!state.assetsInfoIsLoading && !state.htmlData) {
        setView({ loading: true, data: null });
        onMissing();
        return;
      }
      setView({ loading: state.assetsInfoIsLoading ?? false, data: state.htmlData ?? null });
    });
    void cubit.getHtmlAssetInfo();
    return stop;
  }, [cubit]);
  return view.loading || view.data === null ? (
    <AssetInfoLoading label={props.loadingLabel} />
  ) : (
    <div className="trading-info-sheet">
      <InfoDialogAssetWidget data={view.data} onLinkTap={props.onLinkTap} />
    </div>
  );
}
