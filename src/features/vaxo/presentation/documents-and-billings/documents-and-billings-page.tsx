/*
 * Shows the subscription's receipts followed by the legal documents, and opens a tapped one in the
 * PDF viewer. The connector builds a cubit from two use cases and starts its load; the page then
 * draws a spinner, the error view or the list, according to the cubit's state. Receipts and legal
 * documents take different ways to the viewer: a receipt travels as a relative API path with the
 * authenticated client, a legal document as its own url without a client.
 */
import { useState, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '@core/http/client';
import { useNavigator } from '@core/navigation';
import { Cubit } from '@core/state/cubit';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import { EmptyParams } from '@core/state/use-case';
import { LoadImage, ResultState, ZunoIcon, ZunoProgressIndicator } from '@dls';
import { isVaxoId } from '../../data/http/path-formats';
import { SubscriptionPaths } from '../../data/subscription/subscription-services';
import type { DocumentEntity, LegalDocumentEntity } from '../../domain/entities/subscription';
import { ZunoError } from '../../domain/errors/zuno-error';
import { DateFormatter } from '../../domain/formatters/date-formatter';
import { GetDocumentsParams, type GetDocumentsUseCase } from '../../domain/use-cases/get-documents-use-case';
import type { GetLegalDocumentsUseCase } from '../../domain/use-cases/get-legal-documents-use-case';
import * as T from '../../tokens';
import { VaxoStrings } from '../../vaxo-strings';
import { PdfViewerConnectorArgs } from '../common/route-args';
import { VaxoPodcastZunoAsset } from '../common/vaxo-asset';
import { ZunoErrorWidget } from '../common/vaxo-errors';
import { RoundedList, RoundedListItem, VaxoScaffoldBuilder, VaxoScaffoldType } from '../common/vaxo-frame';
import { openPdfViewer, usePdfViewerFiles } from '../pdf-viewer/open-pdf-viewer';
import './documents.css';

export type DocumentsState =
  | { readonly kind: 'loading' }
  | {
      /**
       * Both lists arrive in one state, so the page never shows one while the other is still on
       * its way. Either may be empty.
       */
      readonly kind: 'loaded';
      readonly documents: readonly DocumentEntity[];
      readonly legalDocuments: readonly LegalDocumentEntity[];
    }
  | { readonly kind: 'error'; readonly error: ZunoError };

/** The receipts and the legal documents succeed or fail together; the receipts' failure comes first. */
export class DocumentsCubit extends Cubit<DocumentsState> {
  constructor(
    private readonly getDocuments: GetDocumentsUseCase,
    private readonly getLegalDocuments: GetLegalDocumentsUseCase,
  ) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    try {
      // Both requests start together and both results are awaited before either is examined, so
      // the order of the checks below, not the speed of the answers, decides which error is shown.
      const [documents, legal] = await Promise.all([
        this.getDocuments.execute(new GetDocumentsParams()),
        this.getLegalDocuments.execute(new EmptyParams()),
      ]);
      // If the receipts fail with a server error and the legal documents with an expired session,
      // only the receipts' error is emitted and the other one is dropped.
      if (documents.isLeft) return this.emit({ kind: 'error', error: documents.left });
      if (legal.isLeft) return this.emit({ kind: 'error', error: legal.left });
      // The lists are copied before freezing, so the use cases' own arrays stay as they were while
      // the state can't gain or lose entries.
      this.emit({
        kind: 'loaded',
        documents: Object.freeze([...documents.right]),
        legalDocuments: Object.freeze([...legal.right]),
      });
    } catch {
      // Reached when a use case throws instead of returning a Left; without it the page would stay
      // on the spinner.
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}

/** A receipt's address under the authenticated API; null for an id that cannot be a path segment. */
export function receiptPath(id: string): string | null {
  // The id is checked before it is put into the path: "RIC-2024-11" becomes the last segment under
  // documentsRoot, while "../token" or "a/b" gives null.
  return isVaxoId(id) ? `${SubscriptionPaths.documentsRoot}/${encodeURIComponent(id)}` : null;
}

const DOCUMENT_GLYPH = 59669;
const formatter = new DateFormatter();

export function DocumentsAndBillingsBody(props: {
  documents: readonly DocumentEntity[];
  legalDocuments: readonly LegalDocumentEntity[];
}): ReactNode {
  const navigator = useNavigator();
  const locator = useLocator();
  usePdfViewerFiles();
  // built once, when first shown: a later state does not rebuild the rows
  const [rows] = useState(() => {
    // The client is looked up once and shared by the receipt rows; the legal rows are built
    // without it.
    const client = locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
    const icon = <ZunoIcon icon={DOCUMENT_GLYPH} size={20} color="#000000" />;
    const receipts = props.documents.map((d) => {
      // A null path still yields a row with name and date, but its onTap is null, so an id that is
      // refused can't open the viewer.
      const path = receiptPath(d.id);
      return (
        <RoundedListItem
          key={`receipt-${d.id}`}
          title={d.name}
          subtitle={formatter.formatDate(d.day)}
          leading={icon}
          showLeading
          // the viewer reads a receipt only as a path under the API, with the session's client
          onTap={
            path === null
              ? null
              : () => openPdfViewer(navigator, new PdfViewerConnectorArgs(d.name, path, client))
          }
        />
      );
    });
    // Keyed by position, which is enough because the rows are built once and don't change order;
    // the prefix keeps these keys apart from the receipts' keys.
    const legal = props.legalDocuments.map((d, index) => (
      <RoundedListItem
        key={`legal-${index}`}
        title={d.name}
        leading={icon}
        showLeading
        onTap={() => openPdfViewer(navigator, new PdfViewerConnectorArgs(d.name, d.url))}
      />
    ));
    // This order is the one on screen: receipts first, then legal documents, each group in the
    // order it was received.
    return [...receipts, ...legal];
  });
  return (
    <div className="vaxo-documents">
      <p className="zuno-text-body">{VaxoStrings.documents.note}</p>
      {rows.length > 0 && <RoundedList showDivider>{rows}</RoundedList>}
    </div>
  );
}

function DocumentsAndBillingsPage(props: { cubit: DocumentsCubit }): ReactNode {
  const state = useCubitState(props.cubit);
  switch (state.kind) {
    // The whole error goes to ZunoErrorWidget, while the mapper sets generic texts and no button
    // of its own.
    case 'error': {
      const sad = VaxoPodcastZunoAsset.vaxoSad;
      return (
        <ZunoErrorWidget
          error={state.error}
          resultState={ResultState.custom}
          icon={<LoadImage path={sad.path} package={sad.package} width={155} height={155} fit="contain" />}
          errorDataMapper={() => ({
            title: VaxoStrings.errors.genericTitle,
            text: VaxoStrings.errors.contentText,
            button: null,
          })}
        />
      );
    }
    case 'loading':
      return VaxoScaffoldBuilder.build(
        <div className="vaxo-documents__spinner">
          <ZunoProgressIndicator color="var(--zuno-neutral1)" label={VaxoStrings.frame.loading} />
        </div>,
        VaxoScaffoldType.clearPage,
        { title: VaxoStrings.documents.title },
      );
    case 'loaded':
      // Same frame and title as the loading state, so only the content changes when the data
      // arrives.
      return VaxoScaffoldBuilder.build(
        <DocumentsAndBillingsBody documents={state.documents} legalDocuments={state.legalDocuments} />,
        VaxoScaffoldType.clearPage,
        { title: VaxoStrings.documents.title },
      );
  }
}

/** "/vaxo_podcast/documentsAndBillings": the subscription's receipts and the add-on's legal documents. */
export function DocumentsAndBillingsConnector(): ReactNode {
  const locator = useLocator();
  // The first function builds the cubit from the locator's use cases, the second starts its load.
  // The promise can be ignored because load turns failures into an error state.
  const cubit = usePageCubit(
    () =>
      new DocumentsCubit(
        locator.get(T.GetDocumentsUseCaseToken),
        locator.get(T.GetLegalDocumentsUseCaseToken),
      ),
    (c) => void c.load(),
  );
  return <DocumentsAndBillingsPage cubit={cubit} />;
}
