/*
 * Drives the questionnaire update through rendered pages, from the hub row to the outcome, and
 * checks what reaches the backend, the tracking channel and the navigation stack. The helpers
 * carry a test along: one opens the landing, one waits for a numbered question, one picks a radio
 * and taps on, and the sent bodies are read back at the end. A test waits for a question's heading
 * before it answers, as each question is a page of its own behind a loader or a navigation. Faults
 * and replaced services stage the failures. The second group covers the landing alone: its button,
 * its errors and the ways out of it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Left, Right } from '@core/result/either';
import { ActionEntity, ActionType, DisclaimerEntity } from '../../domain/entities/content';
import { ZunoError, ZunoErrorAction } from '../../domain/errors/zuno-error';
import { renderPage, type RenderedPage, type RenderPageOptions } from '@test-support/trading';
import { DisclaimerRepositoryToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';

/**
 * The answers go to this path. The faults below match it together with PATCH, and its recorded
 * requests are what the assertions on sending read.
 */
const questionsPath = '/trading/users/v1/trader/questions';
const fetchPaths = {
  aml: '/trading/users/v1/trader/fetch/aml',
  mifid: '/trading/users/v1/trader/fetch/appropriateness',
};
/**
 * Spelled out here rather than imported from the cubit, so renaming an event there makes the MiFID
 * test fail.
 */
const MIFID_START = 'TRADING_UPDATE_CONSENSI_CONTRATTI';
const MIFID_END = 'TRADING_UPDATE_CONSENSI_CONTRATTI_PROSEGUI';

/** The hub, then the questionnaire's landing as its row opens it. */
async function openLanding(type: 'aml' | 'mifid', options: RenderPageOptions = {}) {
  const page = await renderPage(TradingPaths.infoAndSupport, options);
  const row = type === 'aml' ? 'Questionario antiriciclaggio' : 'Questionario di appropriatezza';
  // A findBy query gives up after one second by default; the first pages get up to eight to load.
  await page.user.click(await screen.findByRole('button', { name: row }, { timeout: 8000 }));
  const title =
    type === 'aml'
      ? 'Aggiorna il questionario antiriciclaggio'
      : 'Aggiorna il questionario di appropriatezza';
  // Returning only once the landing's heading is there lets callers tap "Inizia" at once with
  // getByRole, which does not wait.
  await screen.findByRole('heading', { name: title }, { timeout: 8000 });
  return page;
}

/**
 * getByRole throws on no match and on several, so each call also asserts that exactly one such
 * button is reachable.
 */
const proceed = () => screen.getByRole('button', { name: 'Prosegui' });

/**
 * Number and total are both in the heading, so waiting for "Domanda 2 di 3" cannot be met by
 * question 1 still on screen.
 */
async function question(n: number, of = 3) {
  return screen.findByRole('heading', { name: `Domanda ${n} di ${of}` }, { timeout: 8000 });
}

/** Chooses the answer and taps "Prosegui". */
async function answer(page: RenderedPage, text: string) {
  await page.user.click(screen.getByRole('radio', { name: text }));
  await page.user.click(proceed());
}

/** The AML questions answered one after the other, from question `from` on. */
async function answerAml(page: RenderedPage, options: { from?: number } = {}) {
  // Question n takes the entry at n - 1: with `from: 2` the loop skips 'Altro' and starts at 'Sì'.
  const answers = ['Altro', 'Sì', 'Più di 20.000 €'];
  for (let n = options.from ?? 1; n <= answers.length; n++) {
    // Without this wait the radio would be looked up while the former question may still be
    // showing.
    await question(n);
    await answer(page, answers[n - 1]!);
  }
}

/**
 * Bodies in the order sent, failed sends included; the "Riprova" test compares the first with the
 * second.
 */
const sent = (page: RenderedPage) => page.admin.requests(questionsPath).map((r) => r.body);
/**
 * Repeated names are kept, so the start events can be counted page by page.
 */
const events = (page: RenderedPage) => page.host.tracked().map((t) => (t as { event: string }).event);

describe('questionnaire update', () => {
  it('walks the MiFID questions to "Grazie!" and sends the three answers in question order', async () => {
    const page = await openLanding('mifid');
    await page.user.click(screen.getByRole('button', { name: 'Inizia' }));
    await question(1);
    // The button gets no handler until a radio is chosen, and shows as disabled.
    expect(proceed()).toBeDisabled();
    // The cubit hands the risk over only when index + 1 equals the number of questions, so it is
    // missing on questions 1 and 2 and there on 3.
    expect(screen.queryByRole('region', { name: 'Rischi del trading' })).toBeNull();
    await answer(page, 'Qualche volta');
    await question(2);
    expect(screen.queryByRole('region', { name: 'Rischi del trading' })).toBeNull();
    await answer(page, 'Può diminuire, anche fino ad azzerarsi');
    await question(3);
    const risk = screen.getByRole('region', { name: 'Rischi del trading' });
    expect(within(risk).getByText('Investire comporta dei rischi')).toBeVisible();
    expect(
      screen.getByText('Le tue risposte ci aiutano a capire se questo servizio è adatto a te.'),
    ).toBeVisible();
    // Two answers have been given, but they are only cached; the request waits for the last
    // "Prosegui".
    expect(sent(page)).toEqual([]);
    await answer(page, 'Un fondo quotato in borsa che replica un indice');

    expect(await screen.findByRole('heading', { name: 'Grazie!' })).toBeVisible();
    expect(screen.getByText('Tutte le informazioni sono state compilate con successo.')).toBeVisible();
    // A single request carries all three answers, under a key for the type of questionnaire.
    expect(sent(page)).toEqual([
      {
        appropriateness: [
          { questionId: 21, answerId: 212 },
          { questionId: 22, answerId: 221 },
          { questionId: 23, answerId: 231 },
        ],
      },
    ]);
    // Each question page has its own cubit, yet there is one fetch: the second and third pages
    // find the questions in the shared cache.
    expect(page.admin.requests(fetchPaths.mifid)).toHaveLength(1);
    // The start event is tracked per question page, so three questions give three of them; the end
    // event follows the last answer.
    expect(events(page)).toEqual([MIFID_START, MIFID_START, MIFID_START, MIFID_END]);
    await page.user.click(screen.getByRole('button', { name: 'Torna al trading' }));
    // The dashboard is the only location left, so no answered question remains beneath it.
    await waitFor(() => expect(page.pageLocations()).toEqual([TradingPaths.dashboard]));
  });

  it('sends no tracking event for the AML questionnaire, and sends the choice made last', async () => {
    const page = await openLanding('aml');
    expect(screen.getByText('Perché te lo chiediamo')).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Inizia' }));
    await question(1);
    // A first choice that the next line replaces before "Prosegui": only the last radio chosen on
    // a page is handed over.
    await page.user.click(screen.getByRole('radio', { name: 'Altro' }));
    await answer(page, 'Reddito da lavoro');
    await question(2);
    // back to the first: it still shows its choice, and answering it again replaces the answer
    await page.user.click(screen.getByRole('button', { name: 'Indietro' }));
    await question(1);
    // The choice lives in the page's own state, which starts empty. A checked radio therefore
    // shows that the page stayed mounted beneath question 2 and was not built anew.
    expect(screen.getByRole('radio', { name: 'Reddito da lavoro' })).toBeChecked();
    await answer(page, 'Risparmi accumulati');
    await question(2);
    await answer(page, 'No');
    await question(3);
    await answer(page, 'Meno di 5.000 €');
    await screen.findByRole('heading', { name: 'Grazie!' });
    // Question 11 was answered twice but appears once, with the later answer 112.
    expect(sent(page)).toEqual([
      {
        aml: [
          { questionId: 11, answerId: 112 },
          { questionId: 12, answerId: 121 },
          { questionId: 13, answerId: 131 },
        ],
      },
    ]);
    expect(events(page)).toEqual([]);
  });

  it('system back on "Grazie!" leads to the dashboard as its button does, never to a question to send again', async () => {
    const page = await openLanding('aml');
    await page.user.click(screen.getByRole('button', { name: 'Inizia' }));
    await answerAml(page);
    await screen.findByRole('heading', { name: 'Grazie!' });
    // The page's back handler takes this over: in the success state it goes to the dashboard and
    // returns true.
    act(() => page.stack.popRoute());
    await waitFor(() => expect(page.pageLocations()).toEqual([TradingPaths.dashboard]));
    expect(sent(page)).toHaveLength(1);
  });

  it('system back while the answers are sent stays, and the outcome shows', async () => {
    // Holding the PATCH for 300 ms leaves time for the back to arrive before the outcome.
    const page = await openLanding('aml', {
      faults: [{ method: 'PATCH', path: questionsPath, kind: 'delay', delayMs: 300, times: 1 }],
    });
    await page.user.click(screen.getByRole('button', { name: 'Inizia' }));
    await answerAml(page);
    // answerAml resolves after the last tap without waiting for the outcome, so this back falls
    // while the request is still open.
    act(() => page.stack.popRoute());
    expect(await screen.findByRole('heading', { name: 'Grazie!' })).toBeVisible();
    // Hub, landing and three questions make five. "Grazie!" is a state of the last question page
    // and adds no location.
    expect(page.pageLocations()).toHaveLength(5);
  });

  it('keeps the answers of a failed send and "Riprova" sends them again', async () => {
    // With `times: 1` only the first PATCH fails, so the retry meets a working backend.
    const page = await openLanding('mifid', {
      faults: [{ method: 'PATCH', path: questionsPath, kind: 'status', status: 500, times: 1 }],
    });
    await page.user.click(screen.getByRole('button', { name: 'Inizia' }));
    await question(1);
    await answer(page, 'Mai');
    await question(2);
    await answer(page, 'Resta invariato');
    await question(3);
    await answer(page, 'Una polizza assicurativa');
    expect(await screen.findByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Riprova' }));
    expect(await screen.findByRole('heading', { name: 'Grazie!' })).toBeVisible();
    const [first, second] = sent(page);
    // Equal bodies show that the failed send left the cached answers as they were.
    expect(second).toEqual(first);
    expect(second).toEqual({
      appropriateness: [
        { questionId: 21, answerId: 211 },
        { questionId: 22, answerId: 222 },
        { questionId: 23, answerId: 233 },
      ],
    });
  });

  it.each([
    ['through its landing', true],
    ['on a question path opened directly', false],
  ])(
    'never sends MiFID answers left by the system back with the AML questionnaire, %s',
    async (_name, landing) => {
      const page = await openLanding('mifid');
      await page.user.click(screen.getByRole('button', { name: 'Inizia' }));
      await question(1);
      // This puts one MiFID answer in the shared cache, the one that must not turn up in the AML
      // request.
      await answer(page, 'Spesso');
      await question(2);
      // the system back leaves the questionnaire without its back arrow
      page.stack.pop();
      page.stack.pop();
      page.stack.pop();
      // The three pops take off question 2, question 1 and the landing. The cubit's onBack runs
      // from the back arrow alone, so the answer is still cached here.
      await screen.findByRole('button', { name: 'Questionario antiriciclaggio' });
      if (landing) {
        await page.user.click(screen.getByRole('button', { name: 'Questionario antiriciclaggio' }));
        await page.user.click(await screen.findByRole('button', { name: 'Inizia' }, { timeout: 8000 }));
      } else {
        // Skips the landing, so only the cubit's load can notice that the cache holds the other
        // questionnaire and start afresh.
        page.stack.push('/trading/infoQuestionnaire/aml/questions/0');
      }
      await question(1);
      expect(screen.getByText('Qual è la provenienza principale del denaro che investirai?')).toBeVisible();
      await answer(page, 'Altro');
      // Question 1 was answered just above, so the loop picks up at 2.
      await answerAml(page, { from: 2 });
      await screen.findByRole('heading', { name: 'Grazie!' });
      // The body has AML ids alone: 'Spesso', given for question 21, is gone.
      expect(sent(page)).toEqual([
        {
          aml: [
            { questionId: 11, answerId: 114 },
            { questionId: 12, answerId: 122 },
            { questionId: 13, answerId: 133 },
          ],
        },
      ]);
    },
  );

  it('sends the answers once for three taps on the last "Prosegui" before the next render', async () => {
    const page = await openLanding('aml');
    await page.user.click(screen.getByRole('button', { name: 'Inizia' }));
    await question(1);
    await answer(page, 'Altro');
    await question(2);
    await answer(page, 'Sì');
    await question(3);
    await page.user.click(screen.getByRole('radio', { name: 'Più di 20.000 €' }));
    // Looked up once, before the taps: after the first one the page turns to its loader and the
    // button may no longer be found.
    const button = proceed();
    // Direct clicks run back to back, while user.click would let React render in between. The
    // first sets the cubit to loading before its first await, so the other two return without
    // sending.
    await act(async () => {
      button.click();
      button.click();
      button.click();
      // Gives the promise callbacks queued by the clicks a turn inside act.
      await Promise.resolve();
    });
    expect(await screen.findByRole('heading', { name: 'Grazie!' }, { timeout: 8000 })).toBeVisible();
    expect(sent(page)).toHaveLength(1);
  });

  it('opens the next question once for a double tap on "Prosegui"', async () => {
    const page = await openLanding('aml');
    await page.user.click(screen.getByRole('button', { name: 'Inizia' }));
    await question(1);
    await page.user.click(screen.getByRole('radio', { name: 'Altro' }));
    // The second click finds the page already opening the next question and returns early.
    await page.user.dblClick(proceed());
    await question(2);
    // The path counts from 0, so question 2 is `/questions/1`; a second push would list it twice.
    expect(page.pageLocations().filter((l) => l.endsWith('/questions/1'))).toHaveLength(1);
  });

  // The AML questionnaire has three questions, so 0 to 2 are valid and both 7 and -1 fall outside.
  it.each([
    ['an index past the questions', '7'],
    ['a negative index', '-1'],
  ])('shows the ko page for %s and sends nothing', async (_name, index) => {
    const page = await renderPage(`/trading/infoQuestionnaire/aml/questions/${index}`);
    expect(
      await screen.findByRole('heading', { name: 'Non è possibile proseguire' }, { timeout: 8000 }),
    ).toBeVisible();
    // "Riprova" is offered only for a failed send; a wrong index would fail the same way again.
    expect(screen.queryByRole('button', { name: 'Riprova' })).toBeNull();
    // The name may match more than one control, such as one in the app bar, so the last in
    // document order is taken.
    await page.user.click(screen.getAllByRole('button', { name: 'Chiudi' }).at(-1)!);
    await waitFor(() => expect(page.pageLocations()).toEqual([TradingPaths.dashboard]));
    expect(page.admin.requests(questionsPath)).toEqual([]);
  });

  // 'due' must become 0 or a missing index before it reaches load, whose integer check would turn
  // NaN into the error page.
  it('opens question 1 for an index that is not a number', async () => {
    await renderPage('/trading/infoQuestionnaire/mifid/questions/due');
    expect(await question(1)).toBeVisible();
  });

  it('shows the ko page when the questions cannot be fetched', async () => {
    // The fault has no `times`, and a failed fetch offers no retry, so closing is the way on.
    await renderPage('/trading/infoQuestionnaire/mifid/questions/0', {
      faults: [{ method: 'GET', path: fetchPaths.mifid, kind: 'drop' }],
    });
    expect(
      await screen.findByRole('heading', { name: 'Non è possibile proseguire' }, { timeout: 8000 }),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Riprova' })).toBeNull();
  });
});

describe('questionnaire landing', () => {
  // The flag chooses between no action and an action without a title, the two cases in which the
  // landing has to supply the button's label itself.
  const notice = (action: boolean) =>
    new DisclaimerEntity({
      title: 'Aggiorna i tuoi dati',
      description: 'Poche domande.',
      image: null,
      footer: null,
      footerImage: null,
      action: action
        ? new ActionEntity({
            title: '',
            content: null,
            parameter: null,
            type: ActionType.none,
            trackingTag: null,
            trackingPOE: null,
            trackEvent: null,
            trackDictionary: null,
            postData: null,
          })
        : null,
      secondaryAction: null,
    });

  it.each([
    ['without an action', false],
    ['with an action without a title', true],
  ])('shows "Prosegui" for a notice %s', async (_name, action) => {
    await renderPage('/trading/infoQuestionnaire/aml', {
      // Replacing the repository makes the notice independent of the backend's content; a Right
      // stands for a successful answer.
      services: (replace) =>
        replace(DisclaimerRepositoryToken, () => ({
          getDisclaimer: () => Promise.resolve(new Right(notice(action))),
        })),
    });
    expect(
      await screen.findByRole('heading', { name: 'Aggiorna i tuoi dati' }, { timeout: 8000 }),
    ).toBeVisible();
    expect(proceed()).toBeEnabled();
  });

  // The second column is either an error to wrap in a Left or the marker for a rejected promise.
  // Both have to end on the same page.
  it.each<[string, ZunoError | 'throws', string]>([
    ['a notice answered with an error', ZunoError.simpleError('CMS_KO'), 'Non è possibile proseguire'],
    ['a notice call that throws', 'throws', 'Non è possibile proseguire'],
  ])('ends %s on the error page', async (_name, failure, title) => {
    const page = await renderPage('/trading/infoQuestionnaire/mifid', {
      services: (replace) =>
        replace(DisclaimerRepositoryToken, () => ({
          // The rejection is created inside the call: made earlier, with nothing awaiting it, it
          // would be reported as unhandled.
          getDisclaimer: () =>
            failure === 'throws' ? Promise.reject(new Error('lost')) : Promise.resolve(new Left(failure)),
        })),
    });
    expect(await screen.findByRole('heading', { name: title }, { timeout: 8000 })).toBeVisible();
    expect(screen.getByText('Riprova più tardi')).toBeVisible();
    await page.user.click(screen.getAllByRole('button', { name: 'Chiudi' }).at(-1)!);
    // On the landing's error page "Chiudi" closes the module, unlike on a question's error page,
    // where it goes to the dashboard.
    expect(page.closeModule).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed notice goes back to the hub', false],
    ['an expired session is told to the host', true],
  ])('system back on the landing’s error: %s', async (_name, expired) => {
    // Starting at the hub puts a page beneath the landing for the system back to return to.
    const page = await renderPage(TradingPaths.infoAndSupport, {
      services: (replace) =>
        replace(DisclaimerRepositoryToken, () => ({
          getDisclaimer: () =>
            Promise.resolve(
              new Left(
                expired
                  ? ZunoError.generic(ZunoErrorAction.sessionExpired(), '401', 'Accedi di nuovo', {
                      title: 'Sessione scaduta',
                    })
                  : ZunoError.simpleError('CMS_KO'),
              ),
            ),
        })),
    });
    await page.user.click(
      await screen.findByRole('button', { name: 'Questionario antiriciclaggio' }, { timeout: 8000 }),
    );
    const title = expired ? 'Sessione scaduta' : 'Non è possibile proseguire';
    await screen.findByRole('heading', { name: title }, { timeout: 8000 });
    act(() => page.stack.popRoute());
    if (expired) {
      // Back on an expired session is reported to the host, as "Chiudi" is in the last test.
      expect(page.host.methods()).toContain('sessionExpired');
    } else {
      expect(await screen.findByRole('button', { name: 'Questionario antiriciclaggio' })).toBeVisible();
      // The back takes one page off and leaves the module open.
      expect(page.closeModule).not.toHaveBeenCalled();
    }
  });

  it('keeps an expired session, so that the host is told', async () => {
    // The expired token brings the error about here, with no repository replaced.
    const page = await renderPage('/trading/infoQuestionnaire/aml', { authToken: 'expired' });
    expect(await screen.findByRole('heading', { name: 'Sessione scaduta' }, { timeout: 8000 })).toBeVisible();
    await page.user.click(screen.getAllByRole('button', { name: 'Chiudi' }).at(-1)!);
    expect(page.host.methods()).toContain('sessionExpired');
  });
});
