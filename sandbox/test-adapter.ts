import type { Hono } from 'hono';

/** Origin given to relative request URLs; the in-process app does not look at it. */
const IN_PROCESS_ORIGIN = 'http://sandbox.test';

/**
 * A fetch function that runs requests through the sandbox app in process, without a server, for unit tests of
 * repositories: hand it to the module's HTTP client as its `fetch`. Like a server it answers a redirect with the
 * 3xx itself, and a dropped connection fails while the body is read.
 */
export function sandboxFetch(app: Hono): typeof fetch {
  return async (input, init) => {
    const request = input instanceof Request ? input : new Request(toAbsolute(String(input)), init);
    if (request.signal.aborted) throw request.signal.reason;
    return app.fetch(request);
  };
}

function toAbsolute(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : new URL(url, IN_PROCESS_ORIGIN).toString();
}
