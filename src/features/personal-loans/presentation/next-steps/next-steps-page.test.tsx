import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserLevel } from '@core/config/values';
import { renderOnStack } from '@test-support/feature-bed';
import { loansTestbed, renderPage, type LoansTestOptions } from '@test-support/personal-loans';
import { left, right, Right, type Either } from '@core/result/either';
import { heldAnswer } from '@test-support/stand-ins';
import type { PartnerFunnelEntity } from '../../domain/entities/loans';
import { ZunoError } from '../../domain/errors/zuno-error';
import { PartnerRepositoryToken } from '../../tokens';
import { PersonalLoansPaths } from '../../personal-loans-paths';
import { NextStepsStrings } from '../../personal-loans-strings';

const open = async (options: LoansTestOptions = {}) => {
  const page = await renderPage(PersonalLoansPaths.nextSteps, options);
  await screen.findByRole('heading', { name: 'Come richiedere un prestito con Calvora' });
  return page;
};
const proceed = () => screen.getByRole('button', { name: 'Prosegui su Calvora' });

describe('the next steps', () => {
  it.each([
    [UserLevel.alvarin, NextStepsStrings.step3TopPlan, false, 'vorn_alvarin'],
    [UserLevel.quel, NextStepsStrings.step3, true, 'brem_quel'],
  ])(
    'on the plan %s: step 3, the limits and the redirect event',
    async (userLevel, step3, limits, convenzione) => {
      const page = await open({ userLevel });
      expect(await screen.findByText(step3)).toBeVisible();
      expect(screen.queryByText('Attenzione ai limiti del tuo conto') !== null).toBe(limits);
      await page.user.click(proceed());
      await waitFor(() => expect(page.host.methods()).toContain('openWebUrl'));
      expect(page.host.tracked()).toEqual([
        {
          event: 'PRESTITO_PERSONALE_REDIRECT',
          properties: { prodotto: 'ppcalvora', provider: 'calvora', convenzione },
        },
      ]);
      const funnel = page.host.calls.find((c) => c.method === 'openWebUrl')!.args as string;
      expect(funnel).toMatch(/\/__admin\/personal-loans\/funnel\/richiesta$/);
      expect(page.admin.lastRequest('/partners/calvora-service/v1/credit-application/funnel')?.body).toEqual(
        {},
      );
    },
  );

  it('each tap asks once and hands the same address over again', async () => {
    const page = await open();
    await page.user.click(proceed());
    await waitFor(() => expect(page.host.methods().filter((m) => m === 'openWebUrl')).toHaveLength(1));
    await page.user.click(await screen.findByRole('button', { name: 'Prosegui su Calvora' }));
    await waitFor(() => expect(page.host.methods().filter((m) => m === 'openWebUrl')).toHaveLength(2));
    expect(page.admin.requests('/partners/calvora-service/v1/credit-application/funnel')).toHaveLength(2);
  });

  it.each([
    ['a failed funnel', 'error'],
    ['an undecodable funnel', 'undecodable'],
  ] as const)('%s keeps the content and says so', async (_n, mode) => {
    const page = await open({ modes: { funnel: mode } });
    await page.user.click(proceed());
    expect(
      await screen.findByText('Non è stato possibile proseguire su Calvora. Riprova più tardi.'),
    ).toBeInTheDocument();
    expect(proceed()).toBeEnabled();
    expect(page.host.methods()).not.toContain('openWebUrl');
  });

  it('a funnel address the URL guard refuses is never handed over', async () => {
    const bed = await loansTestbed();
    bed.locator.unregister(PartnerRepositoryToken);
    bed.locator.registerSingleton(PartnerRepositoryToken, {
      retrieveFunnelUrl: () => Promise.resolve(new Right({ funnelUrl: 'javascript:alert(1)' })),
    });
    const page = renderOnStack(bed, PersonalLoansPaths.nextSteps);
    await page.user.click(await screen.findByRole('button', { name: 'Prosegui su Calvora' }));
    expect(
      await screen.findByText('Non è stato possibile proseguire su Calvora. Riprova più tardi.'),
    ).toBeInTheDocument();
    expect(bed.host.methods()).not.toContain('openWebUrl');
  });

  it.each([
    ['handed over', right({ funnelUrl: 'https://calvora.example/richiesta' }), 'openWebUrl'],
    ['failed', left(ZunoError.unknown), null],
  ] as [string, Either<ZunoError, PartnerFunnelEntity>, string | null][])(
    'the loader keeps the focus meanwhile; the page %s gives it back to the button',
    async (_n, answer, method) => {
      const held = heldAnswer<Either<ZunoError, PartnerFunnelEntity>>();
      const bed = await loansTestbed();
      bed.locator.unregister(PartnerRepositoryToken);
      bed.locator.registerSingleton(PartnerRepositoryToken, { retrieveFunnelUrl: () => held.answer() });
      const page = renderOnStack(bed, PersonalLoansPaths.nextSteps);
      await page.user.click(await screen.findByRole('button', { name: 'Prosegui su Calvora' }));
      await held.asked;
      expect(screen.getByRole('status', { name: 'Caricamento' })).toHaveFocus();
      await act(() => held.release(answer));
      expect(await screen.findByRole('button', { name: 'Prosegui su Calvora' })).toHaveFocus();
      if (method) await waitFor(() => expect(bed.host.methods()).toContain(method));
      else
        expect(
          await screen.findByText('Non è stato possibile proseguire su Calvora. Riprova più tardi.'),
        ).toBeInTheDocument();
      expect(proceed()).toHaveFocus();
    },
  );

  it('the documents sheet and the portability text', async () => {
    const page = await open();
    await page.user.click(screen.getByRole('button', { name: 'Quali documenti devo presentare?' }));
    const sheet = screen.getByRole('dialog', { name: 'Quali documenti devo presentare?' });
    expect(within(sheet).getByText(/Tessera sanitaria/)).toBeVisible();
    await page.user.click(within(sheet).getByRole('button', { name: 'Ho capito' }));
    await page.user.click(screen.getByRole('button', { name: 'portabilità dei tuoi dati personali' }));
    expect(page.topLocation()).toBe(PersonalLoansPaths.info);
    expect(
      await screen.findByRole('heading', { name: 'Dettagli sulla richiesta di portabilità' }),
    ).toBeInTheDocument();
    expect(await screen.findByText(/Calvora Credito S\.p\.A\., sede legale/)).toBeInTheDocument();
  });

  it('an expired session on the funnel is told to the host and closes the module', async () => {
    const page = await open({
      faults: [{ path: '/partners/calvora-service/v1/credit-application/funnel', kind: 'expired' }],
    });
    await page.user.click(proceed());
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledOnce());
    expect(page.host.methods()).toContain('sessionExpired');
  });
});
