/*
 * Draws the card with an asset's price, its variation, the star and a line chart with period tabs.
 * It keeps no state: the detail and the graph come in as props and taps go out through callbacks,
 * so a new period shows once the owner passes a new graph state. One shimmer covers both waits: it
 * stands in while the graph is loading, and is then handed to the line chart as `pending` until
 * the chart's code has come.
 */
import type { ReactNode } from 'react';
import { LoadImage, ShimmerLoading, TabBarAccessory, ZunoIcon, iconData } from '@dls';
import type { AssetDetail } from '../../domain/entities/asset-detail';
import { TrendEntity } from '../../domain/entities/share-type';
import { AssetDetailTexts } from '../../texts/asset-detail';
import { OnlyTextualAmountAndVariation } from '../common/amount-and-variation';
import { CardRoundedBorder } from '../common/containers';
import { FavouriteStar, STAR_ICON } from '../common/favourite-star';
import type { AssetGraphState } from './asset-detail-state';
import { ChartTimeline, timeFrameOf } from './chart-kinds';
import { DetailLineChart } from './lazy-detail-charts';

/**
 * Matches the tabs of `AssetDetailTexts.periods` index for index: the second tab, "7g", has index
 * 1 and asks for the week. Reordering one list means reordering the other, or a tab loads another
 * period's chart. An index with no entry here becomes the day.
 */
const periodOfTab: readonly ChartTimeline[] = [
  ChartTimeline.day,
  ChartTimeline.week,
  ChartTimeline.month,
  ChartTimeline.year,
];

export const CHART_ICON = iconData(59807);

/** The chart card of the detail: price and variation, the star, the line chart and its periods. */
export function ResourceDetailChart(props: {
  detail: AssetDetail;
  /**
   * The time labels follow the timeline inside this data, not the tab last tapped, so they belong
   * to the points drawn: "week" gives the weekly frame, an unknown text the daily one.
   */
  graph: AssetGraphState;
  /**
   * When false, a plain button replaces the star: it shows no flag, cannot change one, and calls
   * `onFavouritesUpsell` instead of `onFavourite`.
   */
  canFavourite: boolean;
  favourite: boolean;
  onFavourite: (favourite: boolean) => Promise<void>;
  onFavouritesUpsell: () => void;
  /**
   * Gets the period of the tapped tab; the owner is expected to load that chart, as nothing is
   * requested here.
   */
  onPeriod: (period: ChartTimeline) => void;
  onOpenChart: () => void;
}): ReactNode {
  const card = props.detail.firstCard;
  const { graph } = props;
  const shimmer = (
    <div role="status" aria-label={AssetDetailTexts.loadingChart} className="asset-detail__chart-shimmer">
      <ShimmerLoading isLoading>
        <span className="asset-detail__shimmer-box" style={{ height: 337 }} />
      </ShimmerLoading>
    </div>
  );
  // The trend comes from the variation text: with a plus in it, as in "+1,20", it is positive,
  // otherwise negative.
  return (
    <CardRoundedBorder>
      <section className="asset-detail__chart-card" aria-label={AssetDetailTexts.assetValue}>
        <div className="asset-detail__chart-head">
          <h2 className="zuno-text-bodyMedium">{AssetDetailTexts.assetValue}</h2>
          {props.canFavourite ? (
            <FavouriteStar
              favourite={props.favourite}
              name={props.detail.assetShortName}
              onToggle={props.onFavourite}
            />
          ) : (
            <button
              type="button"
              className="trading-star"
              aria-label={AssetDetailTexts.favouritesUpsellTitle}
              onClick={() => props.onFavouritesUpsell()}
            >
              <ZunoIcon icon={STAR_ICON} size={20} color="var(--zuno-slate3)" />
            </button>
          )}
        </div>
        <div className="asset-detail__price-row">
          <OnlyTextualAmountAndVariation
            amount={card.displayPrice}
            variation={card.priceVariation}
            percentage={card.percentageVariation}
            timeFrame={card.timeframe}
            trend={card.priceVariation.includes('+') ? TrendEntity.positive : TrendEntity.negative}
            hideTimeFrame={false}
          />
          <span className="asset-detail__logo">
            <LoadImage path={card.logo} width={40} height={40} fit="contain" />
          </span>
        </div>
        {graph.kind === 'loading' ? (
          shimmer
        ) : (
          <DetailLineChart
            pending={shimmer}
            chart={{
              stockData: graph.data.lineData,
              height: 300,
              topLabel: `${graph.data.topLimit} €`,
              bottomLabel: `${graph.data.bottomLimit} €`,
              timeFrame: timeFrameOf(graph.data.timeline),
            }}
          />
        )}
        <div className="asset-detail__period-row">
          <div className="asset-detail__period-tabs">
            <TabBarAccessory
              unselectedLabelColor="var(--zuno-slate1)"
              tabs={AssetDetailTexts.periods}
              borderRadius={8}
              label={AssetDetailTexts.periodsLabel}
              onTap={(index) => props.onPeriod(periodOfTab[index] ?? ChartTimeline.day)}
            />
          </div>
          <button
            type="button"
            className="zuno-icon-button"
            aria-label={AssetDetailTexts.openChart}
            onClick={() => props.onOpenChart()}
          >
            <ZunoIcon icon={CHART_ICON} size={24} color="var(--zuno-blue2)" />
          </button>
        </div>
        <p className="asset-detail__secondary zuno-text-captionMedium">{card.lastUpdate}</p>
      </section>
    </CardRoundedBorder>
  );
}
