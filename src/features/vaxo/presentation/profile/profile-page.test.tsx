/*
 * Renders the whole profile page against a sandbox backend and checks what each subscription
 * status shows and where its buttons lead. A test picks the status, fills in offers or discounts
 * through the sandbox's admin calls, and may inject faults into single paths. Navigation is read
 * from the page stack, and tracking and native calls from the fake host. Tests about timing hold
 * back the answers of one path, act while the page waits, then release them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserLevel } from '@core/config/values';
import { renderPage, type RenderedVaxoPage } from '@test-support/vaxo';
import type { sandboxAdmin } from '@test-support/sandbox-admin';
import { ProfileCubit } from './profile-cubit';

const PROFILE = '/vaxo_podcast/profile';
type Admin = ReturnType<typeof sandboxAdmin>;
/**
 * Waits up to 5 s instead of the library's usual one second, since the page appears only after its
 * reads have finished.
 */
const title = () => screen.findByRole('heading', { name: 'Profilo VAXO' }, { timeout: 5000 });
const USER_OFFERS = '/partners/cashback-verify-code/v2/user-offers';
const TULMAR_CODES = '/partners/cashback-verify-code/v1/discount-detail/TULMAR';

/** Keeps the sandbox's answers to one path until released, so that what the page does meanwhile shows. */
function holdAnswers(view: RenderedVaxoPage, path: string) {
  const app = view.sandbox.app;
  // Bound before the spy replaces `fetch`; calling `app.fetch` inside the mock would call the mock
  // again.
  const pass = app.fetch.bind(app);
  // The promise's executor runs at once, so `release` is set before this function returns it.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  vi.spyOn(app, 'fetch').mockImplementation(async (request: Request, ...rest) => {
    // Requests for other paths go straight through. After the release the promise stays resolved,
    // so later requests for this path no longer wait.
    if (new URL(request.url).pathname.endsWith(path)) await released;
    return pass(request, ...rest);
  });
  return { release };
}

/**
 * Takes the partners first and returns the setup callback that renderPage runs with the sandbox's
 * admin. The offers are posted one after another, in the order given.
 */
const withOffers =
  (...partners: string[]) =>
  async (admin: Admin) => {
    for (const partner of partners) await admin.post('/vaxo/offers', { partner, activated: true });
  };

describe('the add-on profile', () => {
  // The user level changes only the button's label: the first level counts as lower and is offered
  // an upgrade, the other two a subscription. All three end at the same paywall.
  it.each([
    [UserLevel.brem, 'Fai l’upgrade e abbonati a VAXO'],
    [UserLevel.vorn, 'Abbonati a VAXO'],
    [UserLevel.alvarin, 'Abbonati a VAXO'],
  ])('offers an inactive user on %s "%s", to the paywall', async (userLevel, button) => {
    const view = await renderPage(PROFILE, { status: 'inactive', userLevel });
    await title();
    expect(screen.getByText('Giulia Ferraresi')).toBeVisible();
    expect(screen.getByText('GF')).toBeInTheDocument();
    // The inactive page closes the price with a full stop; the revoked page below shows the same
    // price without one.
    expect(screen.getByText('2,59 € al mese.')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Abbonati a Vaxo' })).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: button }));
    expect(view.topLocation()).toBe('/vaxo_podcast/paywall/INACTIVE');
  });

  // Only an inactive user is sent to the paywall from this row; the other two statuses open the
  // subscription page.
  it.each([
    ['inactive', '/vaxo_podcast/paywall/INACTIVE'],
    ['prospect', '/vaxo_podcast/subscription'],
    ['revoked', '/vaxo_podcast/subscription'],
  ] as const)('"Gestisci abbonamento" leads a %s user to %s', async (status, route) => {
    const view = await renderPage(PROFILE, { status });
    await title();
    // Matched by its beginning, because the row also contains the status line.
    await view.user.click(screen.getByRole('button', { name: /^Gestisci abbonamento/ }));
    expect(view.topLocation()).toBe(route);
  });

  it('shows a revoked user the price and the reactivation', async () => {
    const view = await renderPage(PROFILE, { status: 'revoked', statusDate: '2025-03-10T10:00:00Z' });
    await title();
    // The status date 2025-03-10 is shown day first, as 10/03/2025.
    expect(screen.getByText('Abbonamento annullato il 10/03/2025')).toBeVisible();
    expect(screen.getByText('2,59 € al mese')).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Abbonati a VAXO' }));
    expect(view.topLocation()).toBe('/vaxo_podcast/paywall/REVOKED');
  });

  it('shows a subscriber the offers and the discounts, each opening its sheet', async () => {
    const view = await renderPage(PROFILE, {
      status: 'active',
      // One activated offer and two held discounts, so that both sections show and each kind of
      // discount row can be tapped.
      setup: async (admin) => {
        await withOffers('brovia')(admin);
        await admin.post('/vaxo/discounts', { partner: 'kovrin', held: true });
        await admin.post('/vaxo/discounts', { partner: 'tulmar', held: true });
      },
    });
    await title();
    const offers = screen.getByRole('region', { name: 'Le tue offerte' });
    await view.user.click(within(offers).getByRole('button', { name: /^Brovia/ }));
    expect(await screen.findByText('Cashback ricevuto')).toBeVisible();
    expect(screen.getByText("Con l'offerta Brovia puoi ricevere fino a 90€ di cashback")).toBeVisible();
    // The exact list also proves that opening the page tracked nothing before the offer was
    // tapped.
    expect(view.host.tracked()).toEqual([
      { event: 'MARKET_VAXO_GESTISCI_OFFERTE', properties: { partner: 'Brovia' } },
    ]);
    await view.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Chiudi' }));

    const discounts = screen.getByRole('region', { name: 'I tuoi sconti' });
    await view.user.click(within(discounts).getByRole('button', { name: /^Sconto Tulmar/ }));
    expect(await screen.findByText('Il tuo codice sconto')).toBeVisible();
    await view.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Chiudi' }));
    // Waits until the sheet has really gone, so that what is found next belongs to the sheet
    // opened by the next tap.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // This row opens its sheet directly, while the one before it first had to look up a code.
    await view.user.click(within(discounts).getByRole('button', { name: /^Sconto Kovrin/ }));
    expect(await screen.findByRole('heading', { name: 'I tuoi codici' })).toBeVisible();
    // opened from here, the terms link leads to the offer itself
    await view.user.click(await screen.findByRole('button', { name: 'Termini e Condizioni' }));
    expect(view.topLocation()).toBe('/vaxo_podcast/offer_detail/offerta-kovrin');
  });

  it('hides both sections of a subscriber with neither', async () => {
    await renderPage(PROFILE, { status: 'inDeactivation' });
    await title();
    // No status date is set here, so only the shape of the date is checked.
    expect(screen.getByText(/^Abbonamento annullato, in scadenza il \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Le tue offerte' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'I tuoi sconti' })).toBeNull();
  });

  // The fault applies once: the read made by the first load gets a 500 and the one behind
  // "Riprova" succeeds. The page title is there in between, which shows that failed offers do not
  // take the page down.
  it('says the offers could not be read, and reads them again on "Riprova"', async () => {
    const view = await renderPage(PROFILE, {
      status: 'active',
      setup: withOffers('tessaro'),
      faults: [
        { path: '/partners/cashback-verify-code/v2/user-offers', kind: 'status', status: 500, times: 1 },
      ],
    });
    await title();
    expect(screen.getByText(/Al momento i contenuti non sono disponibili\./)).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Riprova' }));
    const offers = await screen.findByRole('region', { name: 'Le tue offerte' });
    expect(within(offers).getByRole('button', { name: /^Tessaro/ })).toBeVisible();
  });

  it('shows the offers loading while "Riprova" reads them, and reads once for a double tap', async () => {
    const view = await renderPage(PROFILE, {
      status: 'active',
      setup: withOffers('tessaro'),
      faults: [{ path: USER_OFFERS, kind: 'status', status: 500, times: 1 }],
    });
    await title();
    // Held only after the page has loaded, so the first, failing read is already over and just the
    // retry waits.
    const held = holdAnswers(view, USER_OFFERS);
    const retry = screen.getByRole('button', { name: 'Riprova' });
    // two taps before the page draws again
    act(() => {
      // Inside one act() the page is not redrawn between the clicks, so the button is still there
      // for the second. The cubit's loading check has to stop it, not the button's disappearance.
      fireEvent.click(retry);
      fireEvent.click(retry);
    });
    const section = screen.getByRole('region', { name: 'Le tue offerte' });
    expect(within(section).getByRole('progressbar', { name: 'Caricamento' })).toBeVisible();
    // The spinner replaces the error view, although the state still carries the old error during
    // the retry.
    expect(screen.queryByRole('button', { name: 'Riprova' })).toBeNull();
    act(() => held.release());
    expect(await screen.findByRole('button', { name: /^Tessaro/ })).toBeVisible();
    // the first load's read, then one more
    expect(view.sandbox.requests.list(USER_OFFERS)).toHaveLength(2);
  });

  describe('a travel discount row', () => {
    const withTulmar = async (admin: Admin) =>
      admin.post('/vaxo/discounts', { partner: 'tulmar', held: true });
    const tapTulmar = (view: RenderedVaxoPage) =>
      view.user.click(
        within(screen.getByRole('region', { name: 'I tuoi sconti' })).getByRole('button', {
          name: /^Sconto Tulmar/,
        }),
      );

    it('opens one sheet for a double tap', async () => {
      const view = await renderPage(PROFILE, { status: 'active', setup: withTulmar });
      await title();
      // With the answer held, the first lookup is still running when the second tap comes, so that
      // tap must be ignored.
      const held = holdAnswers(view, TULMAR_CODES);
      await tapTulmar(view);
      await tapTulmar(view);
      act(() => held.release());
      expect(await screen.findByText('Il tuo codice sconto')).toBeVisible();
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
    });

    it.each([
      [
        'covered by another page',
        (view: RenderedVaxoPage) => void view.stack.push('/vaxo_podcast/subscription'),
      ],
      ['closed', (view: RenderedVaxoPage) => view.stack.replace('/vaxo_podcast/subscription')],
    ])('drops the answer that comes once the profile is %s', async (_what, leave) => {
      const view = await renderPage(PROFILE, { status: 'active', setup: withTulmar });
      await title();
      const held = holdAnswers(view, TULMAR_CODES);
      // Collects the promises of the real lookups, so that the test can wait for the very answer
      // the page is waiting for.
      const answers: Promise<string | null>[] = [];
      const ask = ProfileCubit.prototype.getActiveDiscountId;
      vi.spyOn(ProfileCubit.prototype, 'getActiveDiscountId').mockImplementation(function (
        this: ProfileCubit,
        partner,
      ) {
        // Calls the original method on the same cubit; the spy only watches and does not change
        // the result.
        const answer = ask.call(this, partner);
        answers.push(answer);
        return answer;
      });
      await tapTulmar(view);
      act(() => leave(view));
      await act(async () => {
        held.release();
        // A code was found, so the missing sheet below is due to the page having been left and not
        // to an empty answer.
        expect(await answers[0]).not.toBeNull();
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(view.topLocation()).toBe('/vaxo_podcast/subscription');
    });
  });

  it('shows a suspended subscriber every offer suspended; the travel one asks for a top-up', async () => {
    const view = await renderPage(PROFILE, {
      status: 'suspended',
      statusDate: '2025-03-10T10:00:00Z',
      setup: withOffers('tulmar', 'tessaro'),
    });
    await title();
    // The status and its date are drawn in separate spans, so the text is read from their parent.
    expect(screen.getByText('Abbonamento sospeso').parentElement?.textContent).toBe(
      'Abbonamento sospeso il 10/03/2025',
    );
    // One badge for each of the two offers.
    expect(screen.getAllByText('Sospesa')).toHaveLength(2);
    await view.user.click(screen.getByRole('button', { name: /^Tulmar/ }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Ricarica ZUNO per accedere a VAXO')).toBeVisible();
    // The travel offer of a suspended user tracks its own event, without properties, instead of
    // the one sent for an active subscriber's offer.
    expect(view.host.tracked()).toEqual([{ event: 'VAXO_SOSPESO_ATTIVAZIONE', properties: null }]);
    await view.user.click(within(sheet).getByRole('button', { name: 'Ricarica ZUNO' }));
    expect(view.host.methods()).toContain('goToZunoRecharge');
    // The other offer still opens its detail, marked as suspended, rather than asking for a
    // top-up.
    await view.user.click(screen.getByRole('button', { name: /^Tessaro/ }));
    const detail = await screen.findByRole('dialog');
    expect(await within(detail).findByText('Sospesa')).toBeVisible();
    expect(within(detail).getByText('5€ di cashback a fattura')).toBeVisible();
  });

  it('tells a prospect when the host cannot open the top-up', async () => {
    const view = await renderPage(PROFILE, { status: 'prospect' });
    await title();
    // Makes the native call fail only after the page is up; the tap must then end in a message.
    view.host.navigate.goToZunoRecharge = () => Promise.reject(new Error('HOST_ERROR'));
    await view.user.click(screen.getByRole('button', { name: 'Ricarica il tuo conto' }));
    expect(
      await screen.findByText('Non è stato possibile aprire la ricarica. Riprova più tardi.'),
    ).toBeInTheDocument();
  });

  // A failed profile read leaves no page to show, unlike failed offers, which only replace their
  // own section.
  it('shows the content error when the profile cannot be read', async () => {
    await renderPage(PROFILE, {
      faults: [{ path: '/profile/services/v1/VAXO', kind: 'status', status: 500 }],
    });
    expect(await screen.findByText('Ops! Qualcosa è andato storto', {}, { timeout: 5000 })).toBeVisible();
  });
});
