/*
 * Exercises the client built by `buildHttpClient` from the request it puts on the wire to the
 * answer or transport error its caller gets. Two fake networks stand below it: `fetch` functions
 * that record, hold or fail a request, and a scripted `XMLHttpRequest` for calls that follow their
 * upload. Tests that cancel or share calls first wait until a request has reached the fake, since
 * sending happens asynchronously. Rejections are mostly caught into values, so that their code and
 * response can be matched like any other result. Time limits run on fake timers, which must be
 * restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addHeaderIfAbsent, buildHttpClient, requestUrl, type HttpClientOptions } from './client';
import { withUploadProgress } from './upload-transport';

interface Seen {
  readonly url: string;
  readonly init: RequestInit;
}

/** A transport that records each request and answers with `answer` (by default an empty JSON object). */
function transport(answer: (seen: Seen) => Promise<Response> = () => Promise.resolve(json({}))) {
  // The same array is returned to the test, so requests sent later show up in it without asking
  // again.
  const seen: Seen[] = [];
  const fetch: typeof globalThis.fetch = (input, init = {}) => {
    const request = { url: String(input), init };
    seen.push(request);
    return answer(request);
  };
  // The client hands its headers to `fetch` as name and value pairs, which lets tests check their
  // order and spelling; a request without headers reads as an empty list.
  return { seen, fetch, headersOf: (i: number) => (seen[i]!.init.headers ?? []) as [string, string][] };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

function client(fetch: typeof globalThis.fetch, options: Partial<HttpClientOptions> = {}) {
  // The options are spread last, so a test can replace the base address or the interceptors as
  // well as add limits and hooks.
  return buildHttpClient({ baseURL: 'https://api.example/api/', requestInterceptors: [], fetch, ...options });
}

/** Answers that wait until the test lets them go, and notice when their request is aborted. */
function held() {
  const pending: ((response: Response) => void)[] = [];
  const aborted: boolean[] = [];
  const answer = (_input: unknown, init: RequestInit = {}) =>
    new Promise<Response>((resolve, reject) => {
      pending.push(resolve);
      // Rejects on abort as the real `fetch` does; without this a cancelled request would stay
      // pending in the fake.
      init.signal?.addEventListener('abort', () => {
        aborted.push(true);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  return {
    answer: answer as typeof fetch,
    sent: () => pending.length,
    // Hands one Response to all pending requests. A body can be read only once, so this suits
    // tests with a single request on the wire.
    release: (response: Response) => pending.forEach((resolve) => resolve(response)),
    aborted,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the request on the wire', () => {
  // Base and path meet in exactly one slash however many either side brings, and an empty path
  // adds none. A null parameter is dropped, a space is written `%20` rather than `+`, and a query
  // already in the path is continued with `&`.
  it.each([
    ['https://api.example/api/', '/trading/v1/x', {}, 'https://api.example/api/trading/v1/x'],
    ['https://api.example/api/', 'rest/cms', {}, 'https://api.example/api/rest/cms'],
    ['https://api.example/api', 'rest/cms', {}, 'https://api.example/api/rest/cms'],
    ['https://api.example/api//', '//x', {}, 'https://api.example/api/x'],
    ['https://api.example/', '', {}, 'https://api.example/'],
    [
      'https://api.example/',
      'a',
      { size: 2, sort: null, q: 'è a&b' },
      'https://api.example/a?size=2&q=%C3%A8%20a%26b',
    ],
    ['https://api.example/', 'a?x=1', { page: 2 }, 'https://api.example/a?x=1&page=2'],
  ])('%s joined with %j and %j is %s', (baseURL, url, params, address) => {
    expect(requestUrl({ baseURL, url, params })).toBe(address);
  });

  it('runs the interceptors in the given order, the caller’s headers first and winning', async () => {
    const wire = transport();
    const order: string[] = [];
    const http = client(wire.fetch, {
      requestInterceptors: ['A', 'B'].map((name) => (request) => {
        order.push(name);
        addHeaderIfAbsent(request, `X-${name}`, name);
        // Both interceptors offer this header, but the caller has set `x-caller`. Names are
        // compared without regard to case, so neither adds a second one.
        addHeaderIfAbsent(request, 'X-Caller', name);
        return Promise.resolve(request);
      }),
    });
    await http.get('x', { headers: { 'x-caller': 'mine' } });
    expect(order).toEqual(['A', 'B']);
    expect(wire.headersOf(0)).toEqual([
      ['x-caller', 'mine'],
      ['X-A', 'A'],
      ['X-B', 'B'],
    ]);
  });

  // Objects and lists are serialised and typed as JSON unless the caller names a type. A text goes
  // out untouched, and the client adds no content type for it.
  it.each([
    ['an object', { a: 1 }, {}, '{"a":1}', 'application/json'],
    ['a list', [1], {}, '[1]', 'application/json'],
    ['a text, as it is', 'otp=1', {}, 'otp=1', undefined],
    ['an object with the caller’s type', { a: 1 }, { 'Content-Type': 'text/x' }, '{"a":1}', 'text/x'],
  ])('sends %s', async (_name, data, headers, body, type) => {
    const wire = transport();
    await client(wire.fetch).post('x', data, { headers });
    // `manual` keeps `fetch` from following a redirect by itself, so the client can fail the call
    // instead.
    expect(wire.seen[0]!.init).toMatchObject({ method: 'POST', body, redirect: 'manual' });
    // Names are lower-cased before the lookup because the caller's spelling is kept on the wire; a
    // missing header reads as undefined, which is what the text row expects.
    expect(Object.fromEntries(wire.headersOf(0).map(([n, v]) => [n.toLowerCase(), v]))['content-type']).toBe(
      type,
    );
  });

  it('leaves the browser-owned "User-Agent" to the browser, on the request as the interceptors left it', async () => {
    // Gives the client a `window` to find, as in a browser; the file's `afterEach` removes the
    // stub so that it does not reach other tests.
    vi.stubGlobal('window', {});
    const wire = transport();
    const answer = await client(wire.fetch).get('x', {
      headers: { 'User-Agent': 'android-agent', 'X-A': '1' },
    });
    expect(wire.headersOf(0)).toEqual([['X-A', '1']]);
    // The header is left out only on the wire: the request kept with the answer still shows what
    // was asked.
    expect(answer.config.headers.get('User-Agent')).toBe('android-agent');
  });
});

describe('answers', () => {
  it.each([
    [
      'JSON whatever its type',
      new Response('{"a":1}', { headers: { 'content-type': 'text/plain' } }),
      {},
      { a: 1 },
    ],
    ['an empty body', new Response(null, { status: 204 }), {}, ''],
    ['a text kept as text', new Response('%PDF-1'), { responseType: 'text' as const }, '%PDF-1'],
  ])('reads %s', async (_name, response, options, data) => {
    const answer = await client(() => Promise.resolve(response)).get('x', options);
    expect(answer).toMatchObject({ data, status: response.status });
  });

  it('hands a file on as its bytes, each call its own request, and reads its error envelope as JSON', async () => {
    // 0xff is not valid UTF-8, so decoding these bytes to text and back would change them and fail
    // the comparison.
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff, 0x00]);
    // Builds a new Response for each request, since two are sent and a body can be read only once.
    const wire = transport(() => Promise.resolve(new Response(pdf)));
    const files = client(wire.fetch);
    const [a, b] = await Promise.all([
      files.get('file', { responseType: 'bytes' }),
      files.get('file', { responseType: 'bytes' }),
    ]);
    expect(a.data).toEqual(pdf);
    expect(b.data).toEqual(pdf);
    // The two GETs are identical and in flight together, yet calls for bytes are not shared as
    // other GETs are.
    expect(wire.seen).toHaveLength(2);
    const failing = client(() => Promise.resolve(json({ errorCode: 'AUTH-001' }, 401)));
    // Bytes were asked for, but an error status has its body read as JSON, so that the code of the
    // envelope stays within reach.
    expect(await failing.get('file', { responseType: 'bytes' }).catch((e: unknown) => e)).toMatchObject({
      response: { status: 401, data: { errorCode: 'AUTH-001' } },
    });
  });

  it('an error status fails with its answer read as JSON; a reader of its own reads errors too', async () => {
    const body = { errorCode: 'AUTH-001' };
    const failing = client(() => Promise.resolve(json(body, 401)));
    expect(await failing.get('x').catch((e: unknown) => e)).toMatchObject({
      code: 'ERR_BAD_REQUEST',
      response: { status: 401, data: body },
    });
    // A custom reader gets the raw text, and its result replaces the parsed body in the error too.
    const read = await failing
      .delete('x', { transformResponse: (text) => `read:${text}` })
      .catch((e: unknown) => e);
    expect(read).toMatchObject({ response: { data: `read:${JSON.stringify(body)}` } });
  });

  // The code depends on where the call broke. A stream that fails after status 200 counts as a
  // network error, while a complete body that does not parse is a bad response. None of these
  // failures carries a `response`.
  it.each([
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>')), 'ERR_BAD_RESPONSE'],
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed')), 'ERR_NETWORK'],
    [
      'a connection dropped while the body is read',
      () =>
        Promise.resolve(
          new Response(new ReadableStream({ start: (c) => c.error(new Error('dropped')) }), { status: 200 }),
        ),
      'ERR_NETWORK',
    ],
    [
      'a redirect',
      () =>
        Promise.resolve(new Response(null, { status: 302, headers: { location: 'https://other.example/' } })),
      'ERR_REDIRECT',
    ],
  ])('%s fails as a transport error without an answer', async (_name, answer, code) => {
    const error = await client(answer)
      .get('x')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'TransportError', code, response: undefined });
  });
});

describe('cancellation and time limits', () => {
  it('a call cancelled by its caller is aborted on the wire and fails as a transport error', async () => {
    const wire = held();
    const controller = new AbortController();
    const call = client(wire.answer)
      .post('x', {}, { signal: controller.signal })
      .catch((e: unknown) => e);
    // Cancelling before the request is out would test the never-sent case instead of the abort on
    // the wire.
    await vi.waitFor(() => expect(wire.sent()).toBe(1));
    controller.abort();
    expect(await call).toMatchObject({ code: 'ERR_CANCELED' });
    expect(wire.aborted).toEqual([true]);
  });

  it('a call already cancelled is never sent, and asks its interceptors nothing', async () => {
    const wire = transport();
    // an interceptor that would fail later: started for nothing, its failure would reach nobody
    const interceptor = vi.fn(() => Promise.reject(new Error('host failed')));
    const error = await client(wire.fetch, { requestInterceptors: [interceptor] })
      .get('x', { signal: AbortSignal.abort() })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'ERR_CANCELED' });
    expect(wire.seen).toHaveLength(0);
    expect(interceptor).not.toHaveBeenCalled();
  });

  it('a call past its limit is aborted, waiting interceptors included', async () => {
    vi.useFakeTimers();
    try {
      const wire = held();
      const slow = client(wire.answer, { timeoutMs: 1000 });
      const onTheWire = slow.get('x').catch((e: unknown) => e);
      // The interceptor never settles, so this call spends its whole limit before reaching the
      // transport. The limit must therefore cover the interceptors and not only the request.
      const stuck = client(wire.answer, {
        timeoutMs: 1000,
        requestInterceptors: [() => new Promise(() => undefined)],
      })
        .get('x')
        .catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(1000);
      for (const error of [await onTheWire, await stuck]) {
        expect(error).toMatchObject({ code: 'ECONNABORTED', response: undefined });
      }
      // One abort for two timed-out calls: the stuck one never had a request to abort.
      expect(wire.aborted).toEqual([true]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a deadline shared by a chain of calls', () => {
  // Restores the clock even when an expectation fails midway.
  afterEach(() => vi.useRealTimers());

  // The earlier of the two ends wins: a 1000 ms limit with 400 ms left to the deadline ends at
  // 400, and a 300 ms limit stays 300. A limit of 0 means none, so the deadline alone counts. A
  // deadline already 50 ms past still leaves a timer of 1 ms.
  it.each([
    ['cuts the limit to what is left of it', 1000, 400, 400],
    ['leaves a limit that ends before it', 300, 400, 300],
    ['limits a client without a limit', 0, 400, 400],
    ['fails the call at once once it has passed', 1000, -50, 1],
  ])('%s', async (_name, timeoutMs, deadlineIn, endsAfter) => {
    // Deadlines are points on the `performance.now()` scale, so that clock must move together with
    // the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const wire = held();
    const call = client(wire.answer, { timeoutMs })
      .get('x', { deadline: performance.now() + deadlineIn })
      .catch((e: unknown) => e);
    let settled = false;
    void call.finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(endsAfter - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The message names the limit that really applied, not the one configured: 400 ms in the first
    // row, though the client was given 1000.
    expect(await call).toMatchObject({ code: 'ECONNABORTED', message: `timeout of ${endsAfter}ms exceeded` });
  });
});

describe('identical GETs in flight', () => {
  it('share one request; each caller gets its own copy of the answer', async () => {
    const wire = held();
    const http = client(wire.answer);
    const first = http.get<{ list: number[] }>('x', { params: { page: 1 } });
    // Written `/x` instead of `x`, and still shared: both spellings join to the same address.
    const second = http.get<{ list: number[] }>('/x', { params: { page: 1 } });
    await vi.waitFor(() => expect(wire.sent()).toBe(1));
    wire.release(json({ list: [1] }));
    const [a, b] = await Promise.all([first, second]);
    // Changing one caller's list must not show in the other's, which it would if both held the
    // same parsed object.
    a.data.list.push(2);
    expect(b.data).toEqual({ list: [1] });
    expect(wire.sent()).toBe(1);
  });

  // Each row changes one thing about the second call. The options are spread last and replace
  // `params` or `headers` whole, so the rest stays equal to the first GET.
  it.each([
    ['another query', { params: { page: 2 } }, 'get'],
    ['another session header', { headers: { 'Auth-Token': 'other' } }, 'get'],
    ['a POST', {}, 'post'],
  ])('never share with %s', async (_name, options, method) => {
    // Never answers, which keeps the first GET in flight while the second starts; an answered one
    // could not be shared anyway.
    const wire = transport(() => new Promise(() => undefined));
    const http = client(wire.fetch);
    void http.get('x', { params: { page: 1 }, headers: { 'Auth-Token': 't' } });
    void (method === 'get'
      ? http.get('x', { params: { page: 1 }, headers: { 'Auth-Token': 't' }, ...options })
      : http.post('x', {}, { headers: { 'Auth-Token': 't' } }));
    await vi.waitFor(() => expect(wire.seen).toHaveLength(2));
  });

  // Sharing lasts only as long as the request: an answer is not kept for later calls.
  it('a GET after the answer came asks again', async () => {
    const wire = transport();
    const http = client(wire.fetch);
    await http.get('x');
    await http.get('x');
    expect(wire.seen).toHaveLength(2);
  });

  it('one caller giving up leaves the request to the other; when both have, it is aborted', async () => {
    const wire = held();
    const http = client(wire.answer);
    const [one, two] = [new AbortController(), new AbortController()];
    const first = http.get('x', { signal: one.signal }).catch((e: unknown) => e);
    const second = http.get('x', { signal: two.signal }).catch((e: unknown) => e);
    await vi.waitFor(() => expect(wire.sent()).toBe(1));
    one.abort();
    expect(await first).toMatchObject({ code: 'ERR_CANCELED' });
    // The shared request is still wanted by the second caller, so the first one's cancellation
    // ends only its own promise.
    expect(wire.aborted).toEqual([]);
    two.abort();
    expect(await second).toMatchObject({ code: 'ERR_CANCELED' });
    // With the last caller gone nobody waits for the answer, and only now is the request aborted,
    // once.
    expect(wire.aborted).toEqual([true]);
  });
});

/** The part of `XMLHttpRequest` the client uses; the test plays the network's side. */
class FakeXhr {
  method = '';
  url = '';
  readonly headers: [string, string][] = [];
  body: unknown = undefined;
  responseType = '';
  status = 0;
  statusText = '';
  response: ArrayBuffer | null = null;
  responseURL = '';
  aborted = false;
  readonly upload: { onprogress: ((event: Partial<ProgressEvent>) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private answerHeaders = '';

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    // Throws on a line break in a value, as browsers do, so that a refused header can be tested
    // without one.
    if (/[\r\n]/.test(value)) throw new DOMException(`'${name}' is not a valid HTTP header field value`);
    this.headers.push([name, value]);
  }
  send(body: unknown): void {
    this.body = body;
  }
  abort(): void {
    this.aborted = true;
    // A real request reports its own abort through `onabort`, so the client sees the same event
    // here.
    this.onabort?.();
  }
  getAllResponseHeaders(): string {
    return this.answerHeaders;
  }

  sent(loaded: number, total: number): void {
    this.upload.onprogress?.({ loaded, total, lengthComputable: true });
  }
  /**
   * Sets the status, headers, body and final address before calling `onload`, because the client
   * reads them from the request once that handler runs.
   */
  answer(status: number, body: string, options: { headers?: string; from?: string } = {}): void {
    this.status = status;
    this.statusText = status === 200 ? 'OK' : 'Error';
    // The body is given as bytes, the form a request has when its response type is an array
    // buffer.
    this.response = new TextEncoder().encode(body).buffer;
    this.answerHeaders = options.headers ?? 'content-type: application/json\r\n';
    // `XMLHttpRequest` follows redirects by itself, and the final address is the only trace of it.
    // Passing another `from` plays such a redirect.
    this.responseURL = options.from ?? this.url;
    this.onload?.();
  }
}

/**
 * Keeps every request the client makes, so that a test can count them and then play the network's
 * side on the latest.
 */
function xhrWire() {
  const made: FakeXhr[] = [];
  const xhr = () => {
    const request = new FakeXhr();
    made.push(request);
    return request as unknown as XMLHttpRequest;
  };
  return { made, xhr, last: () => made.at(-1)! };
}

describe('a call that follows its upload', () => {
  it('goes through XMLHttpRequest with the interceptors’ headers and reports the bytes as they leave', async () => {
    const wire = xhrWire();
    const fetch = vi.fn<typeof globalThis.fetch>();
    const seen: number[] = [];
    const http = client(fetch, {
      xhr: wire.xhr,
      requestInterceptors: [
        async (request) => {
          addHeaderIfAbsent(request, 'Auth-Token', await Promise.resolve('from-the-host'));
          return request;
        },
      ],
      onResponse: (response) => ({ ...response, data: { logged: response.data } }),
    });
    const call = http.post(
      'ticket/T-1/upload-attachment',
      { base64: 'QUJD' },
      {
        transport: withUploadProgress((sent, total) => seen.push(sent / total)),
      },
    );
    // The request is made only after the asynchronous interceptor has delivered its header, so
    // `last()` would find nothing before this.
    await vi.waitFor(() => expect(wire.made).toHaveLength(1));
    const xhr = wire.last();
    expect(xhr).toMatchObject({
      method: 'POST',
      url: 'https://api.example/api/ticket/T-1/upload-attachment',
      body: '{"base64":"QUJD"}',
    });
    // The interceptor's header comes first and the content type after it, the latter added because
    // the body is an object.
    expect(xhr.headers).toEqual([
      ['Auth-Token', 'from-the-host'],
      ['Content-Type', 'application/json'],
    ]);
    xhr.sent(0, 16);
    xhr.sent(6, 16);
    xhr.sent(16, 16);
    // Header names arrive in mixed case and must come out in lower case, so that lookups do not
    // depend on the server's spelling.
    xhr.answer(200, '{"ok":true}', { headers: 'Content-Type: application/json\r\nX-Req: 7\r\n' });
    expect(await call).toMatchObject({
      status: 200,
      data: { logged: { ok: true } },
      headers: { 'content-type': 'application/json', 'x-req': '7' },
    });
    // The fractions of the three steps: 0/16, 6/16 and 16/16.
    expect(seen).toEqual([0, 6 / 16, 1]);
    // The upload must go out once, through one transport only.
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['through XMLHttpRequest', true],
    ['through fetch', false],
  ])('a Blob body goes out %s as it is, typed as JSON', async (_name, viaXhr) => {
    const wire = xhrWire();
    let sent: { body: unknown; headers: unknown } | undefined;
    const fetch = vi.fn<typeof globalThis.fetch>((_input, init) => {
      sent = { body: init?.body, headers: init?.headers };
      return Promise.resolve(json({}));
    });
    const utf8 = new TextEncoder();
    // Built from three parts, as a large body can be without joining it into one string.
    const body = new Blob([utf8.encode('{"a":"'), utf8.encode('QUJD'), utf8.encode('"}')]);
    // Without an `xhr` of its own the client stays with the given `fetch`, even though progress
    // was asked for.
    const call = client(fetch, viaXhr ? { xhr: wire.xhr } : {}).post('x', body, {
      transport: withUploadProgress(() => undefined),
    });
    // The fake request does not answer by itself, while the `fetch` fake does; both branches leave
    // what was sent in `sent`.
    if (viaXhr) {
      await vi.waitFor(() => expect(wire.made).toHaveLength(1));
      sent = { body: wire.last().body, headers: wire.last().headers };
      wire.last().answer(200, '{}');
    }
    await call;
    // `toBe` asks for the same Blob, so reading it into text or copying it on the way would fail.
    expect(sent!.body).toBe(body);
    expect(sent!.headers).toEqual([['Content-Type', 'application/json']]);
  });

  it.each([
    [
      'an error status, with its envelope read',
      (x: FakeXhr) => x.answer(401, '{"errorCode":"AUTH-001"}'),
      {
        code: 'ERR_BAD_REQUEST',
        response: { status: 401, data: { errorCode: 'AUTH-001' } },
      },
    ],
    ['a dropped connection', (x: FakeXhr) => x.onerror?.(), { code: 'ERR_NETWORK', response: undefined }],
    ['a body that is not JSON', (x: FakeXhr) => x.answer(200, '<html>'), { code: 'ERR_BAD_RESPONSE' }],
    [
      'an answer from the address it was redirected to',
      (x: FakeXhr) => x.answer(200, '{}', { from: 'https://other.example/upload' }),
      { code: 'ERR_REDIRECT', response: undefined },
    ],
  ])('%s fails as a transport error, seen by the error hook', async (_name, network, error) => {
    const wire = xhrWire();
    const hooked: unknown[] = [];
    const call = client(vi.fn(), {
      xhr: wire.xhr,
      // The hook must throw the error on for the call to fail; recording it first shows what the
      // hook was given.
      onError: (e) => {
        hooked.push(e);
        throw e;
      },
    })
      .post('x', 'body', { transport: withUploadProgress(() => undefined) })
      .catch((e: unknown) => e);
    await vi.waitFor(() => expect(wire.made).toHaveLength(1));
    network(wire.last());
    const failure = await call;
    expect(failure).toMatchObject({ name: 'TransportError', ...error });
    // One entry, equal to what the caller caught: the hook ran once for the failure.
    expect(hooked).toEqual([failure]);
  });

  it('a header the browser refuses fails the call before anything is sent', async () => {
    const wire = xhrWire();
    const error = await client(vi.fn(), { xhr: wire.xhr })
      .post('x', 'body', { headers: { 'X-A': 'a\nb' }, transport: withUploadProgress(() => undefined) })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'ERR_NETWORK' });
    // The request was opened but `send` was not reached. The header's exception comes out as a
    // transport error rather than a bare DOMException.
    expect(wire.last().body).toBeUndefined();
  });

  // The last column is the client's limit: 0 sets none, so the first call ends by its signal
  // alone, and the second by 1000 ms passing.
  it.each([
    ['cancelled by its caller', 'ERR_CANCELED', 0],
    ['past its limit', 'ECONNABORTED', 1000],
  ])('a call %s is aborted on the wire', async (_name, code, limit) => {
    vi.useFakeTimers();
    try {
      const wire = xhrWire();
      const controller = new AbortController();
      const seen: number[] = [];
      const call = client(vi.fn(), { xhr: wire.xhr, timeoutMs: limit })
        .post('x', 'body', {
          signal: controller.signal,
          transport: withUploadProgress((sent) => seen.push(sent)),
        })
        .catch((e: unknown) => e);
      await vi.waitFor(() => expect(wire.made).toHaveLength(1));
      wire.last().sent(1, 4);
      if (limit > 0) await vi.advanceTimersByTimeAsync(limit);
      else controller.abort();
      expect(await call).toMatchObject({ code });
      expect(wire.last().aborted).toBe(true);
      // Only the one step played before the end is reported: an aborted upload does not announce
      // itself as complete.
      expect(seen).toEqual([1]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The deadline is 500 ms away and the client's limit 30 seconds, so the deadline decides here as
  // it does for `fetch`, and the message names 500 ms.
  it('keeps a shared deadline', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const wire = xhrWire();
      const call = client(vi.fn(), { xhr: wire.xhr, timeoutMs: 30_000 })
        .post('x', 'body', {
          deadline: performance.now() + 500,
          transport: withUploadProgress(() => undefined),
        })
        .catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(500);
      expect(await call).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 500ms exceeded' });
      expect(wire.last().aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('on a client given a fetch of its own keeps that fetch and tells the start and the end', async () => {
    const wire = transport();
    const seen: [number, number][] = [];
    // The text has five characters, but `à` takes two bytes in UTF-8, so the total is 6. `fetch`
    // gives no steps in between, so the listener hears 0 of 6 and then 6 of 6.
    await client(wire.fetch).post('x', 'città', {
      transport: withUploadProgress((sent, total) => seen.push([sent, total])),
    });
    expect(wire.seen).toHaveLength(1);
    // bytes, not characters
    expect(seen).toEqual([
      [0, 6],
      [6, 6],
    ]);
  });
});
