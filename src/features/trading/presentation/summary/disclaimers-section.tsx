/*
 * Places the broker's footer text, with its links resolved by the caller's richText, above the
 * partner logo.
 */
import type { ReactNode } from 'react';
import { MultiLinkableText } from '@dls';
import type { OfferInfo } from '../../domain/entities/exchange';
import { PartnerLogo } from './partner-logo';
import type { RichText } from './summary-links';

/** The broker's notes under the quote, when it sent any, and its partner's logo. */
export function DisclaimersSection(props: { quote: OfferInfo; richText: RichText }): ReactNode {
  // The text is keyed by offerId, so a quote with another id mounts it afresh instead of updating
  // the old one. Without a footer the logo stands alone.
  const { quote } = props;
  return (
    <>
      {quote.footer && (
        <MultiLinkableText
          key={quote.offerId}
          parts={props.richText(quote.footer.spans)}
          textAlign="start"
          style={{ fontSize: 12, fontWeight: 400, color: 'var(--zuno-slate1)' }}
          linkStyle={{
            fontSize: 12,
            fontWeight: 400,
            color: 'var(--zuno-m-link, var(--zuno-blue2))',
          }}
        />
      )}
      <PartnerLogo quote={quote} />
    </>
  );
}
