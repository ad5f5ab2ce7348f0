/*
 * Drives the contest feature through a real sandbox app in process, setting its knobs over the
 * admin routes and reading the results over the API. The contest's state lives in its module and a
 * new app does not reset it, so the first test counts on running before any sign-up.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
import { contest } from './contest';
import { QUINTAR_ID } from './contest-fixtures';
import { settingsFromEnv } from './settings';

function sandbox() {
  const handles = createSandboxApp({ features: [contest], settings: settingsFromEnv({}) });
  // Read from the app's own settings, so the API's check of token and code passes whatever their
  // values are.
  const headers = { 'Auth-Token': handles.settings.authToken, 'Ib-Code': handles.settings.ibCode };
  const api = (path: string, method = 'GET') => handles.app.request(`/api${path}`, { method, headers });
  // The JSON content type is required: the admin guard answers 415 to a body of another type. No
  // token is needed here.
  const admin = (path: string, body: unknown) =>
    handles.app.request(`/__admin/contest/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { ...handles, api, admin };
}

describe('contest sandbox', () => {
  it('a sign-up sticks: the next status is the prizes, with the draw relative to now', async () => {
    const { api, admin } = sandbox();
    await admin('draw', { inSeconds: 3600 });
    expect(
      ((await (await api(`/contest/participant/v1/${QUINTAR_ID}`)).json()) as { status: string }).status,
    ).toBe('NOT_SUBSCRIBED');
    expect((await api(`/contest/participant/v1/${QUINTAR_ID}`, 'POST')).status).toBe(204);
    const status = (await (await api(`/contest/participant/v1/${QUINTAR_ID}`)).json()) as {
      status: string;
      template: string;
    };
    expect(status.status).toBe('SUBSCRIBED');
    // The template is JSON text inside the JSON answer, hence the second parse.
    const countdown = (
      JSON.parse(status.template) as {
        body: { contestCards: { contents: { type: string; date?: string }[] }[] }[];
      }
    ).body[0]!.contestCards[0]!.contents.find((c) => c.type === 'COUNTDOWN')!;
    // The server fixed the date before this clock reading, so the remainder cannot exceed 3600 s,
    // that is 3,600,000 ms; the lower bound leaves 100 s for a slow run.
    const left = Date.parse(countdown.date!) - Date.now();
    expect(left).toBeGreaterThan(3500_000);
    expect(left).toBeLessThanOrEqual(3600_000);
  });

  it.each([
    ['ERRPRTGBL005', 403],
    ['ERRPRTGBL002', 500],
  ])('refuses a sign-up with %s', async (refusal, status) => {
    const { api, admin } = sandbox();
    // The knob must be set before the sign-up, which reads it on arrival.
    await admin('signup', { refusal });
    const answer = await api(`/contest/participant/v1/${QUINTAR_ID}`, 'POST');
    expect([answer.status, ((await answer.json()) as { errorCode: string }).errorCode]).toEqual([
      status,
      refusal,
    ]);
  });

  it('answers an unknown contest id with its error', async () => {
    const { api } = sandbox();
    expect((await api('/contest/participant/v1/NESSUNO')).status).toBe(404);
  });
});
