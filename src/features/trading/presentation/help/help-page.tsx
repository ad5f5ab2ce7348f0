import { useRef, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useNavigator } from '@core/navigation';
import { guardUrl } from '@core/security/url-guard';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import { InfoDialog, ZunoProgressIndicator } from '@dls';
import { spanToHtml, type InfoData, type SpanWrapper } from '../../domain/entities/content';
import { cleanFromHtmlTags } from '../../domain/formatters/string-ext';
import { TradingPaths } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { PoweredByKoravent, PoweredByKoraventWithFinancialServices } from '../common/powered-by-koravent';
import { openGuardedUrl } from '../common/trading-links';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import type { InfoHelpCubit } from './info-help-cubit';

/** A span as escaped HTML; a link only to an address the guard accepts, else its text alone. */
const spanHtml = (span: SpanWrapper): string =>
  spanToHtml({ ...span, href: span.href == null ? null : guardUrl(span.href) });

/**
 * Title and body of a help text: its own title, else the first span's text without tags; its own description, else
 * the spans after the first. The first span is never repeated in the body.
 */
export function helpTexts(data: InfoData): { title: string; body: string } {
  const spans = data.body.spans ?? [];
  const title = data.title ?? cleanFromHtmlTags(spans[0]?.text ?? null);
  const body = data.description ?? spans.slice(1).map(spanHtml).join('');
  return { title, body };
}

/** A help text of the content system as a full-screen information page with the partner logo. */
export function HelpPage(props: {
  cubit: InfoHelpCubit;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { cubit, navigateToNative } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const left = useRef(false);
  useCubitListener(cubit, (next) => {
    if (next.kind !== 'error' || left.current) return;
    left.current = true;
    navigator.go(TradingPaths.error, {
      error: next.error,
      behavior: ZunoErrorReturnBehavior.returnToRootPage,
    });
  });
  if (state.kind !== 'data') {
    return (
      <div className="trading-help__loading" role="status" aria-label={CommonTexts.loading}>
        <ZunoProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  const { title, body } = helpTexts(state.data);
  return (
    <InfoDialog
      title={title}
      body={body}
      bottomWidget={cubit.isMetal ? <PoweredByKoravent /> : <PoweredByKoraventWithFinancialServices />}
      bottomWidgetInList
      onTapUrl={(url) => openGuardedUrl(navigateToNative, url)}
    />
  );
}
