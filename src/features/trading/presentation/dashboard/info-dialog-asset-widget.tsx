import { useMemo, type ReactNode } from 'react';
import { InfoDialog } from '@dls';
import { spanToHtml, type InfoData } from '../../domain/entities/content';
import { cleanFromHtmlTags } from '../../domain/formatters/string-ext';
import { PoweredByKoravent } from '../common/powered-by-koravent';

/** Title and body of the info sheet: the content's own, else worked out from its spans. */
export function infoDialogTexts(data: InfoData): { title: string; body: string } {
  const spans = data.body.spans ?? [];
  const title = data.title ?? cleanFromHtmlTags(spans[0]?.text ?? null);
  const body = data.description ?? spans.slice(1).map(spanToHtml).join('');
  return { title, body };
}

/** The owned-asset info content shown in a sheet; tapped links go to `onLinkTap`. */
export function InfoDialogAssetWidget(props: {
  data: InfoData;
  onLinkTap: (url: string) => void;
}): ReactNode {
  const { title, body } = useMemo(() => infoDialogTexts(props.data), [props.data]);
  return (
    <InfoDialog
      title={title}
      body={body}
      backgroundColor="var(--zuno-neutral3)"
      bottomWidget={<PoweredByKoravent />}
      bottomWidgetInList
      onTapUrl={(url) => {
        if (url !== '') props.onLinkTap(url);
      }}
    />
  );
}
