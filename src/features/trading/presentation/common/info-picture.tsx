import type { ReactNode } from 'react';
import { LoadImage } from '@dls';
import { TRADING_ASSET_PACKAGE } from './trading-asset-package';

/** The info picture of the trading package, fitted in a square. */
export function InfoPicture(props: { size: number }): ReactNode {
  return (
    <LoadImage
      path="assets/img/info.svg"
      package={TRADING_ASSET_PACKAGE}
      width={props.size}
      height={props.size}
      fit="contain"
    />
  );
}
