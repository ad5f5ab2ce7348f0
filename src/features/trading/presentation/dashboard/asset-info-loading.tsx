import type { ReactNode } from 'react';
import { ZunoProgressIndicator } from '@dls';
import './asset-info-sheet.css';

/** The spinner of the asset information sheet, while its content or the information itself comes. */
export function AssetInfoLoading(props: { label: string }): ReactNode {
  return (
    <div className="trading-info-sheet">
      <div className="trading-info-sheet__centered" role="status" aria-label={props.label}>
        <ZunoProgressIndicator size={30} strokeWidth={4} />
      </div>
    </div>
  );
}
