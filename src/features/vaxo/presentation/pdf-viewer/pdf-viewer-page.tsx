import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Logger } from '@core/logging/logger';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import { ZunoProgressIndicator } from '@dls';
import { VaxoStrings } from '../../vaxo-strings';
import type { PdfViewerConnectorArgs } from '../common/route-args';
import { VaxoScaffoldBuilder, VaxoScaffoldType } from '../common/vaxo-frame';
import { openPdf, type PdfDocument } from './pdf-engine';
import { PdfViewerCubit } from './pdf-viewer-cubit';
import './pdf-viewer.css';

const log = Logger.get('PdfViewerCubit');
const MIN_ZOOM = 1;
const MAX_ZOOM = 4;
const FIRST_PAGES = 3;
// as in the style sheet
const PAGE_GAP = 10;
const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

function ErrorText(): ReactNode {
  return (
    <div className="vaxo-pdf__error">
      <p className="zuno-text-body">{VaxoStrings.pdfViewer.error}</p>
    </div>
  );
}

function Spinner(): ReactNode {
  return (
    <div className="vaxo-pdf__spinner">
      <ZunoProgressIndicator color="var(--zuno-neutral1)" label={VaxoStrings.frame.loading} />
    </div>
  );
}

/** One page: drawn once it comes near the screen (the first at once), then faded in. */
function PdfPage(props: {
  document: PdfDocument;
  number: number;
  width: number;
  aspect: number;
  onSettled?: () => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { document, number, width } = props;
  const settled = useEffectEvent(() => props.onSettled?.());
  // the first page is drawn at once, without a render to say so
  const [state, setState] = useState<'waiting' | 'drawing' | 'drawn' | 'failed'>(
    number === 1 ? 'drawing' : 'waiting',
  );

  useEffect(() => {
    if (state !== 'waiting') return;
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') {
      setState('drawing');
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setState('drawing');
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [state, number]);

  // begun as the page is laid out, not a paint later
  useLayoutEffect(() => {
    if (state !== 'drawing' || !canvas.current) return;
    let live = true;
    document.renderPage(number, canvas.current, width).then(
      () => live && setState('drawn'),
      (error: unknown) => {
        log.warning(error instanceof Error ? error.message : 'A page could not be drawn');
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [state, document, number, width]);

  // once the page shows drawn (or failed), not in the same render
  useEffect(() => {
    if (state === 'drawn' || state === 'failed') settled();
  }, [state]);

  return (
    <div
      ref={box}
      className={`vaxo-pdf__page vaxo-pdf__page--${state}`}
      role="img"
      aria-label={VaxoStrings.pdfViewer.page(number, document.numPages)}
      data-page={number}
      data-state={state}
      style={state === 'drawn' ? undefined : { aspectRatio: String(props.aspect) }}
    >
      <canvas ref={canvas} aria-hidden="true" />
    </div>
  );
}

type Opened =
  | { readonly kind: 'opening' }
  | { readonly kind: 'open'; readonly document: PdfDocument; readonly aspect: number; readonly width: number }
  | { readonly kind: 'failed' };

/** The document's pages one under the other, 10 px apart; pinch (or ctrl and the wheel) zooms. */
export function PdfPages(props: { fileData: Uint8Array; opened?: Promise<PdfDocument> }): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const [opened, setOpened] = useState<Opened>({ kind: 'opening' });
  const [zoom, setZoom] = useState(1);
  const [allPages, setAllPages] = useState(false);
  const pageCount = opened.kind === 'open' ? opened.document.numPages : 0;
  // the first pages come at once and the others once the first is drawn, so that it is not drawn after all of them
  const shown = allPages ? pageCount : Math.min(pageCount, FIRST_PAGES);
  const rest = pageCount - shown;

  useEffect(() => {
    let live = true;
    let document: PdfDocument | null = null;
    // a document opened at the tap is released by the page's cubit; one opened here, by this view
    const own = props.opened === undefined;
    (props.opened ?? openPdf(props.fileData))
      .then(async (doc) => {
        if (own) document = doc;
        const first = await doc.pageSize(1);
        if (!live) return;
        const width = Math.max(200, Math.floor(frame.current?.clientWidth ?? 360) - 32);
        setOpened({ kind: 'open', document: doc, aspect: first.width / first.height, width });
      })
      .catch((error: unknown) => {
        // bytes that are no PDF: the same text as a failed download, never an empty page
        log.warning(error instanceof Error ? error.message : 'The document could not be opened');
        if (live) setOpened({ kind: 'failed' });
      });
    return () => {
      live = false;
      document?.destroy();
    };
  }, [props.fileData, props.opened]);

  // two fingers set the zoom by how far apart they move; the page's own scrolling pans
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (event: React.PointerEvent) => {
    if (event.pointerType !== 'touch') return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: spread(), zoom };
  };
  const onPointerMove = (event: React.PointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    if (start && start.distance > 0) setZoom(clampZoom((start.zoom * spread()) / start.distance));
  };
  const onPointerEnd = (event: React.PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    // a trackpad's pinch arrives as the wheel with ctrl held; the listener must be able to stop the page's zoom
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      setZoom((z) => clampZoom(z * Math.exp(-event.deltaY / 200)));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  return (
    <div
      ref={frame}
      className="vaxo-pdf"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {opened.kind === 'opening' && <Spinner />}
      {opened.kind === 'failed' && <ErrorText />}
      {opened.kind === 'open' && (
        <div
          className="vaxo-pdf__pages"
          aria-label={VaxoStrings.pdfViewer.document}
          role="group"
          style={{ width: `${zoom * 100}%` }}
        >
          {Array.from({ length: shown }, (_, i) => (
            <PdfPage
              key={i + 1}
              document={opened.document}
              number={i + 1}
              width={opened.width}
              aspect={opened.aspect}
              onSettled={i === 0 ? () => setAllPages(true) : undefined}
            />
          ))}
          {rest > 0 && (
            // the room of the pages still to come, so that the scroll bar does not move when they do
            <div
              aria-hidden="true"
              style={{ aspectRatio: `${opened.aspect} / ${rest}`, marginBottom: (rest - 1) * PAGE_GAP }}
            />
          )}
        </div>
      )}
    </div>
  );
}

function PdfViewerPage(props: { title: string | null; cubit: PdfViewerCubit }): ReactNode {
  const state = useCubitState(props.cubit);
  let body: ReactNode;
  switch (state.kind) {
    case 'loading':
      body = <Spinner />;
      break;
    case 'loaded':
      body = <PdfPages fileData={state.fileData} opened={state.opened} />;
      break;
    case 'error':
      body = <ErrorText />;
      break;
  }
  return VaxoScaffoldBuilder.build(body, VaxoScaffoldType.clearPage, { title: props.title ?? '' });
}

/** The viewer: the document downloaded once, as its arguments say (with the caller's client, or none). */
export function PdfViewerConnector(props: { args: PdfViewerConnectorArgs }): ReactNode {
  const { args } = props;
  const cubit = usePageCubit(
    () => new PdfViewerCubit(),
    (c) => void c.load(args.url, args.client, args.started ?? undefined),
  );
  return <PdfViewerPage title={args.title} cubit={cubit} />;
}
