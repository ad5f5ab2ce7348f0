/*
 * Runs the contest cubit against a test bed with a fake backend, store and host, and checks the
 * states it settles in. Each landing builds a new cubit over the same bed, so what one landing
 * leaves for the next is in the bed and not in the cubit. The cases cover the first-landing flag,
 * failed loads and the sign-up with its tracking.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceLocator } from '@core/di/service-locator';
import { contestTestbed, type ContestTestOptions } from '@test-support/contest';
import { stateWhere } from '@test-support/states';
import { SUBSCRIBED_FIRST_LANDING_KEY } from '../../data/contest-local-data-source';
import * as T from '../../tokens';
import { ContestCubit } from './contest-cubit';

/**
 * The use cases are passed by position, so this order has to follow the cubit's constructor.
 */
const cubitOf = (l: ServiceLocator) =>
  new ContestCubit(
    l.get(T.GetContestStatusUseCaseToken),
    l.get(T.SubscribeToContestUseCaseToken),
    l.get(T.GetQuintarContestIdUseCaseToken),
    l.get(T.RechargeNavigationUseCaseToken),
    l.get(T.GetSubscribedFirstLandingUseCaseToken),
    l.get(T.SetSubscribedFirstLandingUseCaseToken),
    l.get(T.TrackTapSubscriptionUseCaseToken),
    l.get(T.TrackPrizesPageUseCaseToken),
    l.get(T.TrackSubscriptionErrorUseCaseToken),
  );

/** One landing on the contest page: the state it settles in. */
async function land(bed: Awaited<ReturnType<typeof contestTestbed>>) {
  const cubit = cubitOf(bed.locator);
  // getContestId ends before the status load it starts, so awaiting it would be too early; the
  // landing is over when the state leaves loading.
  void cubit.getContestId();
  return { cubit, state: await stateWhere(cubit, (s) => s.kind !== 'loading') };
}

describe('the contest cubit', () => {
  it('the first signed-up landing shows no sheet and clears the flag; every later one shows it', async () => {
    const bed = await contestTestbed({ subscribed: true });
    const sheetFlag = async () => {
      const { state } = await land(bed);
      return state.kind === 'subscribed' ? state.showRechargeInfoBottomSheet : null;
    };
    // On the first landing the flag reads true, so the sheet gets !true = false and the flag is
    // stored as false. Later landings read false and get !false = true.
    expect(await sheetFlag()).toBe(false);
    expect(await bed.store.getBool(SUBSCRIBED_FIRST_LANDING_KEY)).toBe(false);
    expect(await sheetFlag()).toBe(true);
    expect(await sheetFlag()).toBe(true);
    // The prizes page is tracked on each signed-up landing, with or without the sheet: three
    // landings, three events.
    expect(
      bed.host.tracked().filter((t) => (t as { event: string }).event === 'CONTEST_QUINTAR_PREMI'),
    ).toHaveLength(3);
  });

  it('a first card without a top-up neither shows the sheet nor touches the flag', async () => {
    const bed = await contestTestbed({ subscribed: true, withoutAction: true });
    const { state } = await land(bed);
    expect(state).toMatchObject({ kind: 'subscribed', showRechargeInfoBottomSheet: false });
    // Null means nothing was ever stored, so the next landing with a top-up still counts as the
    // first.
    expect(await bed.store.getBool(SUBSCRIBED_FIRST_LANDING_KEY)).toBeNull();
  });

  // Each row holds the name, the bed's options and the expected backToNative.
  it.each<[string, ContestTestOptions, boolean]>([
    ['the lookup', { registry: 'without' }, true],
    [
      'the status load',
      { faults: [{ path: '/contest/participant/v1/*', kind: 'status', status: 500 }] },
      true,
    ],
  ])('a failed %s is the error state that closes the module', async (_name, options, backToNative) => {
    const { state } = await land(await contestTestbed(options));
    expect(state).toMatchObject({ kind: 'error', backToNative });
  });

  it('a sign-up tracks, reloads and lands on the prizes; a refused one tracks the error and goes back', async () => {
    const bed = await contestTestbed();
    const { cubit, state } = await land(bed);
    expect(state.kind).toBe('unsubscribed');
    void cubit.subscribeToContest();
    // Checked with no await after the call: the loading state has to be there at once, since it is
    // what turns the next tap away.
    expect(cubit.state.kind).toBe('loading');
    expect((await stateWhere(cubit, (s) => s.kind !== 'loading')).kind).toBe('subscribed');
    expect(bed.host.tracked().map((t) => (t as { event: string }).event)).toEqual([
      'CONTEST_QUINTAR_ISCRIVITI',
      'CONTEST_QUINTAR_PREMI',
    ]);

    // asked three times in one go, it signs up once
    const again = await contestTestbed();
    const second = await land(again);
    // The first call has already set the loading state when the second is made, so the other two
    // return at the cubit's state check.
    void second.cubit.subscribeToContest();
    void second.cubit.subscribeToContest();
    void second.cubit.subscribeToContest();
    await stateWhere(second.cubit, (s) => s.kind !== 'loading');
    expect(again.admin.requests('/contest/participant/v1/*').filter((r) => r.method === 'POST')).toHaveLength(
      1,
    );

    const refused = await contestTestbed({ refusal: 'ERRPRTGBL005' });
    const landing = await land(refused);
    void landing.cubit.subscribeToContest();
    const error = await stateWhere(landing.cubit, (s) => s.kind === 'error');
    // Unlike a failed lookup or status load, a refused sign-up carries backToNative false.
    expect(error).toMatchObject({ kind: 'error', backToNative: false });
    expect(refused.host.tracked().map((t) => (t as { event: string }).event)).toContain(
      'CONTEST_QUINTAR_ERRORE',
    );
  });
});
