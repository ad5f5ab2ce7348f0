/*
 * Checks the questionnaire answer and the date writer as plain functions with a fixed clock, then
 * the admin knobs through an app that holds this one feature. The feature's state belongs to its
 * module, not to the app, so the last test finds the initial values only while no earlier test
 * here has changed a knob without a reset.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
import { marvello, questionnaireAnswer, wireDate } from './marvello';
import { settingsFromEnv } from './settings';

describe('credit line sandbox', () => {
  it.each([
    ['tomorrow', 'true', { expirationDate: '16/03/2025', fillable: true }],
    ['today', 'false', { expirationDate: '15/03/2025', fillable: false }],
    ['absent', 'absent', {}],
    ['unreadable', 'true', { expirationDate: '2025-13-45', fillable: true }],
  ] as const)('the questionnaire expiring %s, fillable %s', (expiration, fillable, fields) => {
    // Months count from 0, so 2 is March. One minute before midnight, 'tomorrow' must still be the
    // 16th and 'today' the 15th.
    const answer = questionnaireAnswer(expiration, fillable, new Date(2025, 2, 15, 23, 59));
    expect(answer).toMatchObject(fields);
    // `toMatchObject` ignores extra fields, so a missing field needs its own check.
    if (expiration === 'absent') expect(answer).not.toHaveProperty('expirationDate');
    if (fillable === 'absent') expect(answer).not.toHaveProperty('fillable');
  });

  it('writes the last day of a month and of a year as the back end does', () => {
    expect(wireDate(1, new Date(2024, 11, 31))).toBe('01/01/2025');
    // 2024 is a leap year, so the day after 28 February is the 29th.
    expect(wireDate(1, new Date(2024, 1, 28))).toBe('29/02/2024');
  });

  it('refuses a knob it does not know and keeps its state', async () => {
    const { app } = createSandboxApp({ features: [marvello], settings: settingsFromEnv({}) });
    const post = (path: string, body: unknown) =>
      app.request(`/__admin/marvello/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post('checklist', { variant: 'nope' })).status).toBe(400);
    expect((await post('questionnaire', { expiration: 'yesterday' })).status).toBe(400);
    expect((await post('info', { error: 'yes' })).status).toBe(400);
    const state = await (await app.request('/__admin/marvello/state')).json();
    expect(state).toEqual({
      checklist: 'allMet',
      expiration: 'tomorrow',
      fillable: 'true',
      infoError: false,
    });
  });
});
