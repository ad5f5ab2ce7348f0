/*
 * Draws the movers' list item: a title bar and three row bars while loading, then the movers card.
 * Null `movers` turns on the card's error text, whereas an empty array is a valid answer that
 * draws a card without rows. The `ref` lands on the list item, which stays mounted when the loader
 * gives way to the card.
 */
import type { ReactNode, Ref } from 'react';
import type { MoverEntity, MoversFilter } from '../../domain/entities/dashboard';
import { CommonTexts } from '../../texts/common';
import { DashboardTexts } from '../../texts/dashboard';
import { Bar, Loading } from './section-loaders';
import { TopMovers } from './top-movers';

/** "Movers di oggi", or its loader. */
export function MoversSection({
  ref,
  ...props
}: {
  movers: readonly MoverEntity[] | null;
  filter: MoversFilter | null;
  isLoading: boolean;
  ref: Ref<HTMLLIElement>;
  onFilterSelected: (best: boolean) => void;
}): ReactNode {
  return (
    <li ref={ref} className="trading-dashboard__item">
      {props.isLoading ? (
        <Loading label={DashboardTexts.loadingMovers}>
          <Bar width={120} height={24} />
          {[0, 1, 2].map((i) => (
            <Bar key={i} height={58} />
          ))}
        </Loading>
      ) : (
        <div className="trading-dashboard__padded">
          <TopMovers
            movers={{ filter: props.filter, movers: props.movers ?? [] }}
            onFilterSelected={props.onFilterSelected}
            hasError={props.movers === null}
            errorText={CommonTexts.unavailable}
          />
        </div>
      )}
    </li>
  );
}
