/*
 * Draws an asset's price, the chart type and period controls, and the line or candle chart, from
 * the state of one cubit. The chosen type and period live in the page: a change of either is
 * stored and sent to the cubit together with the other, and the new chart comes back through
 * `graphState`. A listener on the cubit does what is not drawing: it sends a failed detail to the
 * error page and unlocks the candles once the plan allows them. The first load is not started
 * here; the route that creates the cubit does that.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import { ShimmerLoading, ZunoCandleChart, ZunoChipSelectorStack, ZunoLineChart } from '@dls';
import { ShareType, TrendEntity } from '../../domain/entities/share-type';
import { StringResources } from '../../domain/formatters/string-resources';
import { AssetDetailTexts } from '../../texts/asset-detail';
import { OnlyTextualAmountAndVariation } from '../common/amount-and-variation';
import { IconTabBarAccessory } from '../common/icon-tab-bar-accessory';
import { PoweredByKoravent, PoweredByKoraventWithFinancialServices } from '../common/powered-by-koravent';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import type { AssetDetailCubit } from './asset-detail-cubit';
import { showUpgradeSheet } from './asset-detail-sheets';
import { toStockTimeWindows } from './candle-mapping';
import { ChartTimeline, ChartType, chartTimelineLabel, chartTimelines, timeFrameOf } from './chart-kinds';
import { goToTradingError } from './resource-detail-page';

/** The value header of the chart page: "Valore risorsa", the price and its variation. */
export function AssetValueWidget(props: { variation: string; value: string; percentage: string }): ReactNode {
  // The trend is read from the sign in the variation text: "+1,20" is positive, a text without a
  // plus is negative.
  return (
    <div className="asset-chart__value">
      <h2 className="asset-detail__secondary zuno-text-title">{AssetDetailTexts.assetValue}</h2>
      <OnlyTextualAmountAndVariation
        amount={props.value}
        amountStyle={{ fontSize: 30, fontWeight: 500, lineHeight: 1.33 }}
        variation={props.variation}
        percentage={props.percentage}
        variationStyle={{ fontSize: 18, fontWeight: 500, color: 'var(--zuno-slate1)' }}
        trend={props.variation.includes('+') ? TrendEntity.positive : TrendEntity.negative}
        hideTimeFrame
      />
    </div>
  );
}

/** The chart page's controls: the chart type (candles locked below the upper plans) and the period chips. */
export function TabSection(props: {
  onChartTypeChanged: (type: ChartType) => void;
  onTimelineChanged: (timeline: ChartTimeline) => void;
  /**
   * When false, the whole icon bar is inert, the line's icon included, and a button beside it
   * reports the tap through `onCandlesLocked`. No type change can come from the bar in that state.
   */
  candlesEnabled: boolean;
  onCandlesLocked: () => void;
}): ReactNode {
  // `inert` gets true or undefined, so the attribute is left out altogether when candles are open.
  // In the icon bar index 0 is the line and any other index the candles; a chip index outside the
  // list falls back to the day.
  return (
    <div className="asset-chart__controls">
      <div className="asset-chart__types" role="group" aria-label={AssetDetailTexts.chartTypeLabel}>
        <div inert={!props.candlesEnabled || undefined}>
          <IconTabBarAccessory
            onTap={(i) => props.onChartTypeChanged(i === 0 ? ChartType.cartesian : ChartType.candle)}
          />
        </div>
        {!props.candlesEnabled && (
          <button
            type="button"
            className="asset-chart__locked"
            aria-label={AssetDetailTexts.candlesLocked}
            onClick={() => props.onCandlesLocked()}
          />
        )}
      </div>
      <div className="asset-chart__periods">
        <ZunoChipSelectorStack
          count={chartTimelines.length}
          itemBuilder={(i) => ({ label: chartTimelineLabel[chartTimelines[i]!] })}
          onSelected={(i) => props.onTimelineChanged(chartTimelines[i] ?? ChartTimeline.day)}
          padding={0}
          spacing={8}
        />
      </div>
    </div>
  );
}

/** The full chart of an asset: line or candles (upper plans only) by period. */
export function ResourceChartPage(props: {
  cubit: AssetDetailCubit;
  title: string | null;
  /**
   * Null is sent on to the cubit as an empty id.
   */
  assetId: string | null;
  /**
   * Decides just the credit under the chart: metals have one of their own, the other kinds share
   * the second.
   */
  shareType: ShareType;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { cubit, navigateToNative } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // Type and period start as line and day because `reload` is not called on mount: they have to
  // agree with the chart the route's first load asks for.
  const [chartType, setChartType] = useState(ChartType.cartesian);
  const [timeline, setTimeline] = useState(ChartTimeline.day);
  // candles stay locked until the plan is known
  const [isLowerPlan, setLowerPlan] = useState(true);
  // Holds the error state last acted on, compared by identity. It is a ref because writing it must
  // not cause a render.
  const shownError = useRef<unknown>(null);

  useCubitListener(cubit, (next) => {
    // once per failure, not on every state that keeps it
    if (next.detailState.kind === 'error' && next.detailState !== shownError.current) {
      // Recorded before navigating, so that a state emitted meanwhile finds this failure already
      // handled.
      shownError.current = next.detailState;
      goToTradingError(navigator, next.detailState.error);
    }
    // A plan state of another kind leaves the last known answer in place, so candles once unlocked
    // do not lock again while the plan is being asked for.
    if (next.userPlanState.kind === 'status') setLowerPlan(next.userPlanState.isLowerPlan);
  });

  // Type and period come as arguments because a state set in the same tap is not yet visible in
  // this closure: right after a tap on "1 anno", `timeline` here is still the day.
  const reload = (type: ChartType, period: ChartTimeline) =>
    void cubit.loadChart(props.assetId ?? '', type, period);

  // Null in any state but `completed`, and then the price header gives way to its shimmer.
  const detail = state.detailState.kind === 'completed' ? state.detailState.descriptor : null;
  const graph = state.graphState;
  // opened from a location, with no page before it to give the title: the asset's own short name
  const name = props.title !== null && props.title !== '' ? props.title : (detail?.assetShortName ?? '');
  // The controls stay outside both loading checks, so a type or period can be chosen while the
  // header or the chart still shimmers.
  return (
    <ZunoTradingScaffold
      title={StringResources.chartPageTitle(name)}
      showBack
      hideAppBar={false}
      body={
        <div className="asset-chart">
          {detail ? (
            <AssetValueWidget
              variation={detail.firstCard.priceVariation}
              value={detail.firstCard.displayPrice}
              percentage={detail.firstCard.percentageVariation}
            />
          ) : (
            <Shimmer height={100} label={AssetDetailTexts.loadingDetail} />
          )}
          <TabSection
            candlesEnabled={!isLowerPlan}
            onCandlesLocked={() =>
              void showUpgradeSheet(
                navigator,
                navigateToNative,
                AssetDetailTexts.candlesUpsellTitle,
                AssetDetailTexts.candlesUpsellMessage,
              )
            }
            onChartTypeChanged={(type) => {
              setChartType(type);
              reload(type, timeline);
            }}
            onTimelineChanged={(period) => {
              // The new period goes out with the type already chosen: with candles open on the
              // day, "1 anno" asks for the candles of the year.
              setTimeline(period);
              reload(chartType, period);
            }}
          />
          <div style={{ height: 32 }} />
          {graph.kind === 'loading' ? (
            <Shimmer height={350} label={AssetDetailTexts.loadingChart} />
          ) : chartType === ChartType.candle ? (
            <ZunoCandleChart
              candles={toStockTimeWindows(graph.data.candleData, graph.data.timeline)}
              topLabel={`${graph.data.topLimit} €`}
              bottomLabel={`${graph.data.bottomLimit} €`}
              timeFrame={timeFrameOf(timeline)}
            />
          ) : (
            <ZunoLineChart
              stockData={graph.data.lineData}
              height={350}
              topLabel={`${graph.data.topLimit} €`}
              bottomLabel={`${graph.data.bottomLimit} €`}
              timeFrame={timeFrameOf(timeline)}
            />
          )}
          {props.shareType === ShareType.metal ? (
            <PoweredByKoravent />
          ) : (
            <PoweredByKoraventWithFinancialServices />
          )}
        </div>
      }
    />
  );
}

/**
 * The label gives the placeholder its meaning for assistive technology, since the box has no text.
 * The chart's 350 equals the height passed to the line chart, which keeps the space close to the
 * same when one replaces the other.
 */
function Shimmer(props: { height: number; label: string }): ReactNode {
  return (
    <div role="status" aria-label={props.label} className="asset-detail__chart-shimmer">
      <ShimmerLoading isLoading>
        <span className="asset-detail__shimmer-box" style={{ height: props.height }} />
      </ShimmerLoading>
    </div>
  );
}
