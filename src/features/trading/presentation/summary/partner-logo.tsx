import type { ReactNode } from 'react';
import type { OfferInfo } from '../../domain/entities/exchange';
import { ShareType } from '../../domain/entities/share-type';
import { PoweredByKoravent, PoweredByKoraventWithFinancialServices } from '../common/powered-by-koravent';
import { TRADING_ASSET_PACKAGE } from '../common/trading-asset-package';

/** The partner logo image of a quote, for the error page's footer and the success page: none without a quote. */
export function partnerLogoImage(quote: OfferInfo | null) {
  if (!quote) return null;
  return {
    image:
      quote.assetType === ShareType.metal
        ? 'assets/img/powered_by_koravent.svg'
        : 'assets/img/logo_byKoravent_financial_services.svg',
    package: TRADING_ASSET_PACKAGE,
    fit: 'contain',
  } as const;
}

/** The partner of a quote, by its kind of asset: none without a quote. */
export function PartnerLogo(props: { quote: OfferInfo | null }): ReactNode {
  if (!props.quote) return null;
  return props.quote.assetType === ShareType.metal ? (
    <PoweredByKoravent />
  ) : (
    <PoweredByKoraventWithFinancialServices />
  );
}
