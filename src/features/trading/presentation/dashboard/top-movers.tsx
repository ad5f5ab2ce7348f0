/*
 * Draws the card of the day's movers and lets the user switch between the best and the worst. The
 * rows and the filter in force come in through props; a choice made in the sheet only goes out
 * through `onFilterSelected`, so the card changes when the caller passes a new bundle. Tapping a
 * row opens the detail with the mover's id and symbol. On an error the text replaces the rows and
 * the filter action goes away with them.
 */
import { Fragment, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { FilterAccessory, StockRow } from '@dls';
import { MoversFilter } from '../../domain/entities/dashboard';
import { TrendEntity } from '../../domain/entities/share-type';
import { CurrencyFormatter, VariationFormatter } from '../../domain/formatters/formatters';
import { useOpenAssetDetail } from '../navigation/open-asset-detail';
import { AssetAvatar } from './asset-avatar';
import { DashboardTexts } from '../../texts/dashboard';
import { chooseFromSheet } from './dashboard-sheet-code';
import type { MoversBundle } from './dashboard-state';

/**
 * The same two labels name the sheet's choices and the header's action, so the header repeats the
 * wording the user picked.
 */
export const BEST_FIVE = DashboardTexts.bestFive;
export const WORST_FIVE = DashboardTexts.worstFive;

/** "Movers di oggi": the day's best or worst assets, with the switch between the two. */
export function TopMovers(props: {
  movers: MoversBundle;
  onFilterSelected: (best: boolean) => void;
  hasError: boolean;
  errorText: string;
}): ReactNode {
  const navigator = useNavigator();
  const openDetail = useOpenAssetDetail();
  const { filter, movers } = props.movers;
  const openFilter = async () => {
    // Each choice pairs a label with the boolean it answers. A null filter marks neither choice as
    // current.
    const best = await chooseFromSheet(
      navigator,
      [
        [BEST_FIVE, true],
        [WORST_FIVE, false],
      ],
      { current: filter === null ? null : filter === MoversFilter.top, label: DashboardTexts.movers },
    );
    // The comparison with undefined matters: false is the answer for the worst five, and a plain
    // truth test would drop that choice.
    if (best !== undefined) props.onFilterSelected(best);
  };
  return (
    <section className="trading-dashboard__card" aria-label={DashboardTexts.movers}>
      <div style={{ marginBottom: 8 }}>
        <FilterAccessory
          title={DashboardTexts.movers}
          rightAction={
            props.hasError
              ? null
              : {
                  label: filter === MoversFilter.top ? BEST_FIVE : WORST_FIVE,
                  onTap: () => void openFilter(),
                }
          }
        />
      </div>
      {props.hasError ? (
        <div className="trading-dashboard__error-block zuno-text-body" style={{ height: 100, fontSize: 12 }}>
          {props.errorText}
        </div>
      ) : (
        <ul className="trading-dashboard__rows">
          {movers.map((mover, index) => (
            <Fragment key={`${mover.id}-${index}`}>
              {index > 0 && (
                <li aria-hidden="true">
                  <hr className="trading-dashboard__divider" />
                </li>
              )}
              <StockRow
                title={mover.symbol}
                subtitle={mover.subtitle}
                leading={<AssetAvatar logo={mover.logo} />}
                value={VariationFormatter.variationWithPercent(mover.change24h, mover.trend)}
                change={CurrencyFormatter.currencyWithDecimal(mover.change24hAmount)}
                positive={mover.trend === TrendEntity.positive}
                onTap={() => openDetail(mover.id, mover.symbol)}
              />
            </Fragment>
          ))}
        </ul>
      )}
    </section>
  );
}
