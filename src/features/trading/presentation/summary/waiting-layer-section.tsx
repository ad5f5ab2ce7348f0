import type { ReactNode, Ref } from 'react';
import { ZunoProgressIndicator } from '@dls';
import type { OfferInfo } from '../../domain/entities/exchange';
import { ExchangeTexts } from '../../texts/exchange';
import { PartnerLogo } from './partner-logo';

/**
 * The layer over the page while a quote is asked or the order placed: see-through over a quote being renewed,
 * opaque with the partner's logo while the order goes.
 */
export function WaitingLayerSection({
  ref,
  quote,
  placing,
}: {
  ref: Ref<HTMLDivElement>;
  quote: OfferInfo | null;
  /** The order is being placed (else a quote is asked). */
  placing: boolean;
}): ReactNode {
  const opaque = placing || quote === null;
  return (
    <div
      ref={ref}
      tabIndex={-1}
      className={opaque ? 'summary__waiting summary__waiting--opaque' : 'summary__waiting'}
      role="status"
      aria-label={placing ? ExchangeTexts.placingOrder : ExchangeTexts.quoting}
    >
      <ZunoProgressIndicator strokeWidth={4} color={opaque ? 'var(--zuno-blue2)' : '#FFFFFF'} />
      {placing && (
        <div className="summary__waiting-logo">
          <PartnerLogo quote={quote} />
        </div>
      )}
    </div>
  );
}
