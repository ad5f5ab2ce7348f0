/*
 * Drives the trading-account feature through requests to an in-memory sandbox app. Each test sets
 * a situation through an admin route, then checks it through the trader's own API or through
 * getSandboxTrader, which reads the same state. The request helpers take bodies of unknown type,
 * so malformed ones can be sent as easily as good ones.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
import { getSandboxTrader, tradingAccount } from './trading-account';

const settings = { authToken: 'tok', ibCode: 'ib', cmsKey: 'cms' };
const authed = { 'Auth-Token': 'tok', 'Ib-Code': 'ib' };

function sandbox() {
  const handles = createSandboxApp({ settings, features: [tradingAccount] });
  // The account state lives in the feature's module, so the apps built here share it. Without this
  // reset a trader or variant chosen by one test would leak into the next.
  handles.reset();
  return handles;
}

const postTrader = (app: ReturnType<typeof sandbox>['app'], body: unknown) =>
  app.request('/__admin/trading-account/trader', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('trading-account admin', () => {
  it('plays the operative trader until told otherwise, and back after a reset', async () => {
    const handles = sandbox();
    expect(await (await handles.app.request('/__admin/trading-account/trader')).json()).toMatchObject({
      trader: 'operative',
    });
    expect((await postTrader(handles.app, { trader: 'blacklisted' })).status).toBe(200);
    expect(getSandboxTrader()).toBe('blacklisted');
    const status = await handles.app.request('/api/trading/users/v1/trader/status/', { headers: authed });
    expect(await status.json()).toEqual({ action: 'DISCLAIMER', key: 'TRADING_ACCOUNT_BLACKLISTED' });
    handles.reset();
    expect(getSandboxTrader()).toBe('operative');
  });

  // The last case is a bare JSON string: it parses, but has no trader property, so it is refused
  // like the empty object. A refusal must also leave the current trader in place.
  it.each([[{ trader: 'vip' }], [{}], ['operative']])('refuses %j', async (body) => {
    const handles = sandbox();
    expect((await postTrader(handles.app, body)).status).toBe(400);
    expect(getSandboxTrader()).toBe('operative');
  });

  it('moves a new trader to onboarding once the process starts', async () => {
    const handles = sandbox();
    await postTrader(handles.app, { trader: 'new' });
    // Only a trader of kind new changes kind on start; the process itself stays on the intro.
    await handles.app.request('/api/trading/onboarding/v1/process/instance/start', {
      method: 'POST',
      headers: authed,
    });
    expect(getSandboxTrader()).toBe('onboarding');
  });
});

describe('terms variants', () => {
  const postVariant = (app: ReturnType<typeof sandbox>['app'], body: unknown) =>
    app.request('/__admin/trading-account/terms-variant', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const acceptTerms = (app: ReturnType<typeof sandbox>['app'], terms: number[]) =>
    app.request('/api/trading/users/v1/trader/questions', {
      method: 'PATCH',
      headers: { ...authed, 'Content-Type': 'application/json' },
      body: JSON.stringify({ terms }),
    });

  it('serves two rows and accepts them only with every id of both', async () => {
    const handles = sandbox();
    expect((await postVariant(handles.app, { variant: 'twoRows' })).status).toBe(200);
    const terms = (await (
      await handles.app.request('/api/trading/users/v1/trader/fetch/terms', { headers: authed })
    ).json()) as { checkRows: { links: { id: number }[] }[] };
    expect(terms.checkRows.map((r) => r.links.map((l) => l.id))).toEqual([[201], [202, 203]]);
    // 201 covers the first row alone; 202 and 203 of the second row are still missing.
    expect((await acceptTerms(handles.app, [201])).status).toBe(400);
    expect((await acceptTerms(handles.app, [201, 202, 203])).status).toBe(204);
  });

  // An absent variant is refused too: only an explicit null lifts a variant.
  it.each([[{ variant: 'threeRows' }], [{}]])('refuses %j', async (body) => {
    expect((await postVariant(sandbox().app, body)).status).toBe(400);
  });
});
