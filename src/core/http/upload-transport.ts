// The HTTP client's transport for a call that follows its upload: XMLHttpRequest reports the bytes of a body as they
// leave, fetch reports nothing. Only the calls that ask for it (`transport` in the request options) bring it.
import type {
  TransportErrorCode,
  UploadProgress,
  WireAnswer,
  WireFailureType,
  WireTransport,
} from './client';

/**
 * A call's transport that reports the bytes of its body as they leave, through XMLHttpRequest. On a client given a
 * fetch of its own (the tests' sandbox in process), or where there is no XMLHttpRequest, the call keeps that fetch
 * and hears only of the start (0 sent) and of the end (all sent, the answer come).
 */
export function withUploadProgress(onProgress: UploadProgress): WireTransport {
  return async (client, url, init, signal, asBytes, fetchAnswer, failure) => {
    const makeXhr =
      client.xhr ??
      (client.fetch || typeof XMLHttpRequest === 'undefined' ? undefined : () => new XMLHttpRequest());
    if (makeXhr) return xhrAnswer({ makeXhr, url, init, signal, asBytes, onProgress, failure });
    const total = bodyLength(init.body);
    onProgress(0, total);
    const answer = await fetchAnswer(client.fetch ?? fetch, url, init, signal, asBytes);
    onProgress(total, total);
    return answer;
  };
}

interface XhrCall {
  readonly makeXhr: () => XMLHttpRequest;
  readonly url: string;
  readonly init: RequestInit;
  readonly signal: AbortSignal;
  readonly asBytes: boolean;
  readonly onProgress: UploadProgress;
  readonly failure: WireFailureType;
}

const bodyLength = (body: RequestInit['body']): number =>
  typeof body === 'string' ? new TextEncoder().encode(body).length : body instanceof Blob ? body.size : 0;

/** A text or a `Blob` (the client's two kinds of body); a `Blob` goes out as it is, with nothing to encode. */
const sendable = (body: RequestInit['body']): string | Blob | null =>
  typeof body === 'string' || body instanceof Blob ? body : null;

/**
 * One request through `XMLHttpRequest`, read into the same answer as fetch's. It follows a redirect by itself, where
 * fetch is told not to: an answer from another address is refused the same way.
 */
function xhrAnswer(call: XhrCall): Promise<WireAnswer> {
  const { url, init, signal, failure: Failure } = call;
  return new Promise<WireAnswer>((resolve, reject) => {
    const xhr = call.makeXhr();
    const onAbort = (): void => xhr.abort();
    const fail = (message: string, code: TransportErrorCode, cause?: unknown): void => {
      signal.removeEventListener('abort', onAbort);
      reject(new Failure(message, code, cause));
    };
    try {
      xhr.open(init.method ?? 'GET', url, true);
      for (const [name, value] of init.headers as [string, string][]) xhr.setRequestHeader(name, value);
      xhr.responseType = 'arraybuffer';
    } catch (error) {
      // a header value the browser cannot send, as with fetch
      fail(error instanceof Error && error.message ? error.message : 'Network Error', 'ERR_NETWORK', error);
      return;
    }
    // the browser knows the length of a text body: counting it here would go over megabytes on the main thread
    xhr.upload.onprogress = (event) =>
      call.onProgress(event.loaded, event.lengthComputable ? event.total : bodyLength(init.body));
    xhr.onerror = () => fail('Network Error', 'ERR_NETWORK');
    xhr.ontimeout = () => fail('Network Error', 'ERR_NETWORK');
    xhr.onabort = () => fail('canceled', 'ERR_CANCELED');
    xhr.onload = () => {
      if (!sameAddress(url, xhr.responseURL)) {
        fail('Redirect refused', 'ERR_REDIRECT');
        return;
      }
      signal.removeEventListener('abort', onAbort);
      const buffer = xhr.response instanceof ArrayBuffer ? xhr.response : new ArrayBuffer(0);
      const bytes = call.asBytes && xhr.status >= 200 && xhr.status < 300;
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseResponseHeaders(xhr.getAllResponseHeaders()),
        body: bytes ? '' : new TextDecoder().decode(buffer),
        bytes: bytes ? new Uint8Array(buffer) : undefined,
      });
    };
    signal.addEventListener('abort', onAbort, { once: true });
    xhr.send(sendable(init.body));
  });
}

/** Whether the answer came from the address asked (a fragment is never sent); an unknown one counts as the same. */
function sameAddress(asked: string, answered: string): boolean {
  if (!answered) return true;
  try {
    const base = typeof document === 'undefined' ? undefined : document.baseURI;
    const address = new URL(asked, base);
    address.hash = '';
    return address.href === answered;
  } catch {
    return false;
  }
}

function parseResponseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}
