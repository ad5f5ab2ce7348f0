/*
 * Lays out one row from ready-made texts, leaving out the parts that have nothing to show. It
 * holds no state and handles no taps.
 */
import type { ReactNode } from 'react';
import { DLS_PACKAGE, LoadImage } from '@dls';
import { TrendEntity } from '../../domain/entities/share-type';

/** A row of the owned-asset sheet: avatar and title on the left half, value, detail and trend on the right. */
export function AssetRowWidget(props: {
  leading?: ReactNode;
  /**
   * Null and undefined both mean no arrow and no space for it. A negative trend gives the down
   * arrow, and any other value gives the up arrow, including a constant one.
   */
  trend?: TrendEntity | null;
  title: string;
  /**
   * An empty string drops the span altogether, so the detail stands alone without a blank line
   * above it; an empty detail is treated the same way.
   */
  value: string;
  detail: string;
}): ReactNode {
  const { trend } = props;
  return (
    <div className="trading-asset-row">
      <div className="trading-asset-row__start">
        {props.leading}
        <span className="trading-asset-row__title zuno-text-body">{props.title}</span>
      </div>
      <div className="trading-asset-row__end">
        <span className="trading-asset-row__texts">
          {props.value !== '' && (
            <span className="trading-asset-row__value zuno-text-bodyMedium">{props.value}</span>
          )}
          {props.detail !== '' && (
            <span className="trading-asset-row__detail zuno-text-captionMedium">{props.detail}</span>
          )}
        </span>
        {trend != null && (
          <span
            className="trading-asset-row__trend"
            data-trend={trend === TrendEntity.negative ? 'down' : 'up'}
          >
            <LoadImage
              path={
                trend === TrendEntity.negative
                  ? 'assets/img/icons/trend_down.svg'
                  : 'assets/img/icons/trend_up.svg'
              }
              package={DLS_PACKAGE}
              width={10}
              height={10}
              fit="contain"
            />
          </span>
        )}
      </div>
    </div>
  );
}
