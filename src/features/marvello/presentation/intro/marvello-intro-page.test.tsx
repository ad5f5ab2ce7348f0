/*
 * Exercises the intro from its timed opening to each outcome of the questionnaire check. The
 * screens are loaded once beforehand, and each test then opens the page on a fake clock. Options
 * passed at opening choose the questionnaire's answer or a fault, and the assertions read the
 * screen, the recorded host calls and the navigation stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Right } from '@core/result/either';
import { heldAnswer } from '@test-support/stand-ins';
import { loadScreens, renderPage, type MarvelloTestOptions } from '@test-support/marvello';
import { createMarvelloModule } from '../../module';
import type { AmlQuestionnaireInfoEntity } from '../../domain/entities/questionnaire';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { Either } from '@core/result/either';
import { MarvelloPaths } from '../../marvello-paths';
import { GetQuestionnaireInfoUseCaseToken } from '../../tokens';

beforeAll(() =>
  loadScreens(createMarvelloModule(), [MarvelloPaths.intro], () =>
    screen.findByRole('heading', { name: 'Marvello' }),
  ),
);

afterEach(() => {
  // Puts the real clock back even after a failed test, so that the fake one does not leak into the
  // next.
  vi.useRealTimers();
});

/**
 * The query returns null instead of throwing, so the same helper can show that the button is
 * absent.
 */
const checkButton = () => screen.queryByRole('button', { name: 'Verifica il tuo profilo' });

/**
 * Opens the intro and lets its two waits run at once: content after 1 s, the button 2 s later. The clock also runs
 * on its own, so that the page's answers and the test's waits go on as usual.
 */
async function openIntro(options: MarvelloTestOptions = {}) {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  const page = await renderPage(MarvelloPaths.intro, options);
  // The 3000 ms are the 1000 ms before the content plus the 2000 ms of the open logo. The second
  // timer is set only when the first has fired, so the total must cover both in sequence.
  await act(() => vi.advanceTimersByTimeAsync(3000));
  return page;
}

describe('the intro', () => {
  it('shows nothing for a second, then the logo and the rows, and the button two seconds later', async () => {
    // only the clock's own steps here: nothing else waits
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = await renderPage(MarvelloPaths.intro);
    // The steps stop on either side of each limit: at 999 ms there is no content and at 1000 ms
    // there is, at 2999 ms there is no button and at 3000 ms there is.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.queryByText('Una linea di credito sempre disponibile')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('heading', { name: 'Una linea di credito sempre disponibile' })).toBeVisible();
    expect(screen.getByAltText('Veldo Personal Credit')).toBeInTheDocument();
    expect(screen.getByText('Ottieni fino a 2.000€ all’istante')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1999));
    expect(checkButton()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(checkButton()).toBeEnabled();
    // Opening the page alone must send nothing to the host, neither tracking nor a questionnaire.
    expect(page.host.calls).toEqual([]);
  });

  it('opens a row sheet from its info icon only', async () => {
    const page = await openIntro();
    // A tap on the row's text must do nothing; the sheet belongs to the icon's button, found below
    // by its own label.
    await page.user.click(screen.getByText('Rateizza pagamenti e acquisti'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await page.user.click(
      screen.getByRole('button', { name: 'Maggiori informazioni: Rateizza pagamenti e acquisti' }),
    );
    const sheet = screen.getByRole('dialog', { name: 'Paga a rate con Marvello' });
    expect(within(sheet).getByText(/ultimi 3 mesi tramite ZUNO/)).toBeVisible();
    await page.user.click(within(sheet).getByRole('button', { name: 'Ho capito' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a questionnaire expiring tomorrow opens the requirements page; back shows the intro ready again', async () => {
    const page = await openIntro({ questionnaire: { expiration: 'tomorrow' } });
    await page.user.click(checkButton()!);
    await waitFor(() => expect(page.topLocation()).toBe(MarvelloPaths.requirements));
    expect(page.host.tracked()).toEqual([{ event: 'MARVELLO_VERIFICA_PROFILO', properties: null }]);
    expect(page.host.methods()).not.toContain('openQar');
    // The intro keeps its state under the requirements page, so the button is back at once without
    // another three seconds of waiting.
    act(() => page.stack.pop());
    expect(checkButton()).toBeEnabled();
  });

  // A questionnaire that expires today already counts as invalid, as does one with no date. The
  // third column is the flag the host must receive: a flag missing from the answer arrives as
  // false.
  it.each([
    ['today', { expiration: 'today', fillable: 'true' }, true],
    ['no expiration date', { expiration: 'absent', fillable: 'false' }, false],
    ['no expiration date nor "fillable"', { expiration: 'absent', fillable: 'absent' }, false],
  ] as const)(
    '%s opens the host questionnaire with its flag, and the intro stays',
    async (_n, q, fillable) => {
      const page = await openIntro({ questionnaire: q });
      await page.user.click(checkButton()!);
      // The tracking call is recorded as well, so the questionnaire call is looked up by name
      // rather than by position.
      await waitFor(() => expect(page.host.calls.find((c) => c.method === 'openQar')?.args).toBe(fillable));
      expect(page.pageLocations()).toEqual([MarvelloPaths.intro]);
      // The button comes back once the host call has settled, so the user can repeat the check.
      await waitFor(() => expect(checkButton()).toBeEnabled());
    },
  );

  // The two causes take different roads to the same page: the unreadable date arrives in a
  // successful answer and is turned into an error by the cubit, while the status 500 fails the
  // call itself.
  it.each([
    ['a date it cannot read', { questionnaire: { expiration: 'unreadable' } }],
    [
      'a failed call',
      { faults: [{ path: '/rest/profile/aml/v1/questionnaire/info', kind: 'status', status: 500 }] },
    ],
  ] as const)('%s shows the error page, whose "Torna indietro" closes the module', async (_n, options) => {
    const page = await openIntro(options);
    await page.user.click(checkButton()!);
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    expect(page.host.methods()).not.toContain('openQar');
    await page.user.click(screen.getByRole('button', { name: 'Torna indietro' }));
    expect(page.closeModule).toHaveBeenCalledOnce();
  });

  // An expired session also ends in the error state, but it takes the session's own road instead
  // of waiting for a tap on the error page.
  it('an expired session is told to the host and closes the module', async () => {
    const page = await openIntro({
      faults: [{ path: '/rest/profile/aml/v1/questionnaire/info', kind: 'expired' }],
    });
    await page.user.click(checkButton()!);
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledOnce());
    expect(page.host.methods()).toContain('sessionExpired');
  });

  it('the button cannot start a second check while one runs', async () => {
    const page = await openIntro();
    const held = heldAnswer<Either<ZunoError, AmlQuestionnaireInfoEntity>>();
    const asked = vi.fn(() => held.answer());
    // The cubit looks up execute on each call, so replacing the method on the shared object works
    // even though the page is already open.
    page.locator.get(GetQuestionnaireInfoUseCaseToken).execute = asked;
    await page.user.click(checkButton()!);
    // Waiting until the use case has been asked makes sure the check is really under way before
    // the button is examined.
    await held.asked;
    expect(checkButton()).toBeDisabled();
    await page.user.click(checkButton()!);
    expect(asked).toHaveBeenCalledOnce();
    // With no expiration date the answer is invalid, so the host questionnaire is opened and the
    // button is enabled again after it.
    await act(() => held.release(new Right({ expirationDate: null, fillable: true })));
    await waitFor(() => expect(checkButton()).toBeEnabled());
  });
});
