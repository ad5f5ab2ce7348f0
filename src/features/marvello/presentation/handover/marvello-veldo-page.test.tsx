import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Platform } from '@core/config/values';
import { renderPage } from '@test-support/marvello';
import type { RequirementsDisclaimerEntity } from '../../domain/entities/requirements';
import { MarvelloPaths } from '../../marvello-paths';
import { HandOverExtra } from './hand-over-extra';

/**
 * Only the action varies between tests; the footer stays the same, with an anchor in its text for
 * the sheet test to look at.
 */
const disclaimer = (action: { title: string; content: string }): RequirementsDisclaimerEntity => ({
  action,
  footer: {
    link: 'Portabilità dei dati',
    content:
      '<p>Trasmettiamo i tuoi dati a <b>Veldo</b>. <a href="https://veldo.example/privacy">Privacy</a></p>',
  },
});
const partner = { title: 'Prosegui su Veldo Personal Credit', content: 'https://veldo.example/avvio' };

const openHandOver = (platform: Platform, action = partner) =>
  renderPage(MarvelloPaths.handOver, { platform, extra: new HandOverExtra(disclaimer(action)) });

describe('the hand-over page', () => {
  it('lists what the request needs; the second row has only its title', async () => {
    await openHandOver(Platform.android);
    expect(
      await screen.findByRole('heading', { name: 'Cosa ti serve per richiedere Marvello' }),
    ).toBeVisible();
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(4);
    // An exact match on the text proves that an empty subtitle adds nothing to the row.
    expect(items[1]!.textContent).toBe('Avere sotto mano un tuo documento d’identità e la tessera sanitaria');
    expect(
      screen.getByText(/contenuti forniti esclusivamente da Veldo Personal Credit S\.p\.A\./),
    ).toBeVisible();
  });

  it.each([
    [Platform.android, 'openWebUrl'],
    [Platform.ios, 'openExternalBrowser'],
    [Platform.huawei, 'openWebUrl'],
  ])('on %s the button tracks first, then hands over with %s', async (platform, method) => {
    const page = await openHandOver(platform);
    await page.user.click(await screen.findByRole('button', { name: partner.title }));
    await waitFor(() =>
      expect(page.host.tracked()).toEqual([{ event: 'MARVELLO_REDIRECT', properties: null }]),
    );
    // The order matters as much as the names: tracking comes first, so the browser call is the
    // second entry, which is why its argument is read at index 1.
    await waitFor(() => expect(page.host.methods()).toEqual(['track', method]));
    expect(page.host.calls[1]!.args).toBe(partner.content);
    // the page stays for a second try
    expect(page.topLocation()).toBe(MarvelloPaths.handOver);
  });

  it.each([
    ['an empty address', { title: 'Prosegui', content: '' }],
    ['an address the guard refuses', { title: 'Prosegui', content: 'javascript:alert(1)' }],
    ['an empty label', { title: '', content: 'https://veldo.example/avvio' }],
  ])('%s keeps the button disabled', async (_name, action) => {
    const page = await openHandOver(Platform.android, action);
    await screen.findByRole('heading', { name: 'Cosa ti serve per richiedere Marvello' });
    // The button is found by its place, as the last one on the page, because the empty-label case
    // leaves it no name to search for.
    const button = screen.getAllByRole('button').at(-1)!;
    expect(button).toBeDisabled();
    await page.user.click(button);
    // Not even the tracking event may go out, since tracking starts inside the same handler as the
    // hand-over.
    expect(page.host.calls).toEqual([]);
  });

  it('the data-portability words open the footer sheet, whose link does nothing', async () => {
    const page = await openHandOver(Platform.android);
    await page.user.click(await screen.findByRole('button', { name: 'portabilità dei tuoi dati personali' }));
    const sheet = screen.getByRole('dialog', { name: 'Portabilità dei dati' });
    // The footer's text contains an anchor, yet the sheet must show its words without the link
    // role; the tap below then confirms that the host hears nothing.
    expect(within(sheet).queryByRole('link')).toBeNull();
    await page.user.click(await within(sheet).findByText('Privacy'));
    expect(page.host.calls).toEqual([]);
    await page.user.click(within(sheet).getByRole('button', { name: 'Chiudi' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
