/*
 * Follows a help ticket from the form, through its attachments, to the list of requests, and
 * checks the result in the sandbox's stored tickets as well as on the page. Tests that need a
 * ticket beforehand make it with createTicket through the API, then open the simulator on a route
 * that meets it. The files to upload are written to disk by files(), which also returns their size
 * and hash, so a stored attachment can be compared with its source. Faults, delays and network
 * limits are set just before the upload or request they are meant for.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  bridgeCalls,
  expect,
  failedRequest,
  openSimulator,
  sandboxRequests,
  setFault,
  test,
  waitForBridgeCall,
  type SandboxAddresses,
  type APIRequestContext,
  type FrameLocator,
  type Page,
} from './support';

const TICKETS = '/support/ticket/v1/ticket';

/**
 * A ticket as the sandbox keeps it, with the fields these tests read. A ticket opened to receive
 * attachments is stored with workable false until 'Invia' is pressed. Length and hash stand in for
 * the content, so files are compared without fetching their bytes.
 */
interface StoredTicket {
  readonly ticketId: string;
  readonly category: string;
  readonly originalMessage: string;
  readonly workable: boolean;
  readonly attachments: readonly { filename: string; mimetype: string; byteLength: number; sha256: string }[];
}

/**
 * The cast gives types but checks nothing at run time. One test takes the last element as the
 * newest ticket, so it relies on the order of this answer.
 */
const storedTickets = async (request: APIRequestContext) =>
  (await (await request.get('/__admin/help/tickets')).json()) as StoredTicket[];

/** A ticket created through the API with the host's own session values, as another client of the bank would. */
async function createTicket(
  request: APIRequestContext,
  sandbox: SandboxAddresses,
  body: { category: string; subcategory: string; workable: boolean },
): Promise<string> {
  // Read at run time, so the ticket belongs to the same user the simulator opens with; under other
  // values the page would not find it as its own.
  const settings = (await (await request.get('/__admin/settings')).json()) as {
    authToken: string;
    ibCode: string;
  };
  // No slash is put before 'api', so moduleUrl has to end with one; TICKETS brings its own leading
  // slash.
  const res = await request.post(`${sandbox.moduleUrl}api${TICKETS}`, {
    data: { ...body, description: 'Richiesta di prova', channel: 'APP' },
    headers: { 'Auth-Token': settings.authToken, 'Ib-Code': settings.ibCode },
  });
  // The response text is the assertion's message, so a refused ticket shows the server's reason in
  // the report.
  expect(res.ok(), await res.text()).toBe(true);
  return ((await res.json()) as { ticketId: string }).ticketId;
}

/**
 * Returns the whole bridge calls, not just their properties, so callers take args from them. The
 * log is read once, without waiting.
 */
const trackedEvents = async (page: Page, event: string) =>
  (await bridgeCalls(page)).filter(
    (c) => c.method === 'tracking_event' && (c.args as { event?: string }).event === event,
  );

/**
 * The page on show, which leaves out those kept hidden beneath it; its data-route tells which page
 * that is.
 */
const topPage = (frame: FrameLocator) => frame.locator('section.zuno-page:not([hidden])');

/**
 * Needs a category to be set already, since the field is disabled until then. The button is
 * matched by the start of its name because the chosen value can follow the label, while the row
 * must match in full.
 */
async function chooseSubcategory(frame: FrameLocator, name: string) {
  await expect(frame.getByRole('button', { name: /^Sottocategoria/ })).toBeEnabled();
  await frame.getByRole('button', { name: /^Sottocategoria/ }).click();
  await frame.getByRole('button', { name, exact: true }).click();
}

/**
 * 'Invia richiesta' only opens the confirmation dialog; the request leaves with 'Conferma'.
 */
async function sendConfirmed(frame: FrameLocator) {
  await frame.getByRole('button', { name: 'Invia richiesta' }).click();
  await frame.getByRole('button', { name: 'Conferma' }).click();
}

/** Files of known size and content, written for this run. */
async function files() {
  // A new directory for each call, so the fixed file names don't clash when tests run side by
  // side.
  const dir = await mkdtemp(join(tmpdir(), 'help-attachments-'));
  // Fills the file with one byte value, then lays the head over its start: for modulo.docx, 4 head
  // bytes and 59,996 of filler make 60,000. The size must be no smaller than the head, because
  // copy stops at the end of the buffer. The hash is taken last, over the bytes as written to
  // disk.
  const make = async (name: string, head: number[], size: number) => {
    const bytes = Buffer.alloc(size, 0x2a);
    Buffer.from(head).copy(bytes);
    const path = join(dir, name);
    await writeFile(path, bytes);
    return { name, path, size, sha256: createHash('sha256').update(bytes).digest('hex') };
  };
  const ascii = (s: string) => [...Buffer.from(s)];
  // The first four have a name and opening bytes that agree, and are meant to be accepted. The
  // heavy one has the opening of an mp4 but 5 × 1024 × 1024 + 1 = 5,242,881 bytes, one more than 5
  // MiB, so its size alone gets it refused. The gif is consistent too, but its format is not on
  // the list of the allowed ones.
  return {
    pdf: await make('estratto.pdf', ascii('%PDF-1.7'), 180_000),
    png: await make('schermata.png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 240_000),
    jpg: await make('ricevuta.jpg', [0xff, 0xd8, 0xff, 0xe0], 120_000),
    docx: await make('modulo.docx', [0x50, 0x4b, 0x03, 0x04], 60_000),
    heavy: await make('video.mp4', [0, 0, 0, 0x20, ...ascii('ftypisom')], 5_242_881),
    gif: await make('animazione.gif', ascii('GIF89a'), 2_000),
    // allowed names on bytes of another format, and a file with no bytes at all
    program: await make('fattura.pdf', [0x4d, 0x5a, 0x90, 0x00], 4_000),
    html: await make('avviso.pdf', ascii('<!DOCTYPE html><script>'), 3_000),
    svg: await make('logo.png', ascii('<svg xmlns="http://www.w3.org/2000/svg">'), 2_000),
    empty: await make('vuoto.pdf', [], 0),
  };
}

/**
 * The first click opens the picker and the second, on the row, opens the browser's file chooser.
 * The wait for the chooser starts before that second click, because the event fires during it and
 * a later wait would miss it.
 */
async function addFile(page: Page, frame: FrameLocator, path: string, row = 'Documento') {
  await frame.getByRole('button', { name: 'Inserisci allegato' }).click();
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: row }).click();
  await (await chooser).setFiles(path);
}

test.describe('help tickets in the host simulator', () => {
  test('a ticket without attachments, from an article to the success page', async ({
    page,
    request,
    journeyGuard,
  }) => {
    const frame = await openSimulator(page, { route: '/help/articles/limiti-carta' });
    await frame.getByRole('button', { name: 'Chiedi assistenza' }).click();
    await expect(frame.getByRole('button', { name: /^Categoria/ })).toContainText('Conto e carte');
    await chooseSubcategory(frame, 'Carte di debito');
    const message = frame.getByLabel('Messaggio');
    // Fourteen characters, but ten without the outer spaces. Both buttons stay disabled, so spaces
    // around the text don't count and ten characters are not enough.
    await message.fill('  abcdefghij  ');
    for (const name of ['Inserisci allegati', 'Invia richiesta']) {
      await expect(frame.getByRole('button', { name })).toBeDisabled();
    }
    // Thirty characters once trimmed. The outer spaces are kept on purpose: the request and the
    // stored ticket are later expected without them.
    await message.fill('  Carta bloccata dopo il viaggio  ');
    for (const name of ['Inserisci allegati', 'Invia richiesta']) {
      await expect(frame.getByRole('button', { name })).toBeEnabled();
    }
    await journeyGuard.checkAccessibility(frame, 'help form');

    await frame.getByRole('button', { name: 'Invia richiesta' }).click();
    await journeyGuard.checkAccessibility(frame, 'help form confirmation dialog');
    // Cancelling must leave no trace, neither an event nor a request. This is checked before the
    // real send, while both logs should still be empty.
    await frame.getByRole('button', { name: 'Annulla' }).click();
    expect(await trackedEvents(page, 'SUPPORT_FORM_INVIO')).toEqual([]);
    expect(await sandboxRequests(request, TICKETS)).toEqual([]);

    await sendConfirmed(frame);
    await expect(frame.getByText('Richiesta inviata')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'help request sent');
    expect((await trackedEvents(page, 'SUPPORT_FORM_INVIO')).map((c) => c.args)).toEqual([
      {
        event: 'SUPPORT_FORM_INVIO',
        properties: {
          id_categoria: 'conto-e-carte',
          nome_categoria: 'Conto e carte',
          id_sottocategoria: 'sub-carte',
          nome_sottocategoria: 'Carte di debito',
        },
      },
    ]);
    // The log was empty a moment ago, so its first entry is the confirmed request. It goes out
    // with workable true because no attachments are to follow.
    const [sent] = await sandboxRequests(request, TICKETS);
    expect(sent!.body).toMatchObject({
      description: 'Carta bloccata dopo il viaggio',
      workable: true,
      channel: 'APP',
    });
    // The ticket holds 'DYN-CONTO' where the tracking event holds 'conto-e-carte': two keys for
    // the same category, which must not be swapped.
    expect((await storedTickets(request)).at(-1)).toMatchObject({
      category: 'DYN-CONTO',
      originalMessage: 'Carta bloccata dopo il viaggio',
      workable: true,
    });
    // This button leaves the module altogether, so the outcome is read on the host page.
    await frame.getByRole('button', { name: 'Torna alla sezione Aiuto' }).click();
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
  });

  test('a ticket with real files: upload, refusals, failure, retry and "Invia"', async ({
    page,
    request,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    test.setTimeout(60_000);
    // A pattern and not a fixed path, because the address of an upload contains the id of a ticket
    // that doesn't exist yet at this point.
    allowConsoleErrors(
      /Failed to load resource: the server responded with a status of 500 .*upload-attachment/,
    );
    const f = await files();
    const frame = await openSimulator(page, { route: '/help/help_form' });
    await frame.getByRole('button', { name: /^Categoria/ }).click();
    await frame.getByRole('button', { name: 'Pagamenti e bonifici', exact: true }).click();
    await chooseSubcategory(frame, 'Bonifici');
    await frame.getByLabel('Messaggio').fill('Il bonifico di ieri non è ancora arrivato');
    await frame.getByRole('button', { name: 'Inserisci allegati' }).click();
    await expect(frame.getByRole('heading', { name: 'Allegati' })).toBeVisible();
    // Going on to the attachments has already created the ticket, with workable false. It is kept
    // here, as its id is needed at the end to find the same ticket again.
    const [ticket] = (await storedTickets(request)).filter((t) => t.category === 'DYN-PAGAMENTI');
    expect(ticket!.workable).toBe(false);
    await journeyGuard.checkAccessibility(frame, 'help attachments page');

    // each upload waits a little on the sandbox, so the queue and its bars can be seen
    await setFault(request, { method: 'POST', path: `${TICKETS}/*`, kind: 'delay', delayMs: 600, times: 3 });
    // This first opening serves the accessibility check and is closed with Escape, so it uses up
    // none of the three delays, which are meant for the three files below.
    await frame.getByRole('button', { name: 'Inserisci allegato' }).click();
    await expect(frame.getByRole('button', { name: 'Documento' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'help attachment picker');
    await frame.getByRole('button', { name: 'Documento' }).press('Escape');
    await addFile(page, frame, f.pdf.path);
    // Seen while the first upload is still held back by the delay; the other two files are added
    // meanwhile.
    await expect(frame.getByRole('progressbar', { name: 'Caricamento di estratto.pdf' })).toBeVisible();
    await addFile(page, frame, f.png.path, 'Libreria foto e video');
    await addFile(page, frame, f.jpg.path, 'Fotocamera');
    const list = frame.getByRole('list', { name: 'Allegati' });
    await expect(list.getByRole('listitem')).toHaveCount(3);
    // The three delays add up to 1.8 seconds if the uploads run one after another, so 15 seconds
    // leaves ample room for the transfers themselves.
    await expect(frame.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
    await expect(frame.getByRole('button', { name: 'Invia' })).toBeEnabled();

    // The refused files come after the accepted ones, so the count of three further down shows
    // that no refusal added a row or removed one.
    await addFile(page, frame, f.heavy.path, 'Libreria foto e video');
    await expect(frame.getByRole('alertdialog', { name: 'Questo file è troppo pesante' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'help refused attachment dialog');
    await frame.getByRole('button', { name: 'Ok' }).click();
    // One file has a format that is not allowed, three have an allowed name over other content,
    // and one has no bytes. They all end on the same dialog, so neither the extension nor the
    // picker row is enough to get a file in.
    for (const refused of [f.gif, f.program, f.html, f.svg, f.empty]) {
      await addFile(page, frame, refused.path, 'Libreria foto e video');
      const dialog = frame.getByRole('alertdialog', { name: 'Formato non supportato' });
      await expect(dialog).toContainText(
        'Inserisci un file: jpg, jpeg, png, doc, docx, xls, xlsx, mp4, pdf.',
      );
      await frame.getByRole('button', { name: 'Ok' }).click();
      // The next round looks for a dialog of the same name, so this one has to be gone first or it
      // would be taken for the new one.
      await expect(dialog).toHaveCount(0);
    }
    await expect(list.getByRole('listitem')).toHaveCount(3);

    // Asked for only now, so that the docx is the upload that fails.
    expect((await request.post('/__admin/help/fail-upload', { data: { n: 1 } })).ok()).toBe(true);
    await addFile(page, frame, f.docx.path);
    await expect(frame.getByText('Caricamento fallito, riprova')).toBeVisible();
    // A failed attachment blocks sending, even with three good ones in the list.
    await expect(frame.getByRole('button', { name: 'Invia' })).toBeDisabled();
    await journeyGuard.checkAccessibility(frame, 'help failed attachment');
    // The retry sends the same file without opening a chooser again. This time it must get
    // through, which clears the message and frees 'Invia'.
    await frame.getByRole('button', { name: 'Riprova il caricamento di modulo.docx' }).click();
    await expect(frame.getByText('Caricamento fallito, riprova')).toHaveCount(0);
    await expect(frame.getByRole('button', { name: 'Invia' })).toBeEnabled();

    await frame.getByRole('button', { name: 'Invia' }).click();
    await expect(frame.getByText('Richiesta inviata')).toBeVisible();
    await waitForBridgeCall(page, 'tracking_event', {
      args: { event: 'SUPPORT_ALLEGATO_INVIATO', properties: {} },
    });
    // Looked up by the id kept from the start: the ticket must be the same one, changed to
    // workable by 'Invia', and not a second one.
    const done = (await storedTickets(request)).find((t) => t.ticketId === ticket!.ticketId)!;
    expect(done.workable).toBe(true);
    // The attachments are stored in the order they were added. The docx is there once despite its
    // failed first attempt, and the refused files are absent. Equal hashes prove that the content
    // came through the Base64 transfer unchanged.
    expect(done.attachments).toEqual([
      { filename: 'estratto.pdf', mimetype: 'application/pdf', byteLength: f.pdf.size, sha256: f.pdf.sha256 },
      { filename: 'schermata.png', mimetype: 'image/png', byteLength: f.png.size, sha256: f.png.sha256 },
      { filename: 'ricevuta.jpg', mimetype: 'image/jpeg', byteLength: f.jpg.size, sha256: f.jpg.sha256 },
      {
        filename: 'modulo.docx',
        mimetype: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        byteLength: f.docx.size,
        sha256: f.docx.sha256,
      },
    ]);
    // the file contents never reach the sandbox's log
    for (const r of await sandboxRequests(request, `${TICKETS}/*`)) {
      // The wildcard also brings in other requests on the ticket, which have no file in their
      // body, so only uploads are checked.
      if (r.path.endsWith('/upload-attachment')) expect((r.body as { base64: string }).base64).toBe('***');
    }
  });

  test('on a slow uplink the bar moves with the bytes sent', async ({ page, request, sandbox }) => {
    test.setTimeout(60_000);
    // Made through the API, so the test can open directly on the attachments page; workable is
    // false, as for a ticket that still waits for its files.
    const ticketId = await createTicket(request, sandbox, {
      category: 'DYN-PAGAMENTI',
      subcategory: 'DYN-PAG-BON',
      workable: false,
    });
    const { pdf } = await files();
    const frame = await openSimulator(page, { route: `/help/help_form/${ticketId}/attachments` });
    await expect(frame.getByRole('heading', { name: 'Allegati' })).toBeVisible();
    // the body (about 240 kB in Base64) leaves at 60 kB/s: some four seconds on the wire
    const cdp = await page.context().newCDPSession(page);
    // The DevTools protocol is available in Chromium only, so this test depends on that browser.
    await cdp.send('Network.enable');
    // A throughput of -1 lifts the limit on downloads, and latency is zero, so the upload alone is
    // slowed. The limit comes after the page has opened, which keeps the loading of the module at
    // full speed.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 60_000,
    });
    // True from the moment the upload request starts until its response begins. The listeners are
    // attached before the file is added, or the start could be missed and no reading would count.
    let onTheWire = false;
    page.on('request', (r) => {
      if (r.url().endsWith('/upload-attachment')) onTheWire = true;
    });
    page.on('response', (r) => {
      if (r.url().endsWith('/upload-attachment')) onTheWire = false;
    });
    await addFile(page, frame, pdf.path);
    const bar = frame.getByRole('progressbar', { name: 'Caricamento di estratto.pdf' });
    // what the bar reads while the request is on the wire, until it goes
    const whileSending: number[] = [];
    // Samples the bar as fast as the browser answers, until it is removed; the test's own time
    // limit bounds the loop.
    while ((await bar.count()) > 0) {
      // The bar can vanish between the count and this read. The short timeout and the catch turn
      // that into null, which is skipped, and the loop then ends.
      const value = await bar.getAttribute('aria-valuenow', { timeout: 1000 }).catch(() => null);
      if (value !== null && onTheWire) whileSending.push(Number(value));
    }
    // Counts distinct values strictly between the two ends. Readings of 0, 25, 25, 60, 100 leave
    // 25 and 60 and pass; 0, 0, 100 leave none and fail, as that bar only jumps.
    const between = new Set(whileSending.filter((v) => v > 0 && v < 100));
    expect(between.size, `the bar read ${whileSending.join(', ')}`).toBeGreaterThanOrEqual(2);
    // The bar must never go back: 0, 40, 30 differs from its sorted copy. The copy keeps the
    // readings intact, and the numeric comparator is needed because the default sort compares as
    // text and puts 100 before 25.
    expect(whileSending).toEqual([...whileSending].sort((a, b) => a - b));
    await expect(frame.getByRole('button', { name: 'Invia' })).toBeEnabled();
    expect((await storedTickets(request)).find((t) => t.ticketId === ticketId)!.attachments).toEqual([
      { filename: 'estratto.pdf', mimetype: 'application/pdf', byteLength: pdf.size, sha256: pdf.sha256 },
    ]);
  });

  test('a second ticket in a category with one open shows the list in place of the form', async ({
    page,
    request,
    sandbox,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    // The 409 is the sandbox's answer to the second ticket; the page turns it into the message
    // that a request already exists.
    allowConsoleErrors(failedRequest(409, TICKETS));
    // The open ticket is about cards, while the form below asks about the account: only the
    // category is shared, and that is enough for the conflict.
    await createTicket(request, sandbox, {
      category: 'DYN-CONTO',
      subcategory: 'DYN-CONTO-CARTE',
      workable: true,
    });
    // itemId fills in the category, so just the subcategory is left to choose.
    const frame = await openSimulator(page, { route: '/help/help_form?itemId=conto-e-carte' });
    await chooseSubcategory(frame, 'Il tuo conto');
    await frame.getByLabel('Messaggio').fill('Vorrei chiudere il conto deposito');
    await sendConfirmed(frame);
    await expect(frame.getByText('Richiesta già presente per questa categoria.')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'help ticket already open');
    await frame.getByRole('button', { name: 'Vedi stato richieste' }).click();

    const list = frame.getByRole('list', { name: 'Stato richieste' });
    // The first row is the ticket created above. Its last two digits are given at run time, hence
    // the pattern, while the other rows are fixed data. The list is not ordered by case number:
    // 005230 comes before 005288.
    await expect(list.locator('.help-ticket-row__case')).toHaveText([
      /^CAS-2025-0060\d\d$/,
      'CAS-2025-005391',
      'CAS-2025-005230',
      'CAS-2025-005288',
      'CAS-2025-004117',
    ]);
    await journeyGuard.checkAccessibility(frame, 'help ticket list');
    await frame.getByRole('button', { name: 'Stato: In attesa di una tua risposta' }).click();
    await expect(frame.getByRole('heading', { name: 'In attesa di una tua risposta' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'help ticket state sheet');
    // With a sheet open, back closes the sheet and leaves the list in place, ready for the next
    // click.
    await page.getByRole('button', { name: 'Indietro di sistema' }).click();
    await frame.getByRole('button', { name: 'CAS-2025-005230, Conti chiusi' }).click();
    await expect(frame.getByRole('heading', { name: 'CAS-2025-005230' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'help ticket detail');
    await frame.getByRole('button', { name: 'Stato In attesa di una tua risposta' }).click();
    await expect(frame.getByRole('heading', { name: 'Stato richiesta' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'help ticket states sheet');
    await frame.getByRole('button', { name: 'Chiudi' }).click();
    // 'Chiudi' has taken away the states sheet, so this back leaves the detail and must land on
    // the list.
    await page.getByRole('button', { name: 'Indietro di sistema' }).click();
    await expect(topPage(frame)).toHaveAttribute('data-route', 'tickets');
    // the form was replaced: back from the list leaves the module
    await page.getByRole('button', { name: 'Indietro di sistema' }).click();
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
  });

  test('an expired session while marking the ticket workable ends the session and closes the module', async ({
    page,
    request,
    sandbox,
    allowConsoleErrors,
  }) => {
    // Matched by pattern, since the path contains the id of the ticket created just below.
    allowConsoleErrors(/Failed to load resource: the server responded with a status of 401 .*set-workable/);
    const ticketId = await createTicket(request, sandbox, {
      category: 'DYN-PAGAMENTI',
      subcategory: 'DYN-PAG-BON',
      workable: false,
    });
    // Needs the ticket's id, so it can only be set after the creation. It covers this one request,
    // so the attachments page itself still opens normally.
    await setFault(request, { path: `${TICKETS}/${ticketId}/set-workable`, kind: 'expired' });
    const frame = await openSimulator(page, { route: `/help/help_form/${ticketId}/attachments` });
    // No file has been added: the click waits for an enabled button, so an empty list must not
    // block 'Invia'.
    await frame.getByRole('button', { name: 'Invia' }).click();
    // The expired session is reported straight from the failed request, with no further click in
    // the module.
    await waitForBridgeCall(page, 'session_expired');
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
  });
});
