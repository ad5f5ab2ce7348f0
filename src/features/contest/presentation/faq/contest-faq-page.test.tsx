/*
 * Drives the FAQ through a rendered app: its content and footer link, the failure path and the
 * system back. The last two start from the contest page, so that there is a page below to return
 * to, and compare the whole stack of locations.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/contest';
import { ContestPaths } from '../../contest-paths';

describe('the contest FAQ', () => {
  it('lists the answered questions, closed at first; the footer link goes to the host', async () => {
    const page = await renderPage(ContestPaths.faq);
    expect(await screen.findByRole('heading', { level: 1, name: 'Domande frequenti' })).toBeVisible();
    // Asking for collapsed buttons only both selects the questions and proves that they start
    // closed.
    const questions = screen.getAllByRole('button', { expanded: false });
    expect(questions.map((q) => q.textContent)).toEqual([
      'Chi può partecipare al concorso?',
      'Quando avviene l’estrazione?',
    ]);
    await page.user.click(questions[1]!);
    expect(questions[1]).toHaveAttribute('aria-expanded', 'true');
    expect(await screen.findByText(/alla presenza di un notaio/)).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'regolamento completo' }));
    // The tap starts an asynchronous call to the host, so the expectation is retried until the
    // call is recorded.
    await waitFor(() =>
      expect(page.host.calls).toEqual([
        { method: 'openWebUrl', args: 'https://www.zuno.example/quintar/regolamento' },
      ]),
    );
    // The address opens outside the module's own stack, so the FAQ stays on top.
    expect(page.topLocation()).toBe(ContestPaths.faq);
  });

  it('an envelope with "error" leads to the error page, whose "Torna indietro" goes back', async () => {
    const page = await renderPage(ContestPaths.root, { faq: 'error' });
    await screen.findByRole('heading', { level: 1, name: 'Concorso Quintar' });
    await page.user.click(screen.getByRole('button', { name: 'domande frequenti' }));
    expect(await screen.findByText('Riprova più tardi')).toBeVisible();
    // The error page took the place of the FAQ instead of covering it: two locations, not three.
    // One step back therefore reaches the contest page.
    expect(page.pageLocations()).toEqual([ContestPaths.root, ContestPaths.error]);
    await page.user.click(screen.getByRole('button', { name: 'Torna indietro' }));
    expect(page.pageLocations()).toEqual([ContestPaths.root]);
    expect(page.closeModule).not.toHaveBeenCalled();
  });

  it('the system back pops it once', async () => {
    const page = await renderPage(ContestPaths.root);
    await screen.findByRole('heading', { level: 1, name: 'Concorso Quintar' });
    await page.user.click(screen.getByRole('button', { name: 'domande frequenti' }));
    await screen.findByRole('heading', { level: 1, name: 'Domande frequenti' });
    // Pops through the stack itself and not through the cross, so this covers the back handler of
    // the scaffold.
    page.stack.popRoute();
    await waitFor(() => expect(page.pageLocations()).toEqual([ContestPaths.root]));
    expect(within(document.body).getByRole('heading', { level: 1, name: 'Concorso Quintar' })).toBeVisible();
  });
});
