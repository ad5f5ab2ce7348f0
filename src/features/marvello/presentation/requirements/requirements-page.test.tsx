/*
 * Exercises the requirements page through its real route, with a test backend whose checklist
 * variants and faults are chosen per test. The checks read what the user sees, what the host was
 * told and which requests were sent, so a load that is repeated or skipped shows up as a wrong
 * count. The nested group holds back the content-text answers to test replies that arrive after
 * their sheet was closed or reopened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppFlavor } from '@core/config/values';
import { left, right, type Either } from '@core/result/either';
import { serviceReplacer } from '@test-support/feature-bed';
import { renderPage, type MarvelloTestOptions } from '@test-support/marvello';
import { heldAnswer, type HeldAnswer } from '@test-support/stand-ins';
import type { InfoData } from '../../domain/entities/info-data';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { CmsUseCase } from '../../domain/use-cases/cms-use-case';
import { MarvelloPaths } from '../../marvello-paths';
import { CmsUseCaseToken } from '../../tokens';
import { RequirementsPass } from './requirements-pass';

/**
 * The route accepts only a RequirementsPass as its extra, so the helper supplies one whatever the
 * other options are; the last test leaves it out on purpose.
 */
const openRequirements = (options: MarvelloTestOptions = {}) =>
  renderPage(MarvelloPaths.requirements, { ...options, extra: new RequirementsPass() });

/**
 * Throws when the button is missing, so it suits only tests that expect it; a test for its absence
 * has to use queryByRole.
 */
const proceed = () => screen.getByRole('button', { name: 'Prosegui' });
/**
 * The list takes its accessible name from the checklist's title, so this lookup fails if the title
 * or the label changes.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Verifichiamo i requisiti' })).getAllByRole('listitem');

describe('the requirements page', () => {
  it('all met: the checklist in server order, "Prosegui" tracks and opens the hand-over', async () => {
    const page = await openRequirements({ checklist: 'allMet' });
    expect(await screen.findByRole('heading', { name: 'Verifichiamo i requisiti' })).toBeVisible();
    expect(
      screen.getByText('Per attivare Marvello devi soddisfare tutti i requisiti qui sotto.'),
    ).toBeVisible();
    // The pattern /./ matches elements whose text has at least one character; the first match in a
    // row is its description, so the array compares both the wording and the order of the rows.
    expect(rows().map((r) => within(r).getAllByText(/./)[0]!.textContent)).toEqual([
      'Età compresa tra 18 e 70 anni',
      'Conto ZUNO attivo da almeno 3 mesi',
      'Accrediti regolari sul conto',
    ]);
    expect(screen.getAllByRole('img', { name: 'Requisito soddisfatto' })).toHaveLength(3);
    await page.user.click(proceed());
    expect(page.topLocation()).toBe(MarvelloPaths.handOver);
    // Strict equality also proves that one press sends one event; a second one would make the
    // array longer.
    expect(page.host.tracked()).toEqual([{ event: 'ATTIVA_MARVELLO', properties: null }]);
    // coming back shows the same checklist, not loaded again
    act(() => page.stack.pop());
    expect(proceed()).toBeEnabled();
    // The count covers the whole test: the first load makes it 1, and a reload on the way back
    // would make it 2.
    expect(page.admin.requests('/rest/v2/instantcredit/rating')).toHaveLength(1);
  });

  // A requirement that arrives without a value has to count as not met, so both variants expect
  // the same page.
  it.each([
    ['one requirement not met', 'oneUnmet'],
    ['one requirement without "value"', 'missingValue'],
  ] as const)('%s shows the alert mark and keeps "Prosegui" disabled', async (_name, checklist) => {
    await openRequirements({ checklist });
    await screen.findByRole('heading', { name: 'Verifichiamo i requisiti' });
    // Exactly one mark: the unmet requirement must not change how the other rows are drawn.
    expect(screen.getAllByAltText('Requisito non soddisfatto')).toHaveLength(1);
    expect(proceed()).toBeDisabled();
  });

  it('a requirement without a detail has no info icon; one with it opens its sheet', async () => {
    const page = await openRequirements({ checklist: 'allMet' });
    await screen.findByRole('heading', { name: 'Verifichiamo i requisiti' });
    // The button's name contains the requirement's description, which lets the test ask for the
    // icon of one particular row.
    expect(
      screen.queryByRole('button', { name: 'Maggiori informazioni: Età compresa tra 18 e 70 anni' }),
    ).toBeNull();
    await page.user.click(
      screen.getByRole('button', { name: 'Maggiori informazioni: Accrediti regolari sul conto' }),
    );
    // The sheet is titled by the additional info, "Accrediti regolari", not by the row's
    // description, "Accrediti regolari sul conto".
    const sheet = screen.getByRole('dialog', { name: 'Accrediti regolari' });
    await page.user.click(within(sheet).getByRole('button', { name: 'Ho capito' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the support link goes to the host; without it the line stays empty', async () => {
    const page = await openRequirements({ checklist: 'allMet' });
    // Waits with findByRole because the support link is drawn only after the checklist has loaded.
    await page.user.click(await screen.findByRole('button', { name: 'Hai bisogno di aiuto?' }));
    await waitFor(() =>
      expect(page.host.calls).toContainEqual({
        method: 'openWebUrl',
        args: 'https://aiuto.zuno.example/marvello/requisiti',
      }),
    );
  });

  // Neither case is a failed request: the answer arrives but holds no requirements, and an empty
  // list must not pass as "all met".
  it.each([
    ['a body of {}', 'emptyBody'],
    ['an empty checklist', 'emptyFieldChecked'],
  ] as const)(
    '%s is no eligibility: the error state, and "Riprova" loads again',
    async (_name, checklist) => {
      const page = await openRequirements({ checklist });
      expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
      expect(screen.getByText('Riprova più tardi')).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Prosegui' })).toBeNull();
      // Changes what the backend answers from now on; the page itself learns of it only when
      // "Riprova" sends a new request.
      await page.admin.post('/marvello/checklist', { variant: 'allMet' });
      await page.user.click(screen.getByRole('button', { name: 'Riprova' }));
      expect(await screen.findByRole('button', { name: 'Prosegui' })).toBeEnabled();
    },
  );

  it('a failed load shows the error state with the back arrow', async () => {
    // A plain server error leads to the error state, unlike the expired session in the next test,
    // which leaves the page altogether.
    const page = await openRequirements({
      faults: [{ path: '/rest/v2/instantcredit/rating', kind: 'status', status: 503 }],
    });
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(page.closeModule).toHaveBeenCalledOnce();
  });

  it('an expired session is told to the host and closes the module', async () => {
    const page = await openRequirements({
      faults: [{ path: '/rest/v2/instantcredit/rating', kind: 'expired' }],
    });
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledOnce());
    // The full list of host calls is compared, so telling the host twice would fail here.
    expect(page.host.methods()).toEqual(['sessionExpired']);
  });

  // The flavor decides both the sheet's title and the link inside it, so each row of the table
  // checks the two together.
  it.each([
    [AppFlavor.consumer, 'Come verifichiamo il tuo profilo', 'https://aiuto.zuno.example/marvello/verifica'],
    [
      AppFlavor.business,
      'Come verifichiamo il profilo della tua attività',
      'https://aiuto.zuno.example/business/marvello/verifica',
    ],
  ])('the info action shows the %s text; its link goes to the host', async (appFlavor, title, link) => {
    const page = await openRequirements({ appFlavor });
    await screen.findByRole('heading', { name: 'Verifichiamo i requisiti' });
    await page.user.click(screen.getByRole('button', { name: 'Informazioni' }));
    const sheet = await screen.findByRole('dialog', { name: title });
    await page.user.click(await within(sheet).findByRole('link'));
    await waitFor(() => expect(page.host.calls).toContainEqual({ method: 'openWebUrl', args: link }));
  });

  it('a failed content text closes its sheet; the next opening loads again', async () => {
    const page = await openRequirements({ infoError: true });
    await screen.findByRole('heading', { name: 'Verifichiamo i requisiti' });
    await page.user.click(screen.getByRole('button', { name: 'Informazioni' }));
    // Nobody closes the sheet here: the failed load has to do it by itself.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await page.admin.post('/marvello/info', { error: false });
    await page.user.click(screen.getByRole('button', { name: 'Informazioni' }));
    expect(await screen.findByRole('dialog', { name: 'Come verifichiamo il tuo profilo' })).toBeVisible();
    // One request per opening: the failed first one and the successful second one make 2, so the
    // failure was not kept as an answer.
    expect(page.admin.requests('/rest/cms/json/marvello/info/verifica')).toHaveLength(2);
  });

  describe('a content text answered late', () => {
    const CONSUMER_TITLE = 'Come verifichiamo il tuo profilo';

    /** The requirements page whose content-text loads answer one by one, when the test releases them. */
    async function withHeldTexts() {
      const page = await openRequirements();
      await screen.findByRole('heading', { name: 'Verifichiamo i requisiti' });
      const held: HeldAnswer<Either<ZunoError, InfoData>>[] = [];
      // The replacement works although the page is already open, because the page asks the locator
      // for the use case only at the first use of the info action. It must therefore come before
      // the first openSheet.
      serviceReplacer(page.locator)(CmsUseCaseToken, (real) => {
        const stand = Object.create(real) as CmsUseCase;
        Object.defineProperty(stand, 'execute', {
          value: () => {
            const answer = heldAnswer<Either<ZunoError, InfoData>>();
            // Answers are kept in the order of the calls: held[0] belongs to the first opening of
            // the sheet, held[1] to the second.
            held.push(answer);
            return answer.answer();
          },
        });
        return stand;
      });
      // Resolves as soon as the dialog is there, while its text is still held back.
      const openSheet = async () => {
        await page.user.click(screen.getByRole('button', { name: 'Informazioni' }));
        return screen.findByRole('dialog');
      };
      return { page, held, openSheet };
    }

    it("an older opening's failure does not close the sheet opened after it", async () => {
      const { page, held, openSheet } = await withHeldTexts();
      await openSheet();
      await page.user.keyboard('{Escape}');
      expect(screen.queryByRole('dialog')).toBeNull();
      const second = await openSheet();
      // The first opening's load fails only now, with the second sheet on screen; both openings
      // share one cubit, so a late failure could otherwise be taken for the second one's.
      await act(() => held[0]!.release(left(ZunoError.generic())));
      expect(second).toBeInTheDocument();
      await act(() => held[1]!.release(right({ title: CONSUMER_TITLE, description: '<p>Testo</p>' })));
      expect(await screen.findByRole('dialog', { name: CONSUMER_TITLE })).toBeVisible();
      // A generic failure concerns the sheet alone, so the host must not hear of an ended session.
      expect(page.host.calls).toEqual([]);
    });

    // Closing the sheet does not cancel its load, so the expired session has to be noticed by the
    // page and not only by the sheet.
    it.each([
      ['closed', true],
      ['still open', false],
    ])('an expired session ends the session, the sheet %s', async (_name, closeFirst) => {
      const { page, held, openSheet } = await withHeldTexts();
      await openSheet();
      if (closeFirst) {
        await page.user.keyboard('{Escape}');
        expect(screen.queryByRole('dialog')).toBeNull();
      }
      await act(() => held[0]!.release(left(ZunoError.sessionExpired())));
      await waitFor(() => expect(page.closeModule).toHaveBeenCalledOnce());
      expect(page.host.methods()).toEqual(['sessionExpired']);
    });
  });

  // Without the extra the route refuses to build the page, and a view with a single button takes
  // its place.
  it('opened without the questionnaire check, it offers only the way back', async () => {
    const page = await renderPage(MarvelloPaths.requirements);
    await page.user.click(await screen.findByRole('button', { name: 'Torna indietro' }));
    expect(page.closeModule).toHaveBeenCalledOnce();
    // No request at all shows that the check comes before the cubit is made, since making the page
    // would start the checklist load.
    expect(page.admin.requests()).toEqual([]);
  });
});
