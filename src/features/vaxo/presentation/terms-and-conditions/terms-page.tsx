/*
 * Shows the terms of the add-on subscription: price bullets, sentences with links to legal
 * documents and a button on to the summary. The connector builds the cubit from the locator and
 * starts its load; the cubit reads documents and price together and emits one final state. A
 * loaded state feeds Content, while an error state leaves the page, either through the
 * session-ending service or to the error route. The status given to the connector is not used here
 * but handed to the summary page.
 */
import type { ReactNode } from 'react';
import { TrackingChannelToken, type TrackingChannel } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { Cubit } from '@core/state/cubit';
import { useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { EmptyParams } from '@core/state/use-case';
import { ZunoButton } from '@dls';
import {
  LegalDocumentType,
  type LegalDocumentEntity,
  type UserVaxoSubscriptionStatus,
} from '../../domain/entities/subscription';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetLegalDocumentsUseCase } from '../../domain/use-cases/get-legal-documents-use-case';
import { GetSummaryParams, type GetSummaryUseCase } from '../../domain/use-cases/get-summary-use-case';
import * as T from '../../tokens';
import { VaxoRoutePaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import { commaPrice } from '../common/price-text';
import { PdfViewerConnectorArgs } from '../common/route-args';
import { track } from '../common/tracking';
import {
  RoundedList,
  RoundedListItem,
  VaxoScaffoldBuilder,
  VaxoScaffoldType,
  ZunoScaffoldBottomContainer,
} from '../common/vaxo-frame';
import { openPdfViewer, usePdfViewerFiles } from '../pdf-viewer/open-pdf-viewer';
import { VaxoSpinner } from '../common/vaxo-spinner';
import './terms.css';

/**
 * Documents and price arrive together or not at all, so the page never shows one without the
 * other. The price is a number here and becomes text only in Content.
 */
export type TermsAndConditionsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly documents: readonly LegalDocumentEntity[]; readonly price: number }
  | { readonly kind: 'error'; readonly error: ZunoError };

/** The contract documents, with the activation price the server asks: the first bullet shows that one. */
export class TermsAndConditionsCubit extends Cubit<TermsAndConditionsState> {
  constructor(
    private readonly getLegalDocuments: GetLegalDocumentsUseCase,
    private readonly getSummary: GetSummaryUseCase,
    private readonly tracking: TrackingChannel,
  ) {
    super({ kind: 'loading' });
  }

  /**
   * The promise can be dropped because run turns a thrown failure into an error state.
   */
  load(): void {
    void this.run();
  }

  private async run(): Promise<void> {
    try {
      // Both reads start at once, so a successful load takes as long as the slower one.
      const [documents, price] = await Promise.all([
        this.getLegalDocuments.execute(new EmptyParams()),
        this.getSummary.execute(new GetSummaryParams()),
      ]);
      // Failures come back as left values. When both reads fail this way, the documents' error is
      // the one emitted.
      if (documents.isLeft) return this.emit({ kind: 'error', error: documents.left });
      if (price.isLeft) return this.emit({ kind: 'error', error: price.left });
      // Tracked after both checks, so a failed load records no view of the contracts.
      track(this.tracking, 'VAXO_CONTRATTI');
      this.emit({ kind: 'loaded', documents: documents.right, price: price.right });
    } catch {
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}

/**
 * Document type behind each row's link, matched by position with VaxoStrings.terms.rows: index 2
 * is the portability row. Reordering either list without the other would open the wrong document.
 * The contract stands twice because two rows link to it.
 */
const rowTypes = [
  LegalDocumentType.contract,
  LegalDocumentType.privacy,
  LegalDocumentType.dataPortability,
  LegalDocumentType.contract,
];

function Content(props: { documents: readonly LegalDocumentEntity[]; price: number }): ReactNode {
  const navigator = useNavigator();
  usePdfViewerFiles();
  const s = VaxoStrings.terms;
  // Takes the first document of the type, should the server send several.
  const open = (type: LegalDocumentType) => {
    const document = props.documents.find((d) => d.type === type);
    // a document the server did not send leaves its link inert
    if (document) openPdfViewer(navigator, new PdfViewerConnectorArgs(document.name, document.url));
  };
  return (
    <div className="vaxo-terms">
      <h2 className="zuno-text-headline3 vaxo-terms__title">{s.title}</h2>
      <ul className="vaxo-terms__bullets zuno-text-body">
        {s.bullets(commaPrice(props.price)).map((b) => (
          <li key={b}>{b}</li>
        ))}
      </ul>
      <p className="zuno-text-body vaxo-terms__declare">{s.declare}</p>
      <RoundedList showDivider>
        {s.rows.map(([before, link, after], index) => {
          const type = rowTypes[index]!;
          // Decides between a button and plain text: with no portability document, row 2 renders
          // its link as a span without a click handler.
          const available = props.documents.some((d) => d.type === type);
          return (
            <RoundedListItem
              key={link}
              richTitle={
                <span className="zuno-text-body">
                  {before}
                  {available ? (
                    <button type="button" className="vaxo-terms__link" onClick={() => open(type)}>
                      {link}
                    </button>
                  ) : (
                    <span className="vaxo-terms__link vaxo-terms__link--inert">{link}</span>
                  )}
                  {after}
                </span>
              }
            />
          );
        })}
      </RoundedList>
      <div style={{ height: 16 }} />
    </div>
  );
}

export function TermAndConditionsConnector(props: { status: UserVaxoSubscriptionStatus }): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  const cubit = usePageCubit(
    () =>
      new TermsAndConditionsCubit(
        locator.get(T.GetLegalDocumentsUseCaseToken),
        locator.get(T.GetSummaryUseCaseToken),
        locator.get(TrackingChannelToken),
      ),
    (c) => c.load(),
  );
  const state = useCubitState(cubit);
  // Leaving the page is a side effect, so it runs on a state change instead of in the render. An
  // expired session must not end on the error page, hence the separate branch.
  useCubitListener(cubit, (s) => {
    if (s.kind !== 'error') return;
    if (s.error === ZunoError.sessionExpired) locator.get(SessionEndingToken).endExpiredSession();
    else navigator.go(VaxoRoutePaths.error);
  });
  // The error state also shows the spinner, until the listener has moved the user away.
  const body =
    state.kind === 'loaded' ? <Content documents={state.documents} price={state.price} /> : <VaxoSpinner />;
  // The button sits in the scaffold's bottom bar, outside the body, so the user can proceed before
  // the documents have loaded.
  return VaxoScaffoldBuilder.build(body, VaxoScaffoldType.clearPage, {
    bottomNavigationBar: (
      <ZunoScaffoldBottomContainer>
        <ZunoButton
          text={VaxoStrings.terms.proceed}
          height={48}
          onPressed={() => void navigator.push(VaxoRoutePaths.summary, props.status)}
        />
      </ZunoScaffoldBottomContainer>
    ),
  });
}
