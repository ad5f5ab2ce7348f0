/*
 * Checks how the error page's button leaves: out of the module or back one page. Each case opens
 * the error path directly with its own extra, finds the button by the label its error carries and
 * watches closeModule.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/contest';
import { ContestPaths } from '../../contest-paths';
import { ContestError, ContestErrorCode } from '../../domain/errors/contest-error';

const underage = ContestError.generic({
  code: ContestErrorCode.underageUser,
  title: 'Requisiti mancanti',
  description: 'Non puoi partecipare',
  actionText: 'Torna alla Home',
});

describe('the contest error page', () => {
  // With undefined as the extra the route falls back to the unknown error, hence the same label as
  // in the first row.
  it.each([
    ['backToNative', { error: ContestError.unknown(), backToNative: true }, 'Torna indietro'],
    ['an underage user, even going back', { error: underage, backToNative: false }, 'Torna alla Home'],
    ['no extra (the unknown error)', undefined, 'Torna indietro'],
  ])('closes the module for %s', async (_name, extra, action) => {
    const page = await renderPage(ContestPaths.error, { extra });
    await page.user.click(await screen.findByRole('button', { name: action }));
    expect(page.closeModule).toHaveBeenCalledOnce();
  });

  it('otherwise goes back, or closes when nothing is left', async () => {
    const page = await renderPage(ContestPaths.error, {
      extra: { error: ContestError.unknown(), backToNative: false },
    });
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Torna indietro' }));
    // The error page was opened alone, so popOrClose has no page to return to and closes the
    // module.
    expect(page.closeModule).toHaveBeenCalledOnce();
  });
});
