import type { ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { guardUrl } from '@core/security/url-guard';
import { renderBackendHtml, type ZunoHtmlElementBuilder } from '@dls';

/** A tapped link leaves through the host's web view, once the guard has approved it; otherwise it goes nowhere. */
export function openLink(channel: NavigateToNativeMethodChannel, href: string): void {
  const approved = guardUrl(href);
  if (approved === null) return;
  channel.openWebUrl(approved).catch((error: unknown) => logger.warning('open_web_url not delivered', error));
}

// An image loads only from an address the guard allows; another is left out.
const guardedImage: ZunoHtmlElementBuilder = (element) => {
  if (element.localName !== 'img') return null;
  const src = guardUrl(element.attributes.src);
  if (src === null) return <span hidden />;
  return <img className="help-html__image" src={src} alt={element.attributes.alt ?? ''} loading="lazy" />;
};

/**
 * `FwfhWidgetFactory`: the article's HTML view. Links open through the host, videos play with the browser's own
 * controls (the sanitiser keeps them for articles only, from guarded addresses), images load from guarded
 * addresses through the browser's cache.
 */
export const FwfhWidgetFactory = {
  render(html: string, channel: NavigateToNativeMethodChannel): ReactNode {
    return renderBackendHtml(html, {
      builders: [guardedImage],
      onLinkTap: (href) => openLink(channel, href),
      allowMedia: true,
    });
  },
} as const;

/** The HTML view of the help pages: base style `body` in `slate1`, one column of elements. */
export function HelpHtml(props: {
  html: string;
  channel: NavigateToNativeMethodChannel;
  media?: boolean;
}): ReactNode {
  return (
    <div className="help-html zuno-text-body">
      {props.media === false
        ? renderBackendHtml(props.html, { onLinkTap: (href) => openLink(props.channel, href) })
        : FwfhWidgetFactory.render(props.html, props.channel)}
    </div>
  );
}
