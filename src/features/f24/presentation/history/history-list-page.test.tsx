/*
 * Drives the history page through its rendered buttons and checks the screen, the API requests and
 * the calls to the host. Each test opens the page, some with faults, answer variants or replaced
 * use cases, waits for a section or the payment dialog, and then acts. Request counts tell a retry
 * of one list from the reload of both, and the recorded host calls show which downloads were
 * handed over. The first group covers the two lists, the second the detail opened from a row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Right } from '@core/result/either';
import { Logger, type LogRecord } from '@core/logging/logger';
import { f24Paths } from '@sandbox/f24';
import { renderPage, F24_BASE_URL, type RenderF24Options } from '@test-support/f24';
import { heldAnswer, standIn } from '@test-support/stand-ins';
import { F24Paths } from '@features/f24/f24-paths';
import * as T from '@features/f24/tokens';

/**
 * Returns once the page heading is there, which says nothing about the lists: they load on their
 * own, so a test still has to wait for its section.
 */
async function openHistory(options: RenderF24Options = {}) {
  const page = await renderPage(F24Paths.history, options);
  await screen.findByRole('heading', { name: 'Cronologia' }, { timeout: 5000 });
  return page;
}

/**
 * The loaded section and its failure block carry the same label, while the loading placeholder is
 * no region. This wait therefore ends on an answer of either kind, and the test must look inside
 * to tell them apart.
 */
const section = (name: string) => screen.findByRole('region', { name }, { timeout: 8000 });
const detail = () => screen.findByRole('dialog', { name: 'F24 Semplificato' });

/** Three taps before any render in between: what a fast finger does. */
const tapThrice = (button: HTMLElement) =>
  act(() => {
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
  });

describe('the history', () => {
  it('lists the scheduled payments, then the completed ones by period, a refused one in grey', async () => {
    await openHistory();
    const scheduled = await section('F24 programmati');
    expect(within(scheduled).getByRole('button', { name: /F24-A7K2-0004/ })).toBeVisible();
    const done = await section('F24 effettuati');
    const refused = within(done)
      .getByRole('button', { name: /F24-A7K2-0002/ })
      .closest('li');
    expect(refused).toHaveAttribute('data-refused', 'true');
    expect(
      within(done)
        .getByRole('button', { name: /F24-A7K2-0001/ })
        .closest('li'),
    ).toHaveAttribute('data-refused', 'false');
  });

  it("hands each period's list to the host by its name and API path", async () => {
    const page = await openHistory();
    const done = await section('F24 effettuati');
    const first = within(done).getAllByRole('button', { name: /Scarica lista/ })[0]!;
    await page.user.click(first);
    const [call] = page.host.of('pdf_download');
    const { fileName, url } = call!.args as { fileName: string; url: string };
    // The expected address is built from the dates in the file name, so both must name the same
    // period: a name with the bounds A and B needs a path ending in from/A/to/B. A name of another
    // shape makes exec return null, and the destructuring throws.
    const [, from, to] = /^Zuno_Storico_F24_(\d{4}-\d{2}-\d{2})_(\d{4}-\d{2}-\d{2})\.pdf$/.exec(fileName)!;
    expect(url).toBe(`${F24_BASE_URL}payments/f24-history/v1/pdf/from/${from}/to/${to}`);
  });

  it('a list that fails shows its own message, the other list stays, and "Riprova" asks for it again', async () => {
    // The fault is used up by the first request, so the retry gets a real answer.
    const page = await openHistory({
      faults: [{ path: f24Paths.scheduled, kind: 'status', status: 500, times: 1 }],
    });
    const scheduled = await section('F24 programmati');
    expect(within(scheduled).getByText('Dati attualmente non disponibili')).toBeVisible();
    expect(
      within(await section('F24 effettuati')).getByRole('button', { name: /F24-A7K2-0001/ }),
    ).toBeVisible();
    await page.user.click(within(scheduled).getByRole('button', { name: 'Riprova' }));
    // The section is looked up again because loading replaced the failure block, so the earlier
    // element is no longer in the page.
    expect(
      await within(await section('F24 programmati')).findByRole('button', { name: /F24-A7K2-0004/ }),
    ).toBeVisible();
    // Still the one request of the first load: the retry asked only for the list that failed.
    expect(page.admin.requests(f24Paths.completed)).toHaveLength(1);
  });

  it('lists answered without their list are failures, never "no payments"', async () => {
    const page = await openHistory({ variants: { history: 'withoutList' } });
    for (const name of ['F24 programmati', 'F24 effettuati']) {
      const block = await section(name);
      expect(within(block).getByText('Dati attualmente non disponibili')).toBeVisible();
      expect(within(block).getByRole('button', { name: 'Riprova' })).toBeVisible();
    }
    // If a missing list passed for an empty one, both sections would count as empty and this text
    // would appear.
    expect(screen.queryByText('Non hai ancora effettuato pagamenti F24')).toBeNull();
    await page.admin.variants({ history: 'ok' });
    await page.user.click(within(await section('F24 effettuati')).getByRole('button', { name: 'Riprova' }));
    expect(
      await within(await section('F24 effettuati')).findByRole('button', { name: /F24-A7K2-0001/ }),
    ).toBeVisible();
  });

  it('with both lists empty shows the empty picture once, and no headings', async () => {
    await openHistory({
      services: (replace) => {
        // Both use cases succeed with no sections, which is the one case where the empty picture
        // is allowed; one empty list beside a filled one shows nothing in its place.
        replace(T.HistoryGetProgrammedF24UseCaseToken, (real) =>
          standIn(real, () => Promise.resolve(new Right({ sections: [] }))),
        );
        replace(T.HistoryGetCompletedF24UseCaseToken, (real) =>
          standIn(real, () => Promise.resolve(new Right({ sections: [] }))),
        );
      },
    });
    // Two empty sections but one picture: it goes to the list that answered last, whichever that
    // is, so the test does not look at its place.
    expect(await screen.findAllByText('Non hai ancora effettuato pagamenti F24')).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'F24 programmati' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'F24 effettuati' })).toBeNull();
  });

  it('an expired session on a list reports it and closes the module', async () => {
    // Only the completed list meets the expired session; one such answer is enough to end it for
    // the whole module.
    const page = await openHistory({ faults: [{ path: f24Paths.completed, kind: 'expired' }] });
    await waitFor(() => expect(page.closeModule).toHaveBeenCalled());
    expect(page.host.methods()).toContain('session_expired');
  });
});

describe('the detail of a payment', () => {
  it('downloads the receipt of an accounted payment through the host', async () => {
    const page = await openHistory();
    await page.user.click(
      within(await section('F24 effettuati')).getByRole('button', { name: /F24-A7K2-0001/ }),
    );
    const card = await detail();
    expect(within(card).queryByRole('button', { name: 'Revoca' })).toBeNull();
    await page.user.click(within(card).getByRole('button', { name: 'Ricevuta' }));
    // Comparing the whole array also proves that one tap makes one hand-over. The name and the
    // address both carry the payment id.
    expect(page.host.of('pdf_download').map((c) => c.args)).toEqual([
      {
        fileName: 'Zuno_F24_F24-A7K2-0001.pdf',
        url: `${F24_BASE_URL}payments/f24-history/v1/receipts/F24-A7K2-0001`,
      },
    ]);
  });

  it('sends nothing for a receipt address that is not a web one', async () => {
    const page = await openHistory({
      // The hand-made answer stands at the use case, so the address arrives in the detail page as
      // written here. The preview has no type or amount, which the row shows as empty text.
      services: (replace) =>
        replace(T.HistoryGetCompletedF24UseCaseToken, (real) =>
          standIn(real, () =>
            Promise.resolve(
              new Right({
                sections: [
                  {
                    period: 'Maggio 2025',
                    intervals: [
                      {
                        date: '1 Maggio 2025',
                        transactions: [
                          {
                            preview: { id: 'F24-X', status: { value: 'contabilizzato' } },
                            details: {
                              id: 'F24-X',
                              status: { value: 'contabilizzato' },
                              receiptUrl: 'javascript:alert(1)',
                            },
                          },
                        ],
                      },
                    ],
                  },
                ],
              }),
            ),
          ),
        ),
    });
    await page.user.click(within(await section('F24 effettuati')).getByRole('button', { name: /F24-X/ }));
    await page.user.click(within(await detail()).getByRole('button', { name: 'Ricevuta' }));
    expect(page.host.of('pdf_download')).toEqual([]);
  });

  it('revokes a scheduled payment with its last day, then both lists load again without it', async () => {
    const page = await openHistory();
    await page.user.click(
      within(await section('F24 programmati')).getByRole('button', { name: /F24-A7K2-0004/ }),
    );
    const card = await detail();
    await page.user.click(within(card).getByRole('button', { name: 'Revoca' }));
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Vuoi revocare il pagamento F24?')).toBeVisible();
    await page.user.click(within(alert).getByRole('button', { name: 'Elimina' }));
    expect(await screen.findByRole('heading', { name: 'F24 revocato' })).toBeVisible();
    const revoke = page.admin.lastRequest(f24Paths.revoke('F24-A7K2-0004'));
    expect(revoke?.method).toBe('DELETE');
    // Only the shape is checked, digits grouped two, two and four, not which day it is.
    expect(revoke?.query.lastRevokeDay).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    await page.user.click(screen.getByRole('button', { name: 'Torna allo storico' }));
    // Two requests are the first load plus the reload that starts once the dialog closes with
    // true, hence the wait.
    await waitFor(() => expect(page.admin.requests(f24Paths.scheduled)).toHaveLength(2));
    // No wait is made here, as the page starts the completed reload before the scheduled one.
    expect(page.admin.requests(f24Paths.completed)).toHaveLength(2);
    await waitFor(() => expect(screen.queryByRole('button', { name: /F24-A7K2-0004/ })).toBeNull());
  });

  it('three taps in one go on "Revoca", then on "Elimina", ask once and send one revocation', async () => {
    const page = await openHistory();
    await page.user.click(
      within(await section('F24 programmati')).getByRole('button', { name: /F24-A7K2-0004/ }),
    );
    // The three taps hit the same button and no render falls between them, so disabling the button
    // could not stop the second and third; a guard that acts at once has to.
    tapThrice(within(await detail()).getByRole('button', { name: 'Revoca' }));
    const alerts = await screen.findAllByRole('alertdialog');
    expect(alerts).toHaveLength(1);
    tapThrice(within(alerts[0]!).getByRole('button', { name: 'Elimina' }));
    expect(await screen.findByRole('heading', { name: 'F24 revocato' })).toBeVisible();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(page.admin.requests(f24Paths.revoke('F24-A7K2-0004'))).toHaveLength(1);
  });

  it('no back leaves a revocation that runs, and back after "F24 revocato" reloads both lists', async () => {
    const held = heldAnswer<void>();
    const page = await openHistory({
      services: (replace) =>
        replace(T.RevokeF24UseCaseToken, (real) =>
          standIn(real, async (id, lastRevokeDay) => {
            // Holding the answer before the real call keeps the cubit in its loading state for as
            // long as the test needs, and nothing is sent until the release.
            await held.answer();
            return real.execute(id, lastRevokeDay);
          }),
        ),
    });
    await page.user.click(
      within(await section('F24 programmati')).getByRole('button', { name: /F24-A7K2-0004/ }),
    );
    await page.user.click(within(await detail()).getByRole('button', { name: 'Revoca' }));
    await page.user.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Elimina' }),
    );
    await waitFor(() =>
      expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Indietro' })).toBeDisabled(),
    );
    // The button is disabled, so the pop is made on the stack itself, to show that the overlay
    // refuses it as well while the revocation runs.
    act(() => page.stack.popRoute());
    expect(await detail()).toBeVisible();
    await act(() => held.release());
    expect(await screen.findByRole('heading', { name: 'F24 revocato' })).toBeVisible();
    // The same pop that was refused now closes the dialog, and it must report the revocation just
    // as the button does, or the lists would keep the revoked payment.
    act(() => page.stack.popRoute());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(page.admin.requests(f24Paths.scheduled)).toHaveLength(2));
    expect(page.admin.requests(f24Paths.completed)).toHaveLength(2);
  });

  it('"Annulla" sends nothing; a failed revocation goes back without reloading', async () => {
    const page = await openHistory({
      faults: [{ method: 'DELETE', path: '/payments/f24-documents/v1/*', kind: 'status', status: 500 }],
    });
    await page.user.click(
      within(await section('F24 programmati')).getByRole('button', { name: /F24-A7K2-0004/ }),
    );
    await page.user.click(within(await detail()).getByRole('button', { name: 'Revoca' }));
    await page.user.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Annulla' }),
    );
    // Cancelling leaves the detail open and the payment untouched, so the same button can ask
    // again below.
    expect(page.admin.requests('/payments/f24-documents/v1/*')).toEqual([]);
    await page.user.click(within(await detail()).getByRole('button', { name: 'Revoca' }));
    await page.user.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Elimina' }),
    );
    expect(await screen.findByRole('heading', { name: 'Azione non eseguita' })).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Torna allo storico' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The one request is the first load: only a dialog closed with true starts a reload, and a
    // failed revocation does not report that.
    expect(page.admin.requests(f24Paths.scheduled)).toHaveLength(1);
  });

  it('lists each tribute between the id and the fee, and opens the status help from "Stato"', async () => {
    const page = await openHistory();
    await page.user.click(
      within(await section('F24 effettuati')).getByRole('button', { name: /F24-A7K2-0003/ }),
    );
    const card = await detail();
    // Items without a title element give undefined and are filtered out, so the comparison below
    // covers only titled rows, in the order they appear.
    const titles = within(card)
      .getAllByRole('listitem')
      .map((li) => li.querySelector('.zuno-row__title')?.textContent)
      .filter(Boolean);
    expect(titles).toEqual([
      'Stato',
      'Categoria',
      'Codice Identificativo',
      'Tributo 1',
      'Tributo 2',
      'Commissione',
      'Contribuente',
      'Codice fiscale',
      'Ricevuta',
    ]);
    await page.user.click(within(card).getByRole('button', { name: 'Stato' }));
    expect(await screen.findByRole('dialog', { name: 'Stato del pagamento' })).toBeVisible();
    expect(page.admin.lastRequest(f24Paths.cms('f24/info/status'))?.method).toBe('GET');
  });

  it('a link of the status help that the host fails to open leaves a warning without its address', async () => {
    const records: LogRecord[] = [];
    // onRecord returns the function that ends the subscription; the finally block calls it even
    // after a failed check, so that later tests do not feed this array.
    const stop = Logger.onRecord((r) => records.push(r));
    try {
      const address = `${F24_BASE_URL}stato?cf=VRDZNE75L04A001B`;
      const page = await openHistory({
        hostFailing: ['open_web_url'],
        services: (replace) =>
          replace(T.CmsUseCaseToken, (real) =>
            standIn(real, () =>
              Promise.resolve(
                new Right({ title: 'Stato del pagamento', description: `<a href="${address}">Dettagli</a>` }),
              ),
            ),
          ),
      });
      await page.user.click(
        within(await section('F24 effettuati')).getByRole('button', { name: /F24-A7K2-0003/ }),
      );
      await page.user.click(within(await detail()).getByRole('button', { name: 'Stato' }));
      const sheet = await screen.findByRole('dialog', { name: 'Stato del pagamento' });
      await page.user.click(await within(sheet).findByRole('link', { name: 'Dettagli' }));
      expect(page.host.of('open_web_url')).toHaveLength(1);
      await waitFor(() =>
        expect(records.map((r) => [r.level, r.message])).toContainEqual([
          'WARNING',
          'Link not opened: Error',
        ]),
      );
      // The address could also get out through an attached error, so no record may carry one, not
      // just the warning.
      expect(records.some((r) => r.message.includes('stato?cf') || r.error !== undefined)).toBe(false);
    } finally {
      stop();
    }
  });
});
