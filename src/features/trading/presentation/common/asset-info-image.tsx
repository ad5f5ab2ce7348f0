/*
 * Draws the tiles of a horizontal asset list: a tappable one with logo, name and variation, and a
 * static one for a failed load. Both are stateless; the caller supplies texts already formatted,
 * and they are merely upper-cased here.
 */
import type { ReactNode } from 'react';
import { LoadImage, ZunoIcon, iconData } from '@dls';
import type { TrendEntity } from '../../domain/entities/share-type';
import { GainIcon } from './gain-icon';

/** One round tile of the dashboard's horizontal asset lists; a tap anywhere calls `onTap`. */
export function AssetInfoImage(props: {
  name: string;
  variation: string;
  trend: TrendEntity;
  onTap: () => void;
  logoUrl: string;
}): ReactNode {
  // The whole tile is one button, so its contents are spans: block elements such as div or p are
  // not valid inside a button.
  return (
    <button type="button" className="trading-asset-tile" onClick={() => props.onTap()}>
      <span className="trading-asset-tile__content">
        <span className="trading-asset-tile__outer">
          <span className="trading-asset-tile__inner">
            <LoadImage path={props.logoUrl} width={64} height={64} fit="contain" />
          </span>
        </span>
        <span className="trading-asset-tile__name zuno-text-bodyMedium">{props.name.toUpperCase()}</span>
        <span className="trading-asset-tile__variation">
          <span className="zuno-text-captionMedium">{props.variation.toUpperCase()}</span>
          <GainIcon trend={props.trend} />
        </span>
      </span>
    </button>
  );
}

/** The tile shown in place of a list that could not be loaded. */
export function AssetInfoImageError(): ReactNode {
  // Hidden from assistive technology and not focusable, so a screen reader gets no word of the
  // failure from this tile.
  return (
    <span className="trading-asset-tile-error" aria-hidden="true">
      <span className="trading-asset-tile-error__circle">
        <ZunoIcon icon={iconData(59757)} size={32} color="#6D7791" />
      </span>
    </span>
  );
}
