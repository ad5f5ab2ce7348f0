// Runs under jsdom like the rest: the shared test setup clears localStorage after each test.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { modulePolicy, simulatorPolicy } from '../scripts/csp.mjs';
import { createSandboxApp, type AdminIndex } from './app';
import { faultKinds } from './faults';
import { sandboxFeatures } from './features';
import type { SandboxFeature } from './kit';

/**
 * These values are what the sandbox accepts at the start of each test. The header sets below
 * repeat them, so changing one here without the other turns the 200 cases into 401.
 */
const settings = { authToken: 'tok-1', ibCode: 'ib-1', cmsKey: 'cms-1' };
const authed = { 'Auth-Token': 'tok-1', 'Ib-Code': 'ib-1' };
/**
 * Carries no session headers at all, so a 200 obtained with it proves that the content routes do
 * not need a session.
 */
const content = { 'Content-Key': 'cms-1', Language: 'IT' };

/**
 * Builds a new app at each call, which keeps faults, log and settings from leaking between tests.
 * With features left out the app still serves the demo routes that most tests use.
 */
function sandbox(features?: readonly SandboxFeature[], distDir?: string) {
  return createSandboxApp({ settings, features, distDir });
}

/**
 * Sends the request to the app in process, with no port opened. The body is read once as text and
 * then parsed, since a response body cannot be read a second time after a failed json().
 */
async function call(app: ReturnType<typeof sandbox>['app'], path: string, init: RequestInit = {}) {
  const res = await app.request(path, init);
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: the text stays
  }
  return { status: res.status, body, headers: res.headers };
}

describe('authenticated API', () => {
  // The last two rows each get one header right and the other wrong, so checking only the token or
  // only the IB code would fail here.
  it.each([
    ['no headers', {}],
    ['token only', { 'Auth-Token': 'tok-1' }],
    ['wrong token', { 'Auth-Token': 'other', 'Ib-Code': 'ib-1' }],
    ['wrong IB code', { 'Auth-Token': 'tok-1', 'Ib-Code': '000' }],
  ])('answers %s with the expired-session envelope', async (_name, headers) => {
    const { status, body } = await call(sandbox().app, '/api/demo/v1/hello', { headers });
    expect(status).toBe(401);
    // toEqual pins the envelope to exactly these four fields; only the timestamp may vary, and it
    // must be a number.
    expect(body).toEqual({
      timestamp: expect.any(Number),
      uri: '/api/demo/v1/hello',
      errorCode: 'AUTH-001',
      errorMessage: 'Sessione scaduta',
    });
  });

  it('serves a feature route with the right headers and 404s an unknown path with the envelope', async () => {
    const { app } = sandbox();
    expect(await call(app, '/api/demo/v1/hello', { headers: authed })).toMatchObject({
      status: 200,
      body: { message: expect.any(String) },
    });
    // The session headers are valid here, so the 404 comes from the missing route and not from the
    // session check.
    expect(await call(app, '/api/nothing/here', { headers: authed })).toMatchObject({
      status: 404,
      body: { errorCode: 'NOT_FOUND', uri: '/api/nothing/here' },
    });
  });

  it('does not let the content key stand in for the session', async () => {
    expect((await call(sandbox().app, '/api/demo/v1/hello', { headers: content })).status).toBe(401);
  });
});

describe('content API', () => {
  it.each([
    ['no key', { Language: 'IT' }],
    ['wrong key', { 'Content-Key': 'nope', Language: 'IT' }],
    ['no language', { 'Content-Key': 'cms-1' }],
  ])('answers %s with the gateway body', async (_name, headers) => {
    // toEqual compares the whole result of call, so the body may hold nothing beyond these two
    // fields. The headers entry must be named because call returns it too.
    expect(await call(sandbox().app, '/api/content/v1/demo/hello', { headers })).toEqual({
      status: 401,
      body: { statusCode: 401, message: 'Unauthorized' },
      headers: expect.anything(),
    });
  });

  it('serves content with key and language, without a session', async () => {
    expect(await call(sandbox().app, '/api/content/v1/demo/hello', { headers: content })).toMatchObject({
      status: 200,
    });
  });
});

describe('faults', () => {
  // Hands back the raw response, so a test can check whether the fault was taken (201) or refused
  // (400) before relying on it.
  const addFault = (app: ReturnType<typeof sandbox>['app'], fault: object) =>
    app.request('/__admin/faults', {
      method: 'POST',
      body: JSON.stringify(fault),
      headers: { 'Content-Type': 'application/json' },
    });

  // The row with a bare status kind fixes the defaults: 500 and GENERIC_ERROR when neither is
  // given. The malformed row answers 200 with text that does not parse, so call returns it as a
  // string.
  it.each([
    [{ kind: 'expired' }, 401, { errorCode: 'AUTH-001', errorMessage: 'Sessione scaduta' }],
    [{ kind: 'gateway401' }, 401, { statusCode: 401, message: 'Unauthorized' }],
    [
      { kind: 'status', status: 503, errorCode: 'E42', errorMessage: 'Servizio in manutenzione' },
      503,
      { errorCode: 'E42', errorMessage: 'Servizio in manutenzione' },
    ],
    [{ kind: 'status' }, 500, { errorCode: 'GENERIC_ERROR' }],
    [{ kind: 'malformed' }, 200, '<html>Servizio non disponibile'],
  ])('%j answers %i', async (fault, status, body) => {
    const { app } = sandbox();
    // Fault paths are written without the /api prefix: /demo/v1/hello here matches the request to
    // /api/demo/v1/hello below.
    expect((await addFault(app, { method: 'GET', path: '/demo/v1/hello', ...fault })).status).toBe(201);
    // Valid session headers are needed, otherwise the expired row would get the same 401 from the
    // session check and prove nothing about the fault.
    const res = await call(app, '/api/demo/v1/hello', { headers: authed });
    expect(res.status).toBe(status);
    // A text body must match exactly, while an object body needs only the listed fields, so the
    // envelope's timestamp and uri are not compared.
    if (typeof body === 'string') expect(res.body).toBe(body);
    else expect(res.body).toMatchObject(body);
  });

  it('matches a prefix, a method and a count, and is cleared by reset', async () => {
    const { app } = sandbox();
    // The prefix matches but the method does not, so the GET that follows must pass untouched.
    await addFault(app, { method: 'POST', path: '/demo/*', kind: 'expired' });
    expect((await call(app, '/api/demo/v1/hello', { headers: authed })).status).toBe(200);
    // With no method given the fault applies to the GET too. Its count of 2 is used up by the
    // first two calls, so the third gets the normal 200.
    await addFault(app, { path: '/demo/*', kind: 'status', status: 502, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await call(app, '/api/demo/v1/hello', { headers: authed })).status);
    expect(statuses).toEqual([502, 502, 200]);
    // This fault has no count, so it would still be waiting at the last call; a 200 there can only
    // mean that reset removed it.
    await addFault(app, { path: '/demo/v1/hello', kind: 'expired' });
    await app.request('/__admin/reset', { method: 'POST' });
    expect((await call(app, '/api/demo/v1/hello', { headers: authed })).status).toBe(200);
  });

  it('applies to the content API by its path after /api', async () => {
    const { app } = sandbox();
    await addFault(app, { path: '/content/v1/demo/hello', kind: 'gateway401' });
    expect((await call(app, '/api/content/v1/demo/hello', { headers: content })).status).toBe(401);
  });

  it('delays and then answers normally', async () => {
    // The fake clock must be in place before the request is made, so that the delay is scheduled
    // on it and the test does not wait five real seconds.
    vi.useFakeTimers();
    try {
      const { app } = sandbox();
      await addFault(app, { path: '/demo/v1/hello', kind: 'delay', delayMs: 5000 });
      let done = false;
      // The callback sets the flag and passes the response on, so the same promise serves both to
      // see when the answer arrives and to read its status.
      const pending = Promise.resolve(app.request('/api/demo/v1/hello', { headers: authed })).then(
        (r) => ((done = true), r),
      );
      // 4900 ms is just short of the 5000 ms delay, so nothing may have been answered; 200 ms more
      // makes 5100 and releases it. The async variant also lets pending promises run between
      // timers.
      await vi.advanceTimersByTimeAsync(4900);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect((await pending).status).toBe(200);
    } finally {
      // Runs even when an assertion above throws; otherwise later tests would inherit the stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // A redirect without a status defaults to 307. A location may be a path or, as in the second
  // row, a full loopback address.
  it.each([
    [{ location: '/api/demo/v1/other' }, 307, '/api/demo/v1/other'],
    [{ location: 'http://127.0.0.1:9/steal', status: 302 }, 302, 'http://127.0.0.1:9/steal'],
  ])('a redirect %j answers %i with its location', async (fault, status, location) => {
    const { app } = sandbox();
    await addFault(app, { path: '/demo/v1/hello', kind: 'redirect', ...fault });
    const res = await app.request('/api/demo/v1/hello', { headers: authed });
    expect(res.status).toBe(status);
    expect(res.headers.get('location')).toBe(location);
  });

  // Each row breaks one rule: a path needs a leading slash, a redirect needs a location that stays
  // off other hosts, and only a redirect may have one. The // form is refused because a browser
  // reads it as another host. The rest are an unknown kind, a status out of range, a negative
  // delay and a zero count.
  it.each([
    [{ path: 'demo', kind: 'expired' }],
    [{ path: '/demo', kind: 'redirect' }],
    [{ path: '/demo', kind: 'redirect', location: 'https://evil.example/' }],
    [{ path: '/demo', kind: 'redirect', location: '//evil.example/' }],
    [{ path: '/demo', kind: 'redirect', location: '/x', status: 200 }],
    [{ path: '/demo', kind: 'status', location: '/x' }],
    [{ path: '/demo', kind: 'explode' }],
    [{ path: '/demo', kind: 'status', status: 99 }],
    [{ path: '/demo', kind: 'delay', delayMs: -1 }],
    [{ path: '/demo', kind: 'status', times: 0 }],
  ])('refuses the fault %j', async (fault) => {
    expect((await addFault(sandbox().app, fault)).status).toBe(400);
  });
});

describe('request log', () => {
  it('records API requests with the secrets masked and filters by path', async () => {
    const { app } = sandbox();
    // Puts one value to mask beside one to keep, in the query (otp, page) and in the headers (the
    // session pair, Device-Id), so masking too much fails as well as masking too little.
    await app.request('/api/demo/v1/hello?otp=123456&page=2', { headers: { ...authed, 'Device-Id': 'D1' } });
    await app.request('/api/demo/v1/other', {
      method: 'POST',
      headers: { ...authed, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        amount: '10.00',
        card: { cardNumber: '4111111111111111', cvv: '123' },
        otpCode: '987654',
      }),
    });
    const all = (await call(app, '/__admin/requests')).body as { path: string }[];
    // Entries come in the order of the requests, with /api and the query string cut from the path.
    // The admin call that reads the log is not in it.
    expect(all.map((r) => r.path)).toEqual(['/demo/v1/hello', '/demo/v1/other']);
    const [hello] = (await call(app, '/__admin/requests?path=/demo/v1/hello')).body as Record<
      string,
      Record<string, unknown>
    >[];
    // Header names are logged in lower case, so they must be looked up that way.
    expect(hello!.headers).toMatchObject({ 'auth-token': '***', 'ib-code': '***', 'device-id': 'D1' });
    expect(hello!.query).toEqual({ otp: '***', page: '2' });
    expect(hello!.status).toBe(200);
    // A trailing * filters by prefix: /demo/v1/o* selects other and leaves hello out.
    const [other] = (await call(app, '/__admin/requests?path=/demo/v1/o*')).body as Record<string, unknown>[];
    // Masking reaches into nested objects and goes field by field: card keeps its shape and amount
    // stays readable.
    expect(other!.body).toEqual({ amount: '10.00', card: { cardNumber: '***', cvv: '***' }, otpCode: '***' });
    // a logged time has four digits in a row only in its year, so no secret here can be read in one
    expect(JSON.stringify(all)).not.toMatch(/tok-1|ib-1|4111|987654|123456/);
  });
});

describe('features and settings', () => {
  it('mounts feature API, CMS and admin routes and resets their state', async () => {
    // Held outside the feature so that its API, content and admin routes share one value, and the
    // test can read it directly after the reset.
    let count = 0;
    const counter: SandboxFeature = {
      name: 'counter',
      api: (r) => r.post('/counter/v1/increment', (c) => c.json({ count: ++count })),
      // Content paths have no leading slash here; this one is served at
      // /api/content/v1/counter/info.
      cms: (r) => r.get('counter/info', (c) => c.json({ count })),
      admin: [{ method: 'GET', path: '/value', does: 'the count', handle: (c) => c.json({ count }) }],
      reset: () => (count = 0),
    };
    const { app } = sandbox([counter]);
    await app.request('/api/counter/v1/increment', { method: 'POST', headers: authed });
    expect((await call(app, '/api/content/v1/counter/info', { headers: content })).body).toEqual({
      count: 1,
    });
    // The admin address is built from the feature's name and the route's path, counter and /value,
    // and needs no session headers.
    expect((await call(app, '/__admin/counter/value')).body).toEqual({ count: 1 });
    await app.request('/__admin/reset', { method: 'POST' });
    expect(count).toBe(0);
  });

  it('checks the token set at run time and restores the initial one on reset', async () => {
    const { app } = sandbox();
    // Sends only the token, so the IB code in the old headers is still the right one and the 401
    // below is due to the token alone.
    await app.request('/__admin/settings', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ authToken: 'tok-2' }),
    });
    expect((await call(app, '/api/demo/v1/hello', { headers: authed })).status).toBe(401);
    await app.request('/__admin/reset', { method: 'POST' });
    expect((await call(app, '/api/demo/v1/hello', { headers: authed })).status).toBe(200);
  });
});

describe('admin index', () => {
  // Leaving the body out sends neither a body nor a content type, which is a different case from
  // sending an empty object; the knob checks below use both.
  const post = (app: ReturnType<typeof sandbox>['app'], path: string, body?: unknown) =>
    app.request(path, {
      method: 'POST',
      ...(body === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });

  it('lists every admin route at /__admin/ and answers each knob it lists', async () => {
    const { app } = sandbox();
    const index = (await call(app, '/__admin/')).body as AdminIndex;
    expect((await app.request('/__admin')).headers.get('Location')).toBe('/__admin/');
    const listed = index.routes.map((r) => `${r.method} ${r.path}`);
    expect(listed).toEqual(
      expect.arrayContaining(['GET /__admin/', 'POST /__admin/faults', 'POST /__admin/reset']),
    );
    // A set drops duplicates, so equal sizes mean that no method and path pair is listed twice.
    expect(new Set(listed).size).toBe(listed.length);
    for (const feature of sandboxFeatures) {
      for (const route of feature.admin ?? []) {
        expect(listed).toContain(`${route.method} /__admin/${feature.name}${route.path}`);
      }
    }
    for (const route of index.routes) {
      expect(route.does, route.path).not.toBe('');
      // Paths with a parameter or a wildcard are patterns and not addresses, so they cannot be
      // requested as they stand.
      if (route.method === 'GET' && !route.path.includes(':') && !route.path.includes('*')) {
        expect((await app.request(route.path)).status, route.path).toBe(200);
      }
    }
  });

  // the index and the routes read one table: each listed value is taken, and a value outside the list refused
  const featureKnobs = async () =>
    ((await call(sandbox().app, '/__admin/')).body as AdminIndex).routes.filter(
      (r) => r.method === 'POST' && r.group !== 'sandbox',
    );

  it("takes every feature knob's example and every value it lists, and refuses one it does not", async () => {
    const knobs = await featureKnobs();
    for (const knob of knobs) {
      const { app } = sandbox();
      const res = await post(app, knob.path, knob.example);
      expect(res.status, `${knob.path} ${JSON.stringify(knob.example)}`).toBeLessThan(300);
      for (const param of knob.params ?? []) {
        // Starts from the knob's example and replaces one field, so the other required fields stay
        // valid and the answer depends on this value alone. Each try gets its own sandbox, free of
        // what earlier values set.
        for (const value of param.values ?? []) {
          const body = { ...knob.example, [param.name]: value };
          const taken = await post(sandbox().app, knob.path, body);
          expect(taken.status, `${knob.path} ${JSON.stringify(body)}`).toBeLessThan(300);
        }
        // A parameter without a list takes free values, so there is nothing outside the list to
        // refuse.
        if (param.values) {
          const body = { ...knob.example, [param.name]: 'nessuno-di-questi' };
          const refused = await post(sandbox().app, knob.path, body);
          expect(refused.status, `${knob.path} ${JSON.stringify(body)}`).toBe(400);
        }
      }
    }
    // With no knobs the loops above would check nothing and still pass.
    expect(knobs).not.toEqual([]);
  });

  // An omitted field is refused only if it is required and null is not among its values. A value
  // may also be given as its text: "false" stands for false, while "yes" matches nothing in the
  // list.
  it.each([
    [
      'a value outside the list',
      '/__admin/contest/faq',
      { variant: 'vuote' },
      400,
      'variant must be one of "standard", ',
    ],
    [
      'a required field left out',
      '/__admin/personal-loans/mode',
      { call: 'status' },
      400,
      'mode must be one of "ok", "error", "undecodable"',
    ],
    ['no body at all', '/__admin/marvello/checklist', undefined, 400, 'variant must be one of '],
    ['a required field left out where null is listed', '/__admin/contest/signup', {}, 200, undefined],
    ['only optional fields, none given', '/__admin/marvello/questionnaire', {}, 200, undefined],
    ['a listed value by its text', '/__admin/marvello/questionnaire', { fillable: 'false' }, 200, undefined],
    [
      'a text that is no listed value',
      '/__admin/marvello/questionnaire',
      { fillable: 'yes' },
      400,
      'fillable must be one of true, false, "absent"',
    ],
  ])('checks a knob once for its listed values: %s', async (_case, path, body, status, error) => {
    const res = await post(sandbox().app, path, body);
    expect(res.status).toBe(status);
    // Several rows quote only the start of the message, so adding a value to the end of a knob's
    // list does not break them.
    if (error) expect(((await res.json()) as { error: string }).error).toContain(error);
  });

  it('lists every kind of fault with the fields the fault check reads', async () => {
    const faults = ((await call(sandbox().app, '/__admin/')).body as AdminIndex).routes.find(
      (r) => r.method === 'POST' && r.path === '/__admin/faults',
    );
    // Compares order as well as content with the list in faults. If the route were missing, the
    // optional chain would give undefined and fail here.
    expect(faults?.params?.find((p) => p.name === 'kind')?.values).toEqual([...faultKinds]);
    const { app } = sandbox();
    expect((await post(app, '/__admin/faults', faults?.example)).status).toBe(201);
    const unknownField = await post(app, '/__admin/faults', { path: '/x', kind: 'status', status: 'tanti' });
    expect(unknownField.status).toBe(400);
  });
});

describe('static files', () => {
  // Created while the tests are being collected, before any of them runs. They share the directory
  // and only read from it.
  const dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
  mkdirSync(join(dist, 'host-sim'));
  mkdirSync(join(dist, 'assets'));
  // The script text go() is what the hash in the policy test is computed from; changing even a
  // space in it requires a new hash there.
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>m</title><script>go()</script>');
  writeFileSync(join(dist, 'host-sim', 'index.html'), '<!doctype html><title>h</title>');
  mkdirSync(join(dist, 'bridge-conformance'));
  writeFileSync(join(dist, 'bridge-conformance', 'index.html'), '<!doctype html><title>b</title>');
  writeFileSync(join(dist, 'assets', 'a.js'), 'export {};');
  // The content is no real font, so the expected font/woff2 can come only from the file's
  // extension.
  writeFileSync(join(dist, 'assets', 'f.woff2'), 'x');

  // In a URL, %2e%2e counts as a .. segment and cannot climb above the root, so the last row asks
  // for /etc/passwd inside the served directory, where no such file exists.
  it.each([
    ['/index.html', 200, 'text/html; charset=utf-8'],
    ['/host-sim/', 200, 'text/html; charset=utf-8'],
    ['/assets/a.js', 200, 'text/javascript; charset=utf-8'],
    ['/assets/f.woff2', 200, 'font/woff2'],
    ['/assets/missing.js', 404, undefined],
    ['/%2e%2e/%2e%2e/etc/passwd', 404, undefined],
  ])('GET %s is %i', async (path, status, type) => {
    const res = await sandbox(undefined, dist).app.request(path);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('Content-Type')).toBe(type);
  });

  it('sends each page its CSP and redirects / to the simulator', async () => {
    const { app } = sandbox(undefined, dist);
    // the page's own inline script, by its hash
    expect((await app.request('/index.html')).headers.get('Content-Security-Policy')).toBe(
      modulePolicy({
        frameAncestors: ["'self'"],
        scriptHashes: ["'sha256-5KYv+PUboo5h+0+YAtGRPbwv5d/QxzHslP4YGnUaxRw='"],
      }),
    );
    // The simulator may not be framed by any page, while the module's page above accepts a frame
    // from its own origin.
    expect((await app.request('/host-sim/')).headers.get('Content-Security-Policy')).toBe(
      simulatorPolicy({ frameAncestors: ["'none'"] }),
    );
    // the bridge check page stands where the module's page stands, under the same policy
    expect((await app.request('/bridge-conformance/index.html')).headers.get('Content-Security-Policy')).toBe(
      modulePolicy({ frameAncestors: ["'self'"] }),
    );
    // The policy goes with pages only; a script file is served without the header.
    expect((await app.request('/assets/a.js')).headers.get('Content-Security-Policy')).toBeNull();
    expect((await app.request('/')).headers.get('Location')).toBe('/host-sim/');
    expect((await app.request('/host-sim')).headers.get('Location')).toBe('/host-sim/');
  });
});
