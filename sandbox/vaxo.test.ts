/*
 * Checks the add-on sandbox by sending requests straight to the app: mock error codes, status
 * changes, the admin status selector and the legal PDFs. Each test calls sandbox(), which resets
 * the state and returns one helper that sends session headers to the API and one that posts to the
 * admin paths. Changes are confirmed by a later request, not by looking into the state object.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
import { settingsFromEnv } from './settings';
import { vaxo } from './vaxo';

function sandbox() {
  const s = createSandboxApp({ features: [vaxo], settings: settingsFromEnv({}) });
  // The add-on's state lives in its module, not in the app, so without the reset an earlier test's
  // changes would still be there.
  s.reset();
  const session = { 'Auth-Token': s.settings.authToken, 'Ib-Code': s.settings.ibCode };
  // The caller's headers are spread last, so a test can override a session header.
  const api = (path: string, init: { method?: string; headers?: Record<string, string> } = {}) =>
    s.app.request(`/api${path}`, { method: init.method ?? 'GET', headers: { ...session, ...init.headers } });
  const admin = (path: string, body: unknown) =>
    s.app.request(`/__admin/vaxo${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { s, api, admin };
}

describe('the add-on sandbox', () => {
  // 500 has no example of its own and so covers the generic fallback.
  it.each([
    ['404', 404, 'NOT_FOUND'],
    ['401', 401, 'AUTH-001'],
    ['402', 402, 'INSUFFICIENT_BALANCE'],
    ['500', 500, 'GENERIC_ERROR'],
  ])('answers the dev mock code %s with its example', async (code, status, errorCode) => {
    const { api } = sandbox();
    const res = await api('/profile/services/v1/VAXO', { headers: { 'x-mock-response-code': code } });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { errorCode: string }).errorCode).toBe(errorCode);
  });

  it('keeps the stateful answer for the mock code 200', async () => {
    const { api } = sandbox();
    const post = await api('/profile/services/v1/VAXO/IN_DEACTIVATION', {
      method: 'POST',
      headers: { 'x-mock-response-code': '200' },
    });
    expect(post.status).toBe(200);
    const info = (await (await api('/profile/services/v1/VAXO')).json()) as {
      status: string;
      serviceStatusHistory: unknown[];
    };
    expect(info.status).toBe('IN_DEACTIVATION');
    // The seeded ACTIVE entry plus the one just added.
    expect(info.serviceStatusHistory).toHaveLength(2);
  });

  it('plays the status the selector sets, with its date', async () => {
    const { api, admin } = sandbox();
    expect((await admin('/status', { status: 'revoked', statusDate: '2024-03-10' })).status).toBe(200);
    // The selector replaces the history, hence a single entry. A date without a time is read as
    // midnight UTC.
    expect(await (await api('/profile/services/v1/VAXO')).json()).toEqual({
      status: 'REVOKED',
      serviceStatusHistory: [{ status: 'REVOKED', createdAt: new Date('2024-03-10').toISOString() }],
    });
    // Going inactive empties the history, and the service then answers 404.
    await admin('/status', { status: 'inactive' });
    expect((await api('/profile/services/v1/VAXO')).status).toBe(404);
    expect((await admin('/status', { status: 'gold' })).status).toBe(400);
  });

  it('serves the legal PDFs outside the API, noting whether a session came along', async () => {
    const { s } = sandbox();
    const res = await s.app.request('/__admin/vaxo/legal/contratto.pdf');
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode(new Uint8Array(await res.arrayBuffer())).startsWith('%PDF-1.4')).toBe(
      true,
    );
    // Only the header's presence is noted, so its value does not matter.
    await s.app.request('/__admin/vaxo/legal/privacy.pdf', { headers: { 'Auth-Token': 'x' } });
    const state = (await (await s.app.request('/__admin/vaxo/state')).json()) as { legalFetches: unknown };
    expect(state.legalFetches).toEqual([
      { file: 'contratto.pdf', sessionHeaders: false },
      { file: 'privacy.pdf', sessionHeaders: true },
    ]);
  });
});
