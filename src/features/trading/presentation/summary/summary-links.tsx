/*
 * Turns spans into pairs of a cleaned text and a tap action, null where there is nothing to open.
 * The navigator, channel and quote are bound once, so the returned function needs only the spans;
 * links inside an explanation sheet go through the same guard as links in the text.
 */
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import type { Navigator } from '@core/navigation';
import { InfoDialog, ZunoBottomSheetHandler, type LinkableParts } from '@dls';
import type { SpanWrapper, TextSpansInfo } from '../../domain/entities/content';
import type { OfferInfo } from '../../domain/entities/exchange';
import { cleanFromHtmlTags } from '../../domain/formatters/string-ext';
import { openGuardedUrl } from '../common/trading-links';
import { PartnerLogo } from './partner-logo';

function showExplanation(
  navigator: Navigator,
  channel: NavigateToNativeMethodChannel,
  info: TextSpansInfo,
  quote: OfferInfo | null,
): Promise<unknown> {
  return new ZunoBottomSheetHandler({
    contentBuilder: () => (
      <div className="summary__explanation">
        <InfoDialog
          title={info.title ?? ''}
          body={info.description ?? ''}
          bottomWidget={<PartnerLogo quote={quote} />}
          bottomWidgetInList
          onTapUrl={(url) => openGuardedUrl(channel, url)}
        />
      </div>
    ),
  }).show(navigator);
}

/** The parts of a text with links: a link opens through the guard, an explanation in a sheet. */
export type RichText = (spans: readonly SpanWrapper[] | null) => LinkableParts;

export function richTextOf(
  navigator: Navigator,
  channel: NavigateToNativeMethodChannel,
  quote: OfferInfo | null,
): RichText {
  return (spans) =>
    (spans ?? []).map((span) => {
      const text = cleanFromHtmlTags(span.text);
      // Tested before `info`, so a span carrying both opens its link and not the sheet. Only null
      // and undefined fall through: an empty `href` still counts as a link.
      if (span.href != null) {
        // The const keeps the non-null type inside the callback, which runs later, at the tap.
        const href = span.href;
        return [text, () => openGuardedUrl(channel, href)] as const;
      }
      if (span.info) {
        const info = span.info;
        return [text, () => void showExplanation(navigator, channel, info, quote)] as const;
      }
      return [text, null] as const;
    });
}
