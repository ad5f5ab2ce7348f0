/*
 * Checks how the sandbox splits its pages and endpoints between the simulator origin and the
 * module origin, and which callers its admin endpoints accept. The first two suites call an
 * in-process app and name the origin through the request's environment; each case builds its app
 * anew with sandbox(). The last suite starts the real server and looks at the pages and headers a
 * browser would get from both origins.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandboxApp, type SandboxOriginName } from './app';
import { startSandbox, type RunningSandbox } from './server';

const settings = { authToken: 'tok-1', ibCode: 'ib-1', cmsKey: 'cms-1' };
const authed = { 'Auth-Token': 'tok-1', 'Ib-Code': 'ib-1' };
const origins = { simulator: 'http://127.0.0.1:4317', module: 'http://127.0.0.1:4318' };

/**
 * Both pages really exist in the temporary build folder, so a 404 for them in the table below
 * comes from the origin rule and not from a missing file.
 */
const dist = mkdtempSync(join(tmpdir(), 'sandbox-origins-'));
mkdirSync(join(dist, 'host-sim'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>m</title>');
writeFileSync(join(dist, 'host-sim', 'index.html'), '<!doctype html><title>h</title>');

function sandbox() {
  const handles = createSandboxApp({ settings, distDir: dist });
  handles.setOrigins(origins);
  // Without an origin the app gets no environment at all, as in the reset test.
  const call = (path: string, init: RequestInit = {}, origin?: SandboxOriginName) =>
    handles.app.request(path, init, origin ? { sandboxOrigin: origin } : undefined);
  return { handles, call };
}

describe('what each origin serves', () => {
  // The %2e%2e rows ask for the other origin's page by way of another folder; they must end in 404
  // whether or not the dots get resolved first.
  it.each([
    ['simulator', '/host-sim/', 200],
    ['simulator', '/', 302],
    ['simulator', '/__admin/settings', 200],
    ['simulator', '/index.html', 404],
    ['simulator', '/api/demo/v1/hello', 404],
    ['module', '/index.html', 200],
    ['module', '/api/demo/v1/hello', 200],
    ['module', '/__admin/requests', 200],
    ['module', '/host-sim/', 404],
    ['simulator', '/host-sim/%2e%2e/index.html', 404],
    ['module', '/assets/%2e%2e/host-sim/index.html', 404],
    // the module gets the host's token over the bridge, never from the sandbox
    ['module', '/__admin/settings', 404],
  ] as const)('the %s origin answers %s with %i', async (origin, path, status) => {
    // The credentials go with each row and match settings, so no status here is due to a missing
    // token.
    const res = await sandbox().call(path, { headers: authed }, origin);
    expect(res.status).toBe(status);
  });
});

describe('admin endpoints', () => {
  const json = { 'Content-Type': 'application/json' };
  const fault = JSON.stringify({ path: '/demo/v1/hello', kind: 'expired' });

  // The 403 rows vary Origin, Sec-Fetch-Site and Host; the Host one has the simulator's port,
  // 4317, and differs in the name alone. The 415 rows carry body types that an HTML form can send
  // without a CORS preflight.
  it.each([
    ['a page elsewhere', { Origin: 'https://evil.example', ...json }, 403],
    ['a cross-site request without Origin', { 'Sec-Fetch-Site': 'cross-site', ...json }, 403],
    ['a name of its own resolved to this machine', { Host: 'evil.example:4317', ...json }, 403],
    ['a text body, as a form can send', { 'Content-Type': 'text/plain' }, 415],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['the simulator page', { Origin: origins.simulator, 'Sec-Fetch-Site': 'same-origin', ...json }, 201],
    [
      'the module page of the other port',
      { Origin: origins.module, 'Sec-Fetch-Site': 'same-site', ...json },
      201,
    ],
    ['a tool (Playwright, curl)', json, 201],
  ])('take a fault from %s: %i', async (_name, headers, status) => {
    const { call, handles } = sandbox();
    const res = await call('/__admin/faults', { method: 'POST', headers, body: fault }, 'simulator');
    expect(res.status).toBe(status);
    // The status alone would not show that a refused request left no fault behind.
    expect(handles.faults.list()).toHaveLength(status === 201 ? 1 : 0);
  });

  it('a refused reset leaves the state alone; a tool resets without a body', async () => {
    const { call, handles } = sandbox();
    await call('/__admin/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: fault,
    });
    const elsewhere = await call('/__admin/reset', {
      method: 'POST',
      headers: { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' },
    });
    expect(elsewhere.status).toBe(403);
    expect(handles.faults.list()).toHaveLength(1);
    expect((await call('/__admin/reset', { method: 'POST' })).status).toBe(204);
    expect(handles.faults.list()).toHaveLength(0);
  });

  it.each([
    ['its own page', { 'Sec-Fetch-Site': 'same-origin' }, 200],
    ['the address bar', { 'Sec-Fetch-Site': 'none' }, 200],
    ['a page elsewhere, even without reading the answer', { 'Sec-Fetch-Site': 'cross-site' }, 403],
  ])('the settings are read from %s: %i', async (_name, headers, status) => {
    expect((await sandbox().call('/__admin/settings', { headers }, 'simulator')).status).toBe(status);
  });
});

describe('the running sandbox', () => {
  let running: RunningSandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the test has to read the real URLs from running.
    running = await startSandbox({ port: 0, distDir: dist });
  });
  afterAll(() => running.close());

  it('serves the simulator and the module on two origins that know each other', async () => {
    const simulator = new URL(running.simulatorUrl).origin;
    const module = new URL(running.moduleUrl).origin;
    expect(simulator).not.toBe(module);
    expect(await (await fetch(`${simulator}/__admin/origins`)).json()).toEqual({ simulator, module });

    const modulePage = await fetch(`${module}/index.html`);
    expect(modulePage.headers.get('Content-Security-Policy')).toContain(`frame-ancestors ${simulator}`);
    const simulatorPage = await fetch(`${simulator}/host-sim/`);
    // The semicolon closes the directive, so this also proves that the module is the sole source
    // the simulator may frame.
    expect(simulatorPage.headers.get('Content-Security-Policy')).toContain(`frame-src ${module};`);

    expect((await fetch(`${module}/host-sim/`)).status).toBe(404);
    expect((await fetch(`${simulator}/index.html`)).status).toBe(404);
  });
});
