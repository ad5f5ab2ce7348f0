/*
 * Drives the attachments page through its real route and cubits, from picking a file to the sent,
 * failed or expired outcome. The helper creates a ticket over HTTP, opens its page and returns the
 * rendered page together with `add`, which picks a file, and `stored`, which reads the ticket
 * back. Many tests check both sides: what the screen shows and what the ticket holds afterwards.
 * The browser's file picker is the one piece of the page's code replaced here, since a test cannot
 * operate it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, type RenderHelpOptions } from '@test-support/help';
import type * as FilePicker from './file-picker';
import { pickFile } from './file-picker';

// The real module is spread first and pickFile put over it, so the other exports keep their real
// values.
vi.mock('./file-picker', async (original) => ({
  ...(await original<typeof FilePicker>()),
  pickFile: vi.fn(),
}));

const picked = vi.mocked(pickFile);
/**
 * The text '%PDF-1.7' takes 8 bytes and the zeros fill the rest, so the file is exactly `size`
 * long: 8 + 2040 = 2048. A size under 8 would ask for a negative array length and throw.
 */
const pdf = (name = 'estratto.pdf', size = 2048) =>
  new File([new TextEncoder().encode('%PDF-1.7'), new Uint8Array(size - 8)], name);

/** The attachments page of a ticket created (not workable) on the sandbox. */
async function attachmentsPage(options: RenderHelpOptions = {}) {
  // Starting from the categories leaves a page underneath, which the back arrow test needs to land
  // on.
  const page = await renderPage('/help/categories', options);
  const created = await page.http.authenticated.post<{ ticketId: string }>('/support/ticket/v1/ticket', {
    category: 'DYN-PAGAMENTI',
    subcategory: 'DYN-PAG-BON',
    description: 'Il bonifico non è arrivato',
    workable: false,
    channel: 'APP',
  });
  const { ticketId } = created.data;
  // The push is not awaited; the search for the heading on the next line is what waits for the
  // page to be there.
  void page.stack.push(`/help/help_form/${ticketId}/attachments`);
  await screen.findByRole('heading', { name: 'Allegati' });
  // Asks again on every call, so a test sees the ticket as it is at that moment and not as it was
  // created. Call it after the screen shows the step is done.
  const stored = async () =>
    (
      (await page.http.admin('GET', '/help/tickets')) as {
        ticketId: string;
        workable: boolean;
        attachments: { filename: string; byteLength: number }[];
      }[]
    ).find((t) => t.ticketId === ticketId)!;
  const add = async (file: File | null, row = 'Documento') => {
    // The answer must be queued before the row is tapped, because the row's click handler calls
    // pickFile at once. It is good for one call, so each `add` brings its own file, or null for a
    // cancelled picker.
    picked.mockResolvedValueOnce(file);
    await page.user.click(screen.getByRole('button', { name: 'Inserisci allegato' }));
    await page.user.click(await screen.findByRole('button', { name: row }));
  };
  return { ...page, ticketId, stored, add };
}

describe('the attachments page', () => {
  // Also drops an answer that was queued but not used, which would otherwise be handed to the next
  // test.
  beforeEach(() => picked.mockReset());

  it('with no attachment sends at once: the ticket turns workable, reported on every press', async () => {
    const page = await attachmentsPage();
    expect(screen.getByText('max 5')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Invia' }));
    expect(await screen.findByText('Richiesta inviata')).toBeInTheDocument();
    expect(page.host.tracked()).toContainEqual({ event: 'SUPPORT_ALLEGATO_INVIATO', properties: {} });
    expect((await page.stored()).workable).toBe(true);
  });

  it('three fast taps on "Invia" send one request and report once', async () => {
    const page = await attachmentsPage();
    const send = screen.getByRole('button', { name: 'Invia' });
    // The clicks follow one another with no wait for the request between them, so it is the idle
    // check in the cubit's send that must stop the second and third.
    act(() => {
      for (let i = 0; i < 3; i++) send.click();
    });
    expect(await screen.findByText('Richiesta inviata')).toBeInTheDocument();
    expect(page.http.requests('/support/ticket/v1/ticket/*').filter((r) => r.method === 'POST')).toHaveLength(
      1,
    );
    // Compares the whole list, so a second report would fail here; a check that the event is
    // merely contained would let it through.
    expect(page.host.tracked()).toEqual([{ event: 'SUPPORT_ALLEGATO_INVIATO', properties: {} }]);
  });

  it('back from "Richiesta inviata" closes the module as its button does, never shows the filled form again', async () => {
    const page = await attachmentsPage();
    await page.user.click(screen.getByRole('button', { name: 'Invia' }));
    expect(await screen.findByText('Richiesta inviata')).toBeInTheDocument();
    act(() => page.stack.popRoute());
    expect(page.closeModule).toHaveBeenCalledTimes(1);
    // The location is still the attachments route: back closed the module instead of popping to
    // the page below.
    expect(page.stack.location).toMatch(/\/attachments$/);
  });

  it('uploads a document as soon as it is added; "Invia" waits for it', async () => {
    const page = await attachmentsPage();
    await page.add(pdf());
    expect(picked).toHaveBeenLastCalledWith('document');
    const list = await screen.findByRole('list', { name: 'Allegati' });
    // 2048 / 1024 = 2, hence '2KB'. The size takes the place of the failure text, so it shows that
    // the file was accepted, not yet that its upload ended; the wait for "Invia" covers that.
    expect(await within(list).findByText('2KB')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Invia' })).toBeEnabled());
    expect((await page.stored()).attachments).toEqual([
      {
        filename: 'estratto.pdf',
        mimetype: 'application/pdf',
        byteLength: 2048,
        sha256: expect.any(String) as string,
      },
    ]);
  });

  // The first file is one byte over the limit: 5 × 1024 × 1024 = 5,242,880. The others are small,
  // and are refused for their extension or for content that does not match it.
  it.each([
    [
      'too heavy',
      new File([new Uint8Array(5_242_881)], 'video.mp4'),
      'Questo file è troppo pesante',
      'Gli allegati non possono superare i 5MB.',
    ],
    [
      'of a refused type',
      new File(['GIF89a'], 'animazione.gif'),
      'Formato non supportato',
      'Inserisci un file: jpg, jpeg, png, doc, docx, xls, xlsx, mp4, pdf.',
    ],
    [
      'of program bytes named pdf',
      new File(['MZ\u0090\u0000program'], 'fattura.pdf'),
      'Formato non supportato',
      'Inserisci un file: jpg, jpeg, png, doc, docx, xls, xlsx, mp4, pdf.',
    ],
    [
      'of HTML named pdf',
      new File(['<!DOCTYPE html><script>alert(1)</script>'], 'fattura.pdf'),
      'Formato non supportato',
      'Inserisci un file: jpg, jpeg, png, doc, docx, xls, xlsx, mp4, pdf.',
    ],
    [
      'of SVG bytes named png',
      new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'logo.png'),
      'Formato non supportato',
      'Inserisci un file: jpg, jpeg, png, doc, docx, xls, xlsx, mp4, pdf.',
    ],
    [
      'of no bytes at all',
      new File([], 'vuoto.pdf'),
      'Formato non supportato',
      'Inserisci un file: jpg, jpeg, png, doc, docx, xls, xlsx, mp4, pdf.',
    ],
  ])('a file %s shows why, and the list stays as it was', async (_name, file, title, text) => {
    const page = await attachmentsPage();
    // Files named pdf go through the photo and video row here as well: the refusal comes from the
    // check after picking, whatever row was used, and not from the picker's `accept` filter.
    await page.add(file, 'Libreria foto e video');
    const dialog = await screen.findByRole('alertdialog', { name: title });
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    await page.user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('list', { name: 'Allegati' })).not.toBeInTheDocument();
  });

  // For the long name the cut falls on the stem and the extension is kept: 96 letters plus '.pdf'
  // make 100 characters.
  it.each([
    ['with folders', '../../x.pdf', 'x.pdf'],
    ['with backslashed folders', '..\\..\\x.pdf', 'x.pdf'],
    ['of 404 characters', `${'n'.repeat(400)}.pdf`, `${'n'.repeat(96)}.pdf`],
  ])(
    'a file named %s is shown and sent as its base name, cut to 100 characters',
    async (_name, name, sent) => {
      const page = await attachmentsPage();
      await page.add(pdf(name));
      const list = await screen.findByRole('list', { name: 'Allegati' });
      expect(await within(list).findByText(sent)).toBeInTheDocument();
      await waitFor(() => expect(screen.getByRole('button', { name: 'Invia' })).toBeEnabled());
      expect((await page.stored()).attachments.map((a) => a.filename)).toEqual([sent]);
    },
  );

  it('a picker closed without a file changes nothing', async () => {
    const page = await attachmentsPage();
    await page.add(null, 'Fotocamera');
    expect(picked).toHaveBeenLastCalledWith('camera');
    expect(screen.queryByRole('list', { name: 'Allegati' })).not.toBeInTheDocument();
  });

  it('a failed upload says so, keeps "Invia" off, and is sent again on retry', async () => {
    const page = await attachmentsPage();
    // The failure is set up once, before the file is added, because the upload starts on adding.
    // The retry then goes through with no further set-up.
    await page.http.admin('POST', '/help/fail-upload', { n: 1 });
    await page.add(pdf('ricevuta.pdf'));
    expect(await screen.findByText('Caricamento fallito, riprova')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Invia' })).toBeDisabled();
    await page.user.click(screen.getByRole('button', { name: 'Riprova il caricamento di ricevuta.pdf' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Invia' })).toBeEnabled());
    // A single name in the list shows that the failed attempt left nothing stored beside the
    // retried one.
    expect((await page.stored()).attachments.map((a) => a.filename)).toEqual(['ricevuta.pdf']);
  });

  it('a failed upload can be removed instead', async () => {
    const page = await attachmentsPage();
    await page.http.admin('POST', '/help/fail-upload', { n: 1 });
    await page.add(pdf('ricevuta.pdf'));
    await page.user.click(await screen.findByRole('button', { name: 'Rimuovi ricevuta.pdf' }));
    expect(screen.queryByText('ricevuta.pdf')).not.toBeInTheDocument();
    // With its one file gone the list is empty, and an empty list counts as completed, so the
    // ticket can still be sent without attachments.
    expect(screen.getByRole('button', { name: 'Invia' })).toBeEnabled();
  });

  it('the back arrow asks first: "Annulla" stays, "Torna indietro" leaves', async () => {
    const page = await attachmentsPage();
    const attachments = page.topLocation();
    await page.user.click(screen.getByRole('button', { name: 'Indietro' }));
    await page.user.click(await screen.findByRole('button', { name: 'Annulla' }));
    // The same location as before the dialog proves that "Annulla" popped the dialog alone and not
    // the page too.
    expect(page.topLocation()).toBe(attachments);
    await page.user.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(
      await screen.findByText('Tornando indietro ti verrà nuovamente chiesto l’inserimento degli allegati.'),
    ).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Torna indietro' }));
    expect(page.topLocation()).toBe('/help/categories');
  });

  it.each([
    ['marking the ticket workable', false],
    ['an upload', true],
  ])('an expired session on %s ends the session and closes the module', async (_name, upload) => {
    const page = await attachmentsPage();
    // Set after the ticket exists, so that its creation succeeds; the path pattern covers both
    // requests made for it later, the upload and the one that marks it workable.
    await page.http.fault({ path: '/support/ticket/v1/ticket/*', kind: 'expired' });
    if (upload) await page.add(pdf());
    else await page.user.click(screen.getByRole('button', { name: 'Invia' }));
    await waitFor(() => expect(page.closeModule).toHaveBeenCalled());
    expect(page.host.methods()).toContain('sessionExpired');
  });
});
