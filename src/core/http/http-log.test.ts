/*
 * Checks the texts ZunoLoggingInterceptor hands to its print function for requests, responses and
 * failures, with a mock in place of the console. Small builders make the requests and answers; a
 * case feeds them to a fresh interceptor, then compares the printed text with exact lines or
 * searches it for secrets. The full format comes first, then the cut of long bodies at
 * BODY_LOG_LIMIT, then the one-line format of the release build. The interceptor must also pass on
 * what it was given, so some cases compare by identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpHeaders, TransportError, type HttpRequest, type HttpResponse } from './client';
import { maskJson } from '../security/masking';
import { BODY_LOG_LIMIT, ZunoLoggingInterceptor, maskUri } from './http-log';
import { REJECTED_BEFORE_SEND } from './interceptors';

/**
 * The release build's pattern further down spells this tag out in escaped form, so the two must
 * change together.
 */
const T = '[T]';

/**
 * Level 'body' is the one that prints both headers and data lines. `lines` reads the mock at the
 * moment it is called, so call it after the interceptor has run.
 */
function setUp(options: { production?: boolean } = {}) {
  const print = vi.fn<(text: string) => void>();
  const log = new ZunoLoggingInterceptor({ level: 'body', print, tag: T, ...options });
  return { log, print, lines: () => print.mock.calls.map(([text]) => text) };
}

/**
 * `startedAt` has to be on the performance.now() clock, because the release line subtracts it from
 * a later reading to get the duration.
 */
function request(overrides: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'post',
    baseURL: 'https://api.example/',
    url: 'cards/v1/activate',
    headers: new HttpHeaders(),
    timeout: 0,
    startedAt: performance.now(),
    ...overrides,
  };
}

/**
 * The address in a logged response comes from this config, not from the answer: its `params` are
 * what puts "?page=2" on the first line.
 */
function response(data: unknown, headers: Record<string, string> = {}, status = 200): HttpResponse {
  return {
    data,
    status,
    statusText: 'OK',
    headers,
    config: request({ method: 'get', url: 'cards/v1/list', params: { page: 2 } }),
  };
}

describe('ZunoLoggingInterceptor', () => {
  it('logs a request in one piece, with secret headers and body fields masked', async () => {
    const { log, print } = setUp();
    const config = request({
      headers: new HttpHeaders({ 'Auth-Token': 'tok-123', 'X-Trace': 't1', 'Ib-Code': 'IB42' }),
      data: {
        cardNumber: '4111111111111111',
        cvv: '123',
        otp: '987654',
        amount: 10,
        nested: { authToken: 'a' },
      },
    });
    // Identity matters here: masking works on the printed copy, and the request that goes on must
    // be the same object.
    await expect(log.onRequest(config)).resolves.toBe(config);
    expect(print).toHaveBeenCalledTimes(1);
    // Each line ends with a space before its newline, and the final empty string stands for the
    // last newline. X-Trace and amount show that ordinary values stay readable.
    expect(print.mock.calls[0]![0]).toBe(
      [
        `${T}--> POST https://api.example/cards/v1/activate `,
        `${T}[HEADER]Auth-Token:*** `,
        `${T}[HEADER]X-Trace:t1 `,
        `${T}[HEADER]Ib-Code:*** `,
        `${T}[DATA]{ `,
        `${T}[DATA]  "cardNumber": "***", `,
        `${T}[DATA]  "cvv": "***", `,
        `${T}[DATA]  "otp": "***", `,
        `${T}[DATA]  "amount": 10, `,
        `${T}[DATA]  "nested": { `,
        `${T}[DATA]    "authToken": "***" `,
        `${T}[DATA]  } `,
        `${T}[DATA]} `,
        `${T}--> END POST `,
        '',
      ].join('\n'),
    );
  });

  it('a request list body is one data line, still masked; a body of JSON text is read as JSON', async () => {
    const { log, lines } = setUp();
    // Only an object body is indented and split into lines; a list is written without indent, so
    // its two items share one [DATA] line.
    await log.onRequest(request({ data: [{ otp: '1' }, 2] }));
    await log.onRequest(request({ data: '{"pin":"1234"}' }));
    const [list, text] = lines();
    expect(list!.split('\n').filter((l) => l.includes('[DATA]'))).toEqual([`${T}[DATA][{"otp":"***"},2] `]);
    expect(text).toContain(`${T}[DATA]  "pin": "***" `);
    expect(text).not.toContain('1234');
  });

  it('masks secret query parameters in the address', async () => {
    const { log, lines } = setUp();
    await log.onRequest(
      request({ method: 'get', url: 'pay/v1/confirm', params: { otp: '654321', id: '7' } }),
    );
    expect(lines()[0]).toContain(`${T}--> GET https://api.example/pay/v1/confirm?otp=***&id=7 \n`);
    // The same masking works on a bare address: cvv loses its value, while b=2 keeps its own.
    expect(maskUri('https://x.example/a?cvv=1&b=2')).toBe('https://x.example/a?cvv=***&b=2');
  });

  it('logs a response with its header value lists and an object body', () => {
    const { log, print } = setUp();
    // The body is a string here; it is parsed first, which is why it comes out as indented lines
    // with "pan" masked.
    const answer = response('{"iban":"IT60X","pan":"4111"}', {
      'content-type': 'application/json',
      'auth-token': 'back',
    });
    expect(log.onResponse(answer)).toBe(answer);
    // Unlike the other lines, the status line has no trailing space, and header values stand in
    // square brackets.
    expect(print.mock.calls[0]![0]).toBe(
      [
        `${T}<-- 200 OK https://api.example/cards/v1/list?page=2`,
        `${T}[HEADER]content-type:[application/json] `,
        `${T}[HEADER]auth-token:[***] `,
        `${T}[DATA]{ `,
        `${T}[DATA]  "iban": "IT60X", `,
        `${T}[DATA]  "pan": "***" `,
        `${T}[DATA]} `,
        `${T}<-- END HTTP `,
        '',
      ].join('\n'),
    );
  });

  // Response lists are left out on purpose, though request lists are logged. "ciao" does not parse
  // as JSON and stays a plain text, and bytes are only counted.
  it.each([
    ['a list', [{ a: 1 }], []],
    ['a text', 'ciao', [`${T}[DATA]ciao `]],
    ['an empty body', '', []],
    ["a file's bytes", new Uint8Array(2048), [`${T}[DATA]<2048 bytes> `]],
  ])('a response whose body is %s logs those data lines', (_name, data, dataLines) => {
    const { log, lines } = setUp();
    log.onResponse(response(data));
    const text = lines()[0]!;
    expect(text.split('\n').filter((l) => l.includes('[DATA]'))).toEqual(dataLines);
    expect(text).toContain(`${T}<-- END HTTP `);
  });

  it('logs a failure with its response and passes the same error on', async () => {
    const { log, print } = setUp();
    const failed = response({ errorCode: 'AUTH-001', token: 'x' });
    const error = new TransportError(
      'Request failed with status code 401',
      TransportError.ERR_BAD_REQUEST,
      failed.config,
      failed,
    );
    // The interceptor only observes: it must reject with the very same error, or the callers'
    // error handling would never see the failure.
    await expect(log.onError(error)).rejects.toBe(error);
    expect(print.mock.calls[0]![0]).toBe(
      [
        `${T}<-- HTTP FAILED: TransportError [ERR_BAD_REQUEST]: Request failed with status code 401 `,
        `${T}[DATA]{ `,
        `${T}[DATA]  "errorCode": "AUTH-001", `,
        `${T}[DATA]  "token": "***" `,
        `${T}[DATA]} `,
        `${T}<-- END HTTP `,
        '',
      ].join('\n'),
    );
  });

  it('a failure without a response logs the failed and end lines only', async () => {
    const { log, lines } = setUp();
    await expect(
      log.onError(new TransportError('Network Error', TransportError.ERR_NETWORK)),
    ).rejects.toBeInstanceOf(TransportError);
    expect(lines()).toEqual([
      `${T}<-- HTTP FAILED: TransportError [ERR_NETWORK]: Network Error \n${T}<-- END HTTP \n`,
    ]);
  });
});

describe('what the log never prints', () => {
  // The form body is not JSON, so it takes the text path, where each secret parameter is masked by
  // name and amount=10 survives.
  it('a caller header named like a secret and the fields of a form-encoded body', async () => {
    const { log, lines } = setUp();
    await log.onRequest(
      request({
        headers: new HttpHeaders({ 'X-Otp': '654321' }),
        data: 'otp=123456&amount=10',
      }),
    );
    const text = lines().join('');
    expect(text).not.toContain('654321');
    expect(text).not.toContain('123456');
    expect(text).toContain('amount=10');
  });
});

describe('the size of a logged body', () => {
  /** What follows "[DATA]" on each data line of the one text printed. */
  const dataOf = (text: string) =>
    text
      .split('\n')
      .filter((l) => l.startsWith(`${T}[DATA]`))
      .map((l) => l.slice(`${T}[DATA]`.length, -1));

  // These bodies stay under the limit, so the writer that masks while it serialises must agree
  // with masking first and serialising after. A null secret stays null, while 0, an empty text and
  // a list become the mask.
  it.each([
    ['nested lists and objects', { a: [1, [2, { b: [] }], {}], c: { d: null, e: true } }],
    ['secret fields holding nothing, or a list', { pin: null, otp: [1], token: 0, cvv: '' }],
    ['fields with no JSON value', { a: undefined, b: () => 1, c: [undefined], d: Number.NaN }],
    [
      'texts to escape, and an address with a secret query',
      { t: 'a"b\\c\n\u0001è', u: 'https://x/y?sig=1&a=2' },
    ],
  ])('a small body is logged whole, as it was written: %s', (_name, body) => {
    const { log, lines } = setUp();
    log.onResponse(response(body));
    expect(dataOf(lines()[0]!)).toEqual(JSON.stringify(maskJson(body), null, 2).split('\n'));
  });

  const long = {
    content: Array.from({ length: 1000 }, (_, i) => ({
      id: i,
      name: `Risorsa ${i}`,
      pan: '4111111111111111',
    })),
  };
  // The note takes the best size it has: a whole-number content-length first, then the length of a
  // text body, else just the limit. The text's length is that of the body as received, not of its
  // indented, masked form.
  it.each([
    ['a JSON value', long, {}, 'cut after 4096 characters'],
    [
      'a JSON value of a given size',
      long,
      { 'content-length': '70000' },
      'cut: the whole body has 70000 bytes',
    ],
    [
      'a text of JSON',
      JSON.stringify(long),
      {},
      `cut: the whole body has ${JSON.stringify(long).length} characters`,
    ],
  ])('a long body, as %s, is cut after its first part, with its size', (_name, sent, headers, note) => {
    const { log, lines } = setUp();
    log.onResponse(response(sent, headers));
    const data = dataOf(lines()[0]!);
    // The last data line is the size note, so it is dropped before joining. What remains must
    // equal the first 4096 characters of the fully masked text, line breaks included.
    expect(data.slice(0, -1).join('\n')).toBe(
      JSON.stringify(maskJson(long), null, 2).slice(0, BODY_LOG_LIMIT),
    );
    expect(data.at(-1)).toBe(`<${note}>`);
    expect(lines()[0]).toMatch(/<-- END HTTP \n$/);
  });

  it('a long text is cut after its first part, with its length', () => {
    const { log, lines } = setUp();
    // One x and 9999 y make 10000 characters; the cut keeps the x and 4095 y.
    log.onResponse(response(`x${'y'.repeat(9999)}`));
    expect(dataOf(lines()[0]!)).toEqual([
      `x${'y'.repeat(BODY_LOG_LIMIT - 1)}`,
      '<cut: the whole body has 10000 characters>',
    ]);
  });

  // the cut falls before, inside and after the secret as the text before it grows
  const around = Array.from({ length: 48 }, (_, i) => BODY_LOG_LIMIT - 40 + i);
  // Only the first four digits of each secret are searched for, so a secret cut in half is caught
  // too. In the JSON field case, n = 4056 gives a masked text of 4095 characters, logged whole;
  // from n = 4058 it passes 4096 and is cut.
  it.each([
    ['a JSON field', (n: number) => ({ note: 'a'.repeat(n), cardNumber: '5599001122334455' }), '5599'],
    ['a JSON list request', (n: number) => ['a'.repeat(n), { otp: '98765432' }], '9876'],
    ['a JSON text', (n: number) => JSON.stringify({ note: 'a'.repeat(n), pin: '24680' }), '2468'],
    ['a form', (n: number) => `note=${'a'.repeat(n)}&otp=13579135`, '1357'],
  ])('a secret near the cut of %s stays masked', async (_name, body, secret) => {
    for (const n of around) {
      const { log, lines } = setUp();
      await log.onRequest(request({ data: body(n) }));
      const text = lines()[0]!;
      expect(text).not.toContain(secret);
      // The 64 characters of slack leave room for the size note after the cut.
      expect(dataOf(text).join('').length).toBeLessThan(BODY_LOG_LIMIT + 64);
    }
  });
});

describe('the release build', () => {
  const secrets = { 'Auth-Token': 'tok-123', 'Ib-Code': 'IB42' };
  // A function, so that each use gets its own request with its own start time.
  const sent = () =>
    request({
      method: 'get',
      url: 'pay/v1/confirm',
      params: { otp: '654321', id: '7' },
      headers: new HttpHeaders(secrets),
    });
  // Carries the same mark createCmsInterceptor sets. The full format prints nothing for such an
  // error, but the release build does not look at the mark and still writes its one line.
  const refused = Object.defineProperty(
    new TransportError('NetworkLayer: Missing CMS Api Key', TransportError.ERR_BAD_REQUEST, sent()),
    REJECTED_BEFORE_SEND,
    { value: true },
  );

  // onError always rejects, so these steps swallow the rejection to let the case reach its checks.
  // With a response the outcome is its status; without one it is FAILED and the error's code.
  it.each([
    [
      'an answer',
      (log: ZunoLoggingInterceptor) => log.onResponse({ ...response({ pan: '4111' }), config: sent() }),
      '200',
    ],
    [
      'an error status',
      (log: ZunoLoggingInterceptor) =>
        log
          .onError(
            new TransportError(
              'Request failed with status code 401',
              TransportError.ERR_BAD_REQUEST,
              sent(),
              {
                ...response({ token: 'x' }, { 'auth-token': 'back' }, 401),
                config: sent(),
              },
            ),
          )
          .catch(() => undefined),
      '401',
    ],
    [
      'no answer',
      (log: ZunoLoggingInterceptor) =>
        log
          .onError(new TransportError('timeout', TransportError.ECONNABORTED, sent()))
          .catch(() => undefined),
      'FAILED ECONNABORTED',
    ],
    [
      'a request refused before it was sent',
      (log: ZunoLoggingInterceptor) => log.onError(refused).catch(() => undefined),
      'FAILED ERR_BAD_REQUEST',
    ],
  ])(
    'logs %s as one line: method, path with its query masked, outcome, duration',
    async (_name, finish, outcome) => {
      const { log, lines } = setUp({ production: true });
      await log.onRequest(sent());
      await finish(log);
      // onRequest prints nothing in the release build, so the single line comes from the finish.
      expect(lines()).toHaveLength(1);
      const [line] = lines();
      // The pattern is anchored at both ends, so a scheme, a host or any extra text would fail it.
      expect(line).toMatch(
        new RegExp(`^\\[T\\]GET /pay/v1/confirm\\?otp=\\*\\*\\*&id=7 ${outcome} \\d+ms\\n$`),
      );
      // 'HEADER' and 'DATA' are not secrets: they prove that no header or body line was printed.
      for (const secret of ['tok-123', 'IB42', '654321', '4111', 'back', 'HEADER', 'DATA']) {
        expect(line).not.toContain(secret);
      }
    },
  );

  it('a non-release build keeps the full format, masked', async () => {
    const { log, lines } = setUp({ production: false });
    // The full format already prints when the request leaves, so no answer is needed here.
    await log.onRequest(sent());
    expect(lines()[0]).toContain(`${T}[HEADER]Auth-Token:*** `);
    expect(lines()[0]).toContain(`${T}--> GET https://api.example/pay/v1/confirm?otp=***&id=7 `);
  });
});
