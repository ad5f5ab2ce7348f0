/*
 * Tests two cubits of the create form with answers released by hand. The first group fills a real
 * form cache, runs SaveTaxpayerCubit over it and checks the resulting state and the cache's
 * mustSave flag. The second drives one cities cubit through two mounted hooks, one for each card,
 * and picks the order in which answers arrive, so that crossed and late ones are covered.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Left, Right } from '@core/result/either';
import { ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { CitiesOrNationsEntity } from '@features/f24/domain/entities/fields';
import { CreateF24Cache } from '@features/f24/domain/form/create-f24-cache';
import type { GetCitiesOrNationsUseCase } from '@features/f24/domain/use-cases/get-cities-or-nations-use-case';
import { heldAnswer } from '@test-support/stand-ins';
import { useCityFeed } from '../taxpayer/city-feed';
import { RetrieveCitiesOrNationsCubit } from './retrieve-cities-or-nations-cubit';
import { SaveTaxpayerCubit } from './save-taxpayer-cubit';

/**
 * Fills the same complete person each time and varies only the fiscal code, so a match with the
 * saved list is what separates the cases. The validity flag is set by hand; the code itself is not
 * checked here.
 */
function completeTaxpayer(cache: CreateF24Cache, fiscalCode: string) {
  Object.assign(cache.taxpayerForm, {
    fiscalCode,
    isFiscalCodeValid: true,
    name: 'Lucia',
    surname: 'Marini',
    dateOfBirth: '01/08/1985',
    genre: 'F',
    birthCity: 'Aurelia',
    birthProvince: 'AU',
    domicileProvince: 'AU',
    domicileCity: 'Aurelia',
    domicileStreet: 'Via Nuova 1',
  });
}

describe('SaveTaxpayerCubit', () => {
  // The one saved taxpayer. The rows with a known code reuse this fiscal code, and the exist state
  // depends on that match.
  const saved = {
    taxpayers: [
      {
        fiscalCode: 'RSSNNA88B62A002C',
        erasable: true,
        taxDomicile: { city: 'San Telmo', province: 'MV', street: 'Piazza del Mercato 3' },
      },
    ],
  };

  it.each([
    ['an incomplete taxpayer', null, false, 'notValid'],
    ['a complete one, saving not requested', 'MRNLCU85M41A006G', false, 'validated'],
    ['a complete one, saving requested, new code', 'MRNLCU85M41A006G', true, 'validated'],
    ['a complete one, saving not requested, known code', 'RSSNNA88B62A002C', false, 'validated'],
    ['a complete one, saving requested, known code', 'RSSNNA88B62A002C', true, 'exist'],
  ])('%s is %s', (_name, code, requested, state) => {
    const cache = new CreateF24Cache();
    cache.savedTaxpayers = saved;
    // A null code leaves the new cache unfilled, which is the incomplete taxpayer of the first
    // row.
    if (code) completeTaxpayer(cache, code);
    const cubit = new SaveTaxpayerCubit(cache);
    cubit.setRequested(requested);
    // Starts the flag at the requested value, so the last check shows who lowers it: with a new
    // code it stays true, with the known code the update must turn it to false.
    cache.mustSave = requested;
    cubit.updateTaxpayerState();
    expect(cubit.state).toBe(state);
    // a known code is never saved
    expect(cache.mustSave).toBe(requested && state !== 'exist');
  });

  it('keeps the message while the code matches after the request, and forgets it on a new choice', () => {
    const cache = new CreateF24Cache();
    cache.savedTaxpayers = saved;
    completeTaxpayer(cache, 'RSSNNA88B62A002C');
    const cubit = new SaveTaxpayerCubit(cache);
    cubit.setRequested(true);
    cubit.updateTaxpayerState();
    // A second run on unchanged data must still count the request and keep the message.
    cubit.updateTaxpayerState();
    expect(cubit.state).toBe('exist');
    cubit.forgetRequest();
    cubit.updateTaxpayerState();
    expect(cubit.state).toBe('validated');
  });
});

describe('the city field of each card', () => {
  function cities() {
    // One held answer for each expected call, handed out in call order. No test here loads more
    // than twice; a fourth load would run past the array.
    const answers = [heldAnswer<unknown>(), heldAnswer<unknown>(), heldAnswer<unknown>()];
    let asked = 0;
    const useCase = {
      execute: vi.fn(() => answers[asked++]!.answer()),
    } as unknown as GetCitiesOrNationsUseCase;
    const cubit = new RetrieveCitiesOrNationsCubit(useCase);
    const list = (data: string[]) => new Right<never, CitiesOrNationsEntity>({ data });
    const birthLoading = vi.fn();
    const domicileLoading = vi.fn();
    const birth = renderHook(() => useCityFeed(cubit, false, birthLoading));
    const domicile = renderHook(() => useCityFeed(cubit, true, domicileLoading));
    return { cubit, answers, list, birth, domicile, birthLoading, domicileLoading };
  }

  it('offers each card the list its own picker loaded last, whatever the other card asked', async () => {
    const t = cities();
    expect(t.birth.result.current).toEqual({ available: false, cities: [] });
    act(() => t.cubit.loadCitiesByProvince('EE', false));
    expect(t.birthLoading).toHaveBeenCalledTimes(1);
    expect(t.domicileLoading).not.toHaveBeenCalled();
    // The awaited act lets the cubit's promise callback and the hook's redraw finish before the
    // next expectation.
    await act(() => t.answers[0]!.release(t.list(['Aldovia'])));
    expect(t.birth.result.current).toEqual({ available: true, cities: ['Aldovia'] });
    // the domicile card never loaded: nothing for it
    expect(t.domicile.result.current).toEqual({ available: false, cities: [] });

    act(() => t.cubit.loadCitiesByProvince('MV', true));
    // while the other card loads, this field waits, its text untouched
    expect(t.birth.result.current).toEqual({ available: false, cities: [] });
    // Still one call: the domicile's load must not trigger the birth card's loading callback.
    expect(t.birthLoading).toHaveBeenCalledTimes(1);
    await act(() => t.answers[1]!.release(t.list(['Milvera', 'San Telmo'])));
    expect(t.domicile.result.current).toEqual({ available: true, cities: ['Milvera', 'San Telmo'] });
    expect(t.birth.result.current).toEqual({ available: true, cities: ['Aldovia'] });
  });

  it('each card gets the answer to its own last pick, whichever card asked after it', async () => {
    const t = cities();
    act(() => t.cubit.loadCitiesByProvince('EE', false));
    act(() => t.cubit.loadCitiesByProvince('MV', true));
    // The birth pick is request 1 and the domicile pick request 2. The latest request is kept for
    // each card, so answer 1 is still accepted although the counter already stands at 2.
    await act(() => t.answers[0]!.release(t.list(['Aldovia'])));
    expect(t.birth.result.current).toEqual({ available: true, cities: ['Aldovia'] });
    expect(t.domicile.result.current).toEqual({ available: false, cities: [] });
    await act(() => t.answers[1]!.release(t.list(['Milvera', 'San Telmo'])));
    expect(t.domicile.result.current).toEqual({ available: true, cities: ['Milvera', 'San Telmo'] });
    expect(t.birth.result.current).toEqual({ available: true, cities: ['Aldovia'] });
  });

  it('a failure leaves both fields available with an empty list', async () => {
    const t = cities();
    act(() => t.cubit.loadCitiesByProvince('AU', true));
    await act(() => t.answers[0]!.release(new Left(ZunoError.unknown())));
    // The error state does not say which card asked, so the birth field is freed too, although
    // only the domicile loaded.
    expect(t.birth.result.current).toEqual({ available: true, cities: [] });
    expect(t.domicile.result.current).toEqual({ available: true, cities: [] });
  });

  it('an older pick answering late is not the list the card waits for', async () => {
    const t = cities();
    act(() => t.cubit.loadCitiesByProvince('AU', true));
    act(() => t.cubit.loadCitiesByProvince('MV', true));
    await act(() => t.answers[1]!.release(t.list(['Milvera'])));
    // Both picks are for the domicile, whose latest request is now 2. This answer belongs to
    // request 1, so it is dropped and Milvera stays.
    await act(() => t.answers[0]!.release(t.list(['Aurelia'])));
    expect(t.domicile.result.current).toEqual({ available: true, cities: ['Milvera'] });
  });
});
