import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
import { getSandboxTrader, tradingAccount } from './trading-account';

const settings = { authToken: 'tok', ibCode: 'ib', cmsKey: 'cms' };
const authed = { 'Auth-Token': 'tok', 'Ib-Code': 'ib' };

function sandbox() {
  const handles = createSandboxApp({ settings, features: [tradingAccount] });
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
    expect(status.status).toBe(403);
    handles.reset();
    expect(getSandboxTrader()).toBe('operative');
  });

  it.each([[{ trader: 'vip' }], [{}], ['operative']])('refuses %j', async (body) => {
    const handles = sandbox();
    expect((await postTrader(handles.app, body)).status).toBe(400);
    expect(getSandboxTrader()).toBe('operative');
  });

  it('moves a new trader to onboarding once the process starts', async () => {
    const handles = sandbox();
    await postTrader(handles.app, { trader: 'new' });
    await handles.app.request('/api/trading/onboarding/v1/process/instance/start', {
      method: 'POST',
      headers: authed,
    });
    expect(getSandboxTrader()).toBe('onboarding');
  });
});
