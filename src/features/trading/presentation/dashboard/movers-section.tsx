import type { ReactNode, Ref } from 'react';
import type { MoverEntity, MoversFilter } from '../../domain/entities/dashboard';
import { CommonTexts } from '../../texts/common';
import { DashboardTexts } from '../../texts/dashboard';
import { WithSectionWidgets } from './lazy-section-widgets';
import { Bar, Loading } from './section-loaders';

/** "Movers di oggi", or its loader. */
export function MoversSection({
  ref,
  ...props
}: {
  movers: readonly MoverEntity[] | null;
  filter: MoversFilter | null;
  isLoading: boolean;
  /** The wallet has drawn: the widget's code may come. */
  afterWallet: boolean;
  ref: Ref<HTMLLIElement>;
  onFilterSelected: (best: boolean) => void;
}): ReactNode {
  const loader = (
    <Loading label={DashboardTexts.loadingMovers}>
      <Bar width={120} height={24} />
      {[0, 1, 2].map((i) => (
        <Bar key={i} height={58} />
      ))}
    </Loading>
  );
  return (
    <li ref={ref} className="trading-dashboard__item">
      {props.isLoading ? (
        loader
      ) : (
        <WithSectionWidgets after={props.afterWallet} pending={loader}>
          {({ TopMovers }) => (
            <div className="trading-dashboard__padded">
              <TopMovers
                movers={{ filter: props.filter, movers: props.movers ?? [] }}
                onFilterSelected={props.onFilterSelected}
                hasError={props.movers === null}
                errorText={CommonTexts.unavailable}
              />
            </div>
          )}
        </WithSectionWidgets>
      )}
    </li>
  );
}
