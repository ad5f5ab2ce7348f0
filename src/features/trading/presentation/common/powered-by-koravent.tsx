import type { ReactNode } from 'react';
import { LoadImage } from '@dls';
import { TradingWidgetTexts } from '../../texts/trading-widgets';
import { TRADING_ASSET_PACKAGE } from './trading-asset-package';

/** The partner's logo footer: full width, 50 high, padded 16 and 32 (114 high in all) unless `className` lays it out. */
export function PoweredByKoravent(props: { className?: string }): ReactNode {
  return (
    <div className={props.className ?? 'trading-powered-by'} data-testid="powered-by-koravent">
      <LoadImage
        path="assets/img/powered_by_koravent.svg"
        package={TRADING_ASSET_PACKAGE}
        height={50}
        fit="contain"
        alt={TradingWidgetTexts.poweredBy}
      />
    </div>
  );
}

/** The partner's logo with its financial-services line, 70 high; full width when no width is given. */
export function PoweredByKoraventWithFinancialServices(props: { width?: number | null }): ReactNode {
  return (
    <div className="trading-powered-by" data-testid="powered-by-koravent-financial-services">
      <div className="trading-powered-by__box" style={{ width: props.width ?? '100%', height: 70 }}>
        <LoadImage
          path="assets/img/logo_byKoravent_financial_services.svg"
          package={TRADING_ASSET_PACKAGE}
          height={70}
          fit="contain"
          alt={TradingWidgetTexts.koraventServices}
        />
      </div>
    </div>
  );
}

/** A header of fixed height built by a function, as the lists' headers are. */
export interface HeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  build(): ReactNode;
}

export const PoweredByKoraventLogoHeaderDelegate: HeaderDelegate = {
  minExtent: 114,
  maxExtent: 114,
  build: () => <PoweredByKoravent />,
};

/** The partner logo as the last, scrolling (neither pinned nor floating) block of a list. */
export function PoweredByKoraventPersistentHeader(): ReactNode {
  return <ListHeader delegate={PoweredByKoraventLogoHeaderDelegate} pinned={false} />;
}

/** A fixed-height header of a scrolling list; a pinned one sticks to the top of its scroll container. */
export function ListHeader(props: { delegate: HeaderDelegate; pinned: boolean }): ReactNode {
  return (
    <div
      className={
        props.pinned
          ? 'trading-list-header-block trading-list-header-block--pinned'
          : 'trading-list-header-block'
      }
      style={{ minHeight: props.delegate.minExtent, height: props.delegate.maxExtent }}
    >
      {props.delegate.build()}
    </div>
  );
}

/** The pinned header that holds a tab bar (80 high); what it shows is given at construction. */
export class TabBarHeaderSliverDelegate implements HeaderDelegate {
  readonly minExtent = 80;
  readonly maxExtent = 80;
  constructor(private readonly builder: () => ReactNode) {}
  build(): ReactNode {
    return this.builder();
  }
}
