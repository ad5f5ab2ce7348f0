import type { ReactNode, Ref } from 'react';
import { ZunoButton } from '@dls';
import { CommonTexts } from '../../texts/common';
import { DashboardTexts } from '../../texts/dashboard';
import { PoweredByKoravent } from '../common/powered-by-koravent';

/** What the page shows in place of its sections when every one of them failed: "Riprova" loads them again. */
export function PageUnavailableSection({
  ref,
  onRetry,
}: {
  ref: Ref<HTMLDivElement>;
  onRetry: () => void;
}): ReactNode {
  return (
    <div ref={ref} className="trading-dashboard__retry" role="alert" style={{ paddingTop: 48 }}>
      <p className="zuno-text-body">{DashboardTexts.pageUnavailable}</p>
      <ZunoButton text={CommonTexts.retry} onPressed={onRetry} />
      <PoweredByKoravent />
    </div>
  );
}
