import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/help';

describe('the article keeps the session alive while it is the page on top', () => {
  it('a pushed page stops the checks; back on top it checks again at once', async () => {
    const page = await renderPage('/help/articles/limiti-carta');
    await screen.findByRole('heading', { name: 'Quali sono i limiti di spesa della carta?' });
    // The count is read asynchronously, so it is polled until the first check has gone out.
    await waitFor(async () => expect(await page.http.sessionChecks()).toBe(1));
    await page.user.click(screen.getByRole('button', { name: 'Chiedi assistenza' }));
    expect(page.topLocation()).toBe('/help/help_form?itemId=conto-e-carte');
    // The pop comes from outside a user event, so `act` lets React apply it before the next check.
    act(() => page.stack.pop());
    // Coming back starts a new series, whose immediate check makes the count 2 without waiting for
    // a period.
    await waitFor(async () => expect(await page.http.sessionChecks()).toBe(2));
  });

  it('a guest sends no check at all', async () => {
    const page = await renderPage('/help/articles/limiti-carta', { authToken: null });
    await screen.findByRole('heading', { name: 'Quali sono i limiti di spesa della carta?' });
    expect(await page.http.sessionChecks()).toBe(0);
  });

  it('a session check answering "unauthorized" ends the session', async () => {
    const page = await renderPage('/help/articles/limiti-carta', {
      faults: [{ path: '/utils/session-validator/v1/check', kind: 'expired' }],
    });
    await waitFor(() => expect(page.closeModule).toHaveBeenCalled());
    // Looked up only after the module has closed, when the call to the host must already have been
    // made.
    expect(page.host.methods()).toContain('sessionExpired');
  });
});
