import { buildHttpClient, type HttpClient } from '@core/http/client';
import { Logger } from '@core/logging/logger';
import { guardUrl } from '@core/security/url-guard';
import { Cubit } from '@core/state/cubit';
import type { StartedDocument } from '../common/route-args';
import type { PdfDocument } from './pdf-engine';

export type PdfViewerState =
  | { readonly kind: 'loading' }
  /** `opened`: the document already opened from these bytes, when the tap that opened the viewer began it. */
  | { readonly kind: 'loaded'; readonly fileData: Uint8Array; readonly opened?: Promise<PdfDocument> }
  | { readonly kind: 'error' };

const log = Logger.get('PdfViewerCubit');

/**
 * A path relative to the client's base address, made only of plain segments: no scheme, host, query, fragment,
 * back-slash or dot segment can take the session headers anywhere but the API.
 */
export function isRelativeApiPath(path: string): boolean {
  if (!/^[A-Za-z0-9_\-.~%]+(\/[A-Za-z0-9_\-.~%]+)*$/.test(path)) return false;
  return path.split('/').every((segment) => {
    const decoded = safeDecode(segment);
    return decoded !== null && decoded !== '.' && decoded !== '..' && !/[/\\]/.test(decoded);
  });
}

function safeDecode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** A document without a client: a public address the guard accepts, fetched with no header of the module's. */
async function downloadPublic(url: string): Promise<Uint8Array> {
  const approved = guardUrl(url);
  if (approved === null) throw new Error('The document address was refused');
  const address = new URL(approved);
  // a client of its own on the document's origin, without the module's interceptors
  const plain = buildHttpClient({ baseURL: address.origin, requestInterceptors: [] });
  const response = await plain.get<Uint8Array>(`${address.pathname}${address.search}`, {
    responseType: 'bytes',
  });
  return response.data;
}

/** A document of the user's area: a path under the authenticated API, downloaded with its client. */
async function downloadWith(client: HttpClient, path: string): Promise<Uint8Array> {
  if (!isRelativeApiPath(path)) throw new Error('Only a path under the API may be read with the session');
  const response = await client.get<Uint8Array>(path, { responseType: 'bytes' });
  return response.data;
}

/** A document's bytes: with the caller's client under the API, or from a public address without any header. */
export function downloadDocument(url: string, client?: HttpClient | null): Promise<Uint8Array> {
  return client ? downloadWith(client, url) : downloadPublic(url);
}

/** Downloads a document once and keeps its bytes in memory while the page is open. */
export class PdfViewerCubit extends Cubit<PdfViewerState> {
  private started: StartedDocument | undefined;

  constructor() {
    super({ kind: 'loading' });
  }

  /** `started`: the same download, and the document opened from it, begun at the tap that opened the viewer. */
  async load(url: string, client?: HttpClient | null, started?: StartedDocument): Promise<void> {
    this.emit({ kind: 'loading' });
    this.started = started;
    try {
      const bytes = await (started?.download ?? downloadDocument(url, client));
      if (!(bytes instanceof Uint8Array)) throw new Error('The document came without a body');
      this.emit(
        started
          ? { kind: 'loaded', fileData: bytes, opened: started.document }
          : { kind: 'loaded', fileData: bytes },
      );
    } catch (error) {
      // the message only: an address may carry what the log must not keep
      log.warning(error instanceof Error ? error.message : 'The document could not be read');
      this.emit({ kind: 'error' });
    }
  }

  /** The document the tap opened goes with the page. */
  override close(): void {
    super.close();
    this.started?.document.then(
      (document) => document.destroy(),
      () => undefined,
    );
    this.started = undefined;
  }
}
