/*
 * Checks which landmarks a scaffold exposes to assistive technology. The same small page is drawn
 * first as a page of its own, then inside containers that already are a region, and the roles
 * found in the two settings are compared with what a screen reader should list.
 */
import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ModalDialog } from '../dialogs/modal-dialog';
import { renderThemed } from '../internal/test-support';
import { ModalSheet } from '../sheets/modal-sheet';
import { WithoutLandmarks } from './landmarks';
import { ZunoAppBar, ZunoScaffold } from './scaffold';

/**
 * The title also goes into the body text, so a query can tell this page from the container around
 * it.
 */
const page = (title: string) => (
  <ZunoScaffold appBar={<ZunoAppBar title={title} />} bottom={<button type="button">Prosegui</button>}>
    <p>Contenuto di {title}</p>
  </ZunoScaffold>
);

describe('the landmarks of a scaffold', () => {
  it('on a page: the app bar is the banner; the body and the bottom bar are the main', () => {
    renderThemed(<section className="zuno-page">{page('Ricariche')}</section>);
    expect(within(screen.getByRole('banner')).getByRole('heading', { name: 'Ricariche' })).toBeVisible();
    // `getByRole` fails on a second match, so this also proves that there is a single main.
    const main = screen.getByRole('main');
    expect(within(main).getByText('Contenuto di Ricariche')).toBeVisible();
    expect(within(main).getByRole('button', { name: 'Prosegui' })).toBeVisible();
  });

  // Each row has a name, a wrapper and the number of mains expected in the whole document.
  it.each([
    [
      'a sheet',
      (ui: ReactNode) => (
        <ModalSheet radius={16} background="#fff" label="Foglio">
          {ui}
        </ModalSheet>
      ),
      0,
    ],
    ['a dialog', (ui: ReactNode) => <ModalDialog look="material">{ui}</ModalDialog>, 0],
    ['a frame without landmarks', (ui: ReactNode) => <WithoutLandmarks>{ui}</WithoutLandmarks>, 0],
    // the page around keeps its own main
    ['another page', (ui: ReactNode) => <ZunoScaffold>{ui}</ZunoScaffold>, 1],
  ])('inside %s: no banner or main of its own', (_where, wrap, mains) => {
    renderThemed(<section className="zuno-page">{wrap(page('Dettaglio'))}</section>);
    expect(screen.getByText('Contenuto di Dettaglio')).toBeVisible();
    // The outer scaffold has no app bar here, so any banner found would be the inner page's.
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryAllByRole('main')).toHaveLength(mains);
  });
});
