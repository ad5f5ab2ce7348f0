/*
 * Checks the two jobs of the sell cubit separately. The availability check runs against a stubbed
 * use case, which can give answers such as a rejection or an unreadable minimum at will. The list
 * tests mostly run over the sandbox, where the recorded requests show which calls caused a load
 * and injected faults delay or break the answers. Only the last test replaces the list use case,
 * to make it throw.
 */
import { describe, expect, it } from 'vitest';
import { Left, Right } from '@core/result/either';
import { tradingTestbed } from '@test-support/trading';
import { TrackingChannelToken } from '@core/channels/channels';
import { registerExchangeServices } from '../../services-exchange';
import type { ExchangeAssetInfo } from '../../domain/entities/exchange';
import { ShareType } from '../../domain/entities/share-type';
import { ZunoError, ZunoErrorAction } from '../../domain/errors/zuno-error';
import type { GetAssetInfoUseCase } from '../../domain/use-cases/get-asset-info-use-case';
import type { RetrieveMyResourcesUseCase } from '../../domain/use-cases/retrieve-my-resources-use-case';
import { GetAssetInfoUseCaseToken, RetrieveMyResourcesUseCaseToken } from '../../tokens';
import { SellResourcesCubit } from './sell-resources-cubit';

const purchases = '/trading/portfolio/v1/dashboard/purchases';
/**
 * An exchange answer in which only the minimum sale varies. It stays a string because its
 * readability is part of what is tested.
 */
const info = (minSell: string): ExchangeAssetInfo => ({
  id: 4,
  shortName: 'MEM',
  currency: 'EUR',
  stockValue: '312.50',
  minPurchase: '10.00',
  minSell,
  redFlow: null,
});

/**
 * Wires the cubit to the use cases registered in the test bed, so a load becomes a request that
 * `admin` can record or disturb. The rest of the bed is returned along with the cubit.
 */
async function cubitOverSandbox() {
  const bed = await tradingTestbed();
  registerExchangeServices(bed.locator);
  const cubit = new SellResourcesCubit(
    bed.locator.get(GetAssetInfoUseCaseToken),
    bed.locator.get(RetrieveMyResourcesUseCaseToken),
    bed.locator.get(TrackingChannelToken),
  );
  return { ...bed, cubit };
}

/** A cubit whose exchange info answers `answer`. */
function cubitAnswering(answer: () => Promise<unknown>) {
  // Both methods must return promises, because the cubit attaches a `catch` to the result of
  // `track`.
  const tracking = { track: () => Promise.resolve(), setUserProperty: () => Promise.resolve() };
  return new SellResourcesCubit(
    { execute: answer } as unknown as GetAssetInfoUseCase,
    { execute: () => Promise.resolve(new Right({ assets: [] })) } as unknown as RetrieveMyResourcesUseCase,
    tracking,
  );
}

/**
 * Its code differs from that of `ZunoError.unknown`, which is what makes the check answer 'error'
 * and keep the error for the caller.
 */
const expiredSession = new ZunoError({
  code: 'unauthorized',
  title: 'Sessione scaduta',
  description: 'La sessione è scaduta.',
  action: ZunoErrorAction.sessionExpired(),
});

describe('SellResourcesCubit.checkAvailabilityForSell', () => {
  // `data` and `failure` return functions and not promises, so an answer is created only when the
  // cubit asks for it.
  const data = (minSell: string) => () => Promise.resolve(new Right(info(minSell)));
  const failure = (error: ZunoError) => () => Promise.resolve(new Left(error));
  // The minimum is inclusive: 5 against "5,00" is ok, 4.97 against "5.00" is not enough. A decimal
  // comma is readable, "n.d." and NaN are not and give 'notAvailable'. A failure splits by its
  // code: the unknown one gives 'notAvailable', the others listed give 'error'.
  it.each<[string, string, () => Promise<unknown>, number]>([
    ['a value above the minimum', 'ok', data('5.00'), 671.38],
    ['a value equal to the minimum', 'ok', data('5,00'), 5],
    ['a value below the minimum', 'notEnoughQuotas', data('5.00'), 4.97],
    ['a value of nothing', 'notEnoughQuotas', data('5.00'), 0],
    ['a minimum that cannot be read', 'notAvailable', data('n.d.'), 671.38],
    ['a value that is not a number', 'notAvailable', data('5.00'), Number.NaN],
    ['an answer that cannot be read', 'notAvailable', failure(ZunoError.unknown), 671.38],
    ['an exception', 'notAvailable', () => Promise.reject(new Error('boom')), 671.38],
    [
      'a refusal of the server',
      'error',
      failure(ZunoError.simpleError('Risorsa non trovata', { code: 'ERRTRDRES001' })),
      671.38,
    ],
    ['an expired session', 'error', failure(expiredSession), 671.38],
  ])('%s gives %s', async (_name, kind, answer, value) => {
    const result = await cubitAnswering(answer).checkAvailabilityForSell('4', 2.1484, value);
    expect(result.kind).toBe(kind);
    // The quantity exists only on the ok result, and it must be the one passed in.
    if (result.kind === 'ok') expect(result.quantity).toBe(2.1484);
  });
});

describe('SellResourcesCubit list', () => {
  // Six calls make five requests. The second `metal` equals the current filter and returns without
  // loading, while the second "oro" loads again. Filter and text are kept independently: going
  // back to all types removes `filter` but leaves `query`.
  it('reloads on a new tab but not on the same one, and always on a search', async () => {
    const { cubit, admin } = await cubitOverSandbox();
    await cubit.initialize();
    expect(cubit.state.kind).toBe('loaded');
    await cubit.filterByShareType(ShareType.metal);
    await cubit.filterByShareType(ShareType.metal);
    await cubit.filterByQuery('oro');
    await cubit.filterByQuery('oro');
    await cubit.filterByShareType(ShareType.all);
    expect(admin.requests(purchases).map((r) => r.query)).toEqual([
      {},
      { filter: 'metal' },
      { filter: 'metal', query: 'oro' },
      { filter: 'metal', query: 'oro' },
      { query: 'oro' },
    ]);
    // In any other state the expression is `false`, which does not equal the array, so the test
    // also fails when the list has not loaded.
    expect(cubit.state.kind === 'loaded' && cubit.state.assets.assets.map((a) => a.shortName)).toEqual([
      'XAU',
    ]);
  });

  it('keeps the list of the last load when an older one answers after it', async () => {
    const { cubit, admin } = await cubitOverSandbox();
    // `times: 1` delays the first request only, so the metal load started after it answers first.
    await admin.fault({ method: 'GET', path: purchases, kind: 'delay', delayMs: 300, times: 1 });
    // Deliberately not awaited yet: the second load has to start while this one is still running.
    const all = cubit.initialize();
    await cubit.filterByShareType(ShareType.metal);
    const metals = cubit.state;
    await all;
    // Both requests went out. The older load is not cancelled, its answer is dropped when it
    // arrives.
    expect(admin.requests(purchases).map((r) => r.query)).toEqual([{}, { filter: 'metal' }]);
    expect(metals.kind).toBe('loaded');
    // Compared by identity: even an equal state emitted by the older load would fail here.
    expect(cubit.state).toBe(metals);
  });

  // One fault makes the call itself fail, the other lets it answer with content that cannot be
  // mapped. Both must leave the loading state.
  it.each([
    ['a failing call', { kind: 'status', status: 500 }],
    ['an owned asset the data layer cannot map', { kind: 'malformed' }],
  ] as const)('ends %s in error', async (_name, fault) => {
    const { cubit, admin } = await cubitOverSandbox();
    await admin.fault({ method: 'GET', path: purchases, ...fault });
    await cubit.initialize();
    expect(cubit.state.kind).toBe('error');
  });

  // A rejected promise carries no `ZunoError`, so the cubit has to supply the unknown one. The
  // empty asset info stub is enough because loading the list does not use it.
  it('ends an exception of the use case in error', async () => {
    const cubit = new SellResourcesCubit(
      {} as GetAssetInfoUseCase,
      { execute: () => Promise.reject(new TypeError('cannot map')) } as unknown as RetrieveMyResourcesUseCase,
      { track: () => Promise.resolve(), setUserProperty: () => Promise.resolve() },
    );
    await cubit.initialize();
    expect(cubit.state).toEqual({ kind: 'error', error: ZunoError.unknown });
  });
});
