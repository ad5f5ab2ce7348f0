/*
 * Drives the onboarding from the partner page to its endings through the rendered pages, against a
 * sandbox back end whose data and faults are set through `page.admin`. The cases check what the
 * user sees and what left the app: request bodies, tracked events, host calls and the page stack.
 * The helpers build on one another: openFlow starts the flow, toTerms walks it to the contracts,
 * and tickBoth needs the contracts page on screen. A variant or a fault has to be in place before
 * the call it should affect.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { OnboardingVariant } from '@sandbox/trading-account-fixtures';
import { renderPage, type RenderedPage } from '@test-support/trading';
import { TradingPaths } from '../../trading-paths';

const instance = '/trading/onboarding/v1/process/instance';
const events = (page: RenderedPage) => page.host.tracked().map((t) => (t as { event: string }).event);
/**
 * Cases read the latest body with `.at(-1)`. Opening the flow adds none, which is why one accepted
 * tap on the partner page gives a length of 1.
 */
const nextBodies = (page: RenderedPage) =>
  page.admin
    .requests(`${instance}/next`)
    .filter((r) => r.method === 'PATCH')
    .map((r) => r.body);
/**
 * A function, not a stored element: the button has to be looked up again after each step, because
 * the page it belongs to is replaced.
 */
const proceed = () => screen.getByRole('button', { name: 'Prosegui' });

async function openFlow(options: { variant?: OnboardingVariant } = {}) {
  // the variant is set on a page below, before the flow starts
  const page = await renderPage(TradingPaths.info, {
    trader: 'new',
    extra: { title: 'Sotto', content: '', version: 'v1' },
  });
  // Awaited before the navigation below, as the first step returned may already depend on the
  // variant.
  if (options.variant)
    await page.admin.post('/trading-account/onboarding-variant', { variant: options.variant });
  act(() => page.stack.go(TradingPaths.onboarding));
  return page;
}

/**
 * Leaves the partner page and then the stepper, so two PATCH calls have gone out when this
 * returns. Each heading is awaited because the spinner replaces the page while a request runs.
 */
async function toTerms(page: RenderedPage) {
  await page.user.click(await screen.findByRole('button', { name: 'Prosegui' }));
  await screen.findByRole('heading', { name: 'Apri il tuo conto trading in tre passaggi' });
  await page.user.click(proceed());
  await screen.findByRole('heading', { level: 1, name: 'Consensi e contratti' });
}

/**
 * The second pattern accepts either wording of the privacy row. Each pattern must match exactly
 * one checkbox, since `getByRole` throws on none or several.
 */
async function tickBoth(page: RenderedPage) {
  for (const name of [/Contratto quadro/, /Informativa sulla privacy|Informativa e/]) {
    await page.user.click(screen.getByRole('checkbox', { name }));
  }
}

describe('OnBoardingFlowPage', () => {
  it('waits on the open splash with no controls, then shows the partner and its rows', async () => {
    const page = await openFlow();
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Prosegui' })).toBeNull();
    expect(await screen.findByRole('heading', { level: 1, name: 'Il partner' })).toBeVisible();
    expect(screen.getByRole('heading', { name: /Con Koravent investi/ })).toBeVisible();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      expect.stringContaining('Chi è Koravent'),
      expect.stringContaining('Nessuna commissione di acquisto'),
      expect.stringContaining('Investire comporta dei rischi'),
    ]);
    expect(events(page)).toContain('TRADING_PRESENTAZIONE_PARTNER');
    // a row's information page, with its event
    await page.user.click(screen.getByRole('button', { name: /Nessuna commissione di acquisto/ }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Cos’è lo spread' })).toBeVisible();
    expect(events(page)).toContain('TRADING_PRESENTAZIONE_PARTNER_SPREAD');
  });

  it('asks the next step once for three taps on "Prosegui" before the next render', async () => {
    const page = await openFlow();
    await screen.findByRole('heading', { level: 1, name: 'Il partner' });
    const button = proceed();
    // All three clicks fall inside one `act`, so React has not redrawn the page between them and
    // the button is still live. What stops the second and third is the cubit: the first `next`
    // emits `loading` before its first await, and the others return on seeing it.
    await act(async () => {
      button.click();
      button.click();
      button.click();
      await Promise.resolve();
    });
    await screen.findByRole('heading', { name: 'Apri il tuo conto trading in tre passaggi' });
    expect(nextBodies(page)).toHaveLength(1);
  });

  it('closes the module from the back arrow of the partner page, without a call', async () => {
    const page = await openFlow();
    await screen.findByRole('heading', { level: 1, name: 'Il partner' });
    // The wildcard counts the calls under the instance path, so a step-back request would show as
    // well as a next one.
    const before = page.admin.requests(`${instance}/*`).length;
    await page.user.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(page.closeModule).toHaveBeenCalledTimes(1);
    expect(page.admin.requests(`${instance}/*`)).toHaveLength(before);
  });

  it('keeps "Prosegui" of the contracts off until both rows are ticked, and sends every id, the fixed row’s too', async () => {
    const page = await openFlow();
    await toTerms(page);
    const boxes = screen.getAllByRole('checkbox');
    // Two boxes for the rows the user decides; the fixed row is plain text in its own list and was
    // accepted by the cubit when the step arrived.
    expect(boxes).toHaveLength(2);
    expect(screen.getByRole('list', { name: 'Consensi già acquisiti' })).toHaveTextContent(
      'Ho preso visione del Documento informativo sui costi.',
    );
    expect(proceed()).toBeDisabled();
    await page.user.click(boxes[0]!);
    expect(proceed()).toBeDisabled();
    await page.user.click(screen.getAllByRole('checkbox')[1]!);
    expect(proceed()).toBeEnabled();
    // untick and tick again: still one set of ids
    await page.user.click(screen.getAllByRole('checkbox')[1]!);
    // The second click on the same row takes its answer back, so the button goes off; the third
    // gives it again.
    expect(proceed()).toBeDisabled();
    await page.user.click(screen.getAllByRole('checkbox')[1]!);
    await page.user.click(proceed());
    await screen.findByRole('heading', { name: 'Apri il tuo conto trading in tre passaggi' });
    const body = nextBodies(page).at(-1) as { terms: number[]; aml: unknown[]; appropriateness: unknown[] };
    // Sorted because the order of the ids is not part of the check; a double entry, such as 101
    // twice, would still fail. The other two lists are empty, as a request carries the answers of
    // the step being left and no others.
    expect({ ...body, terms: [...body.terms].sort() }).toEqual({
      terms: [101, 102, 103, 104],
      aml: [],
      appropriateness: [],
    });
    expect(events(page)).toEqual(
      expect.arrayContaining(['TRADING_CONSENSI_CONTRATTI', 'TRADING_CONSENSI_CONTRATTI_PROSEGUI']),
    );
  });

  it('opens each document of a row in the host, two of the same text included', async () => {
    const page = await openFlow({ variant: 'sameLinkText' });
    await toTerms(page);
    const links = screen.getAllByRole('button', { name: 'Informativa' });
    expect(links).toHaveLength(2);
    await page.user.click(links[0]!);
    await page.user.click(links[1]!);
    // Same text, different address: the order of the calls shows that each link opens its own
    // document and is not looked up by its text.
    expect(page.host.calls.filter((c) => c.method === 'openWebUrl').map((c) => c.args)).toEqual([
      'https://www.example.com/trading/documenti/privacy.pdf',
      'https://www.example.com/trading/documenti/cookie.pdf',
    ]);
  });

  it('opens the portability page from the footer link', async () => {
    const page = await openFlow();
    await toTerms(page);
    await page.user.click(screen.getByRole('button', { name: 'portabilità' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Portabilità' })).toBeVisible();
    expect(events(page)).toContain('TRADING_PRECONTRATTO_PORTABILITA');
  });

  it('walks both questionnaires, one answer per page, to the pending page and its dashboard', async () => {
    const page = await openFlow();
    await toTerms(page);
    await tickBoth(page);
    await page.user.click(proceed());
    await screen.findByRole('heading', { name: 'Apri il tuo conto trading in tre passaggi' });
    // Each round starts on a stepper and passes three question pages with one answer each: over
    // both rounds, six answers in six requests, besides the ones that leave the steppers.
    for (const key of ['aml', 'appropriateness'] as const) {
      await page.user.click(proceed());
      for (let n = 1; n <= 3; n++) {
        expect(await screen.findByRole('heading', { level: 1, name: `Domanda ${n} di 3` })).toBeVisible();
        expect(proceed()).toBeDisabled();
        const answers = within(screen.getByRole('radiogroup')).getAllByRole('radio');
        await page.user.click(answers[1]!);
        await page.user.click(proceed());
        await waitFor(() => expect(nextBodies(page).at(-1)).toMatchObject({ [key]: [expect.anything()] }));
        // Answers do not pile up over the pages: the third page sends 1, not 3.
        expect((nextBodies(page).at(-1) as Record<string, unknown[]>)[key]).toHaveLength(1);
      }
      if (key === 'aml')
        await screen.findByRole('heading', { name: 'Apri il tuo conto trading in tre passaggi' });
    }
    expect(await screen.findByRole('heading', { name: 'Stiamo creando il tuo conto trading' })).toBeVisible();
    expect(page.host.tracked()).toContainEqual({
      event: 'TRADING_ESITO_OK',
      properties: { point_of_engagement: 'onBoarding' },
    });
    await page.user.click(screen.getByRole('button', { name: 'Ho capito' }));
    // Equality with a single location also shows that no page of the flow stays on the stack
    // behind the dashboard.
    await waitFor(() => expect(page.pageLocations()).toEqual([TradingPaths.dashboard]));
    expect(page.host.tracked()).toContainEqual({
      event: 'TRADING_DASHBOARD',
      properties: { point_of_engagement: 'fine_OB' },
    });
  });

  it('"Non ora" of the stepper opens the dashboard with the step it was left from', async () => {
    const page = await openFlow();
    await page.user.click(await screen.findByRole('button', { name: 'Prosegui' }));
    await page.user.click(await screen.findByRole('button', { name: 'Non ora' }));
    await waitFor(() => expect(page.pageLocations()).toEqual([TradingPaths.dashboard]));
    // The value mapped to `StepType.term`, so the step type was passed along; without one the
    // event would say 'fine_OB'.
    expect(page.host.tracked()).toContainEqual({
      event: 'TRADING_DASHBOARD',
      properties: { point_of_engagement: 'precontrattuale_tec' },
    });
  });

  it('shows no image for an intro card without one', async () => {
    await openFlow({ variant: 'noImage' });
    const card = (await screen.findByText(/Servizio offerto da Koravent/)).closest('.ob-intro-card')!;
    expect(card.querySelector('img, [data-renderer]')).toBeNull();
    expect(screen.queryByText(/IMAGE MISSING/)).toBeNull();
  });

  it('shows the generic error page for a questionnaire page without questions; "Chiudi" closes the module', async () => {
    const page = await openFlow({ variant: 'noQuestions' });
    await toTerms(page);
    await tickBoth(page);
    await page.user.click(proceed());
    await page.user.click(await screen.findByRole('button', { name: 'Prosegui' }));
    // The cubit's state is still a page of kind `questions`; StepPage swaps in the error page
    // because `questions[0]` is undefined.
    expect(await screen.findByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
    expect(screen.getByText('Riprova più tardi')).toBeVisible();
    expect(screen.queryByText(/non ancora sviluppata/)).toBeNull();
    await page.user.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(page.closeModule).toHaveBeenCalledTimes(1);
  });

  // The second column only completes the test title; the callback branches on the variant.
  it.each<[OnboardingVariant, string]>([
    ['unknownStep', 'closes'],
    ['completed', 'shows the open account'],
  ])('with the %s variant %s', async (variant) => {
    const page = await openFlow({ variant });
    if (variant === 'unknownStep') {
      // opened as the only page, the flow closes the module
      await waitFor(() => expect(page.closeModule).toHaveBeenCalledTimes(1));
      return;
    }
    expect(await screen.findByRole('heading', { name: 'Grazie e buon trading!' })).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Inizia a investire' }));
    await waitFor(() => expect(page.pageLocations()).toEqual([TradingPaths.dashboard]));
  });

  it('a failing next call opens the error page that closes the module', async () => {
    const page = await openFlow();
    await screen.findByRole('heading', { level: 1, name: 'Il partner' });
    // Set after the partner page has loaded, so the start succeeds and the fault meets the next
    // step.
    await page.admin.fault({ method: 'PATCH', path: `${instance}/next`, kind: 'status', status: 500 });
    await page.user.click(proceed());
    await waitFor(() => expect(page.pageLocations()).toEqual([TradingPaths.error]));
  });
});
