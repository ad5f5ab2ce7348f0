import { describe, expect, it } from 'vitest';
import { Left, Right, type Either } from '@core/result/either';
import type { Cents } from '@core/numbers';
import { heldAnswer } from '@test-support/stand-ins';
import {
  RecurrentRechargeConfig,
  type ExternalCreditCardConfig,
} from '../../domain/entities/recharge-config';
import {
  RecurrentRecharge,
  RecurrentRechargeState,
  RecurrentRechargeType,
  type FrequencyRecharge,
  type RechargeFirstDateResponse,
} from '../../domain/entities/recurrent-recharge';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { CMSRepository } from '../../domain/repositories/cms-repository';
import type { RecurrentRechargeRepository } from '../../domain/repositories/recurrent-recharge-repository';
import { GetFirstAvailableDateUseCase } from '../../domain/use-cases/get-first-available-date-use-case';
import { GetFrequencyRechargeListUseCase } from '../../domain/use-cases/get-frequency-recharge-list-use-case';
import { amountFromText, ConfigRechargeCubit, readAmount } from './config-recharge-cubit';

const frequencies: FrequencyRecharge[] = [
  { id: 'WEEKLY', label: 'Ogni settimana' },
  { id: 'MONTHLY', label: 'Ogni mese' },
];
/**
 * Month indexes start at zero, so 5 is June: this is 16 June 2025, and the 6 used in other dates
 * here is July.
 */
const tomorrow = new Date(2025, 5, 16);
/**
 * A card without an id: the new top-up built on it must carry a null cardId and take its mask from
 * cardNumber.
 */
const newCard: ExternalCreditCardConfig = {
  id: null,
  cardName: 'La mia carta',
  cardNumber: '4242********4242',
  flowKey: 'card-1',
};
const savedCard: ExternalCreditCardConfig = {
  id: 101,
  cardName: 'Carta Aurora',
  cardNumber: '************4821',
  flowKey: null,
};
/**
 * The top-up being edited has a next crediting date, 7 July, but no first crediting date, so the
 * tests can tell the two fields apart after a submit.
 */
const existing = new RecurrentRecharge({
  recurrentType: RecurrentRechargeType.frequency,
  amount: 5000 as Cents,
  panMask: '************4821',
  frequency: frequencies[1]!,
  nextCreditingDate: new Date(2025, 6, 7),
  status: RecurrentRechargeState.active,
  id: 'RR-1001',
  cardId: 101,
  cardName: 'Carta Aurora',
});

/** A cubit whose two reads answer when the test releases them. */
function cubitFor(config: RecurrentRechargeConfig) {
  const date = heldAnswer<Either<ZunoError, RechargeFirstDateResponse>>();
  const list = heldAnswer<Either<ZunoError, FrequencyRecharge[]>>();
  const recurrences = {
    getFirstAvailableDate: () => date.answer(),
  } as unknown as RecurrentRechargeRepository;
  const cms: CMSRepository = { getFrequencyRecharges: () => list.answer() };
  const cubit = new ConfigRechargeCubit(
    new GetFrequencyRechargeListUseCase(cms),
    new GetFirstAvailableDateUseCase(recurrences),
    config,
  );
  // Starts both reads, then answers the date before the list; on return the first date is set and
  // the frequencies can be chosen.
  const loaded = async () => {
    cubit.load();
    await date.release(new Right({ date: tomorrow, rechargesCount: 2 }));
    await list.release(new Right(frequencies));
  };
  return { cubit, date, list, loaded };
}

describe('readAmount', () => {
  // The bound is 500,000 cents and is itself allowed: "5000" passes and "5000,01" does not. Texts
  // with five or more whole digits are stopped by their length, before any conversion. "-6000" is
  // none and not too high, because the sign rules it out before the comparison with the bound.
  it.each([
    ['5000', { kind: 'amount', cents: 500_000 }],
    ['5000,00', { kind: 'amount', cents: 500_000 }],
    ['5000,01', { kind: 'tooHigh' }],
    ['5000,001', { kind: 'tooHigh' }],
    ['99999999999', { kind: 'tooHigh' }],
    ['9'.repeat(400), { kind: 'tooHigh' }],
    ['0', { kind: 'none' }],
    ['-6000', { kind: 'none' }],
    ['dodici', { kind: 'none' }],
  ])('%j reads as %j', (text, reading) => {
    expect(readAmount(text)).toEqual(reading);
  });
});

describe('amountFromText', () => {
  // The comma becomes a point before parsing, so "12,5" and "12.5" both give 1250. "1e3" and the
  // empty text fail the first pattern, which wants at least one digit or separator and nothing
  // else but a sign and spaces.
  it.each([
    ['12,5', 1250],
    ['12.5', 1250],
    ['12,50', 1250],
    ['0,01', 1],
    ['1.234,50', null], // two points once the comma is one: not a number
    ['0', null], // no top-up of nothing
    ['0,00', null],
    ['-1', null],
    ['', null],
    ['dodici', null],
    ['1e3', null],
    ['12,505', null], // a fraction of a cent
  ])('%j is %s cents', (text, cents) => {
    expect(amountFromText(text)).toBe(cents);
  });
});

describe('ConfigRechargeCubit', () => {
  it('a new top-up starts empty; the loader shows until both reads are in, in either order', async () => {
    const { cubit, date, list } = cubitFor(new RecurrentRechargeConfig(null, newCard));
    // Checked before load, so these nulls come from the configuration, which has no top-up to copy
    // from.
    expect([cubit.state.amount, cubit.state.dateFirstAccredited, cubit.state.frequencySelected]).toEqual([
      null,
      null,
      null,
    ]);
    cubit.load();
    expect(cubit.showMainLoading).toBe(true);
    // The list answers first here, the reverse of what the loaded helper does; the loader must
    // stay for the date, which is still pending.
    await list.release(new Right(frequencies));
    expect(cubit.showMainLoading).toBe(true);
    await date.release(new Right({ date: tomorrow, rechargesCount: 2 }));
    expect(cubit.showMainLoading).toBe(false);
    expect(cubit.state.rechargeListState.kind).toBe('loaded');
    expect(cubit.state.dateFirstAccredited).toEqual(tomorrow);
    expect(cubit.state.initRechargeState).toEqual({ kind: 'idle' });
  });

  it.each([
    ['the frequencies', 'list'],
    ['the first date', 'date'],
  ] as const)('a failure of %s is an error the page shows', async (_what, failing) => {
    const { cubit, date, list } = cubitFor(new RecurrentRechargeConfig(null, newCard));
    cubit.load();
    // The date is released first in both cases. When it is the one that fails, the list's later
    // success must leave the error in place, which holds because each update merges into the
    // current state.
    await date.release(
      failing === 'date'
        ? new Left(ZunoError.sessionExpired)
        : new Right({ date: tomorrow, rechargesCount: 0 }),
    );
    await list.release(failing === 'list' ? new Left(ZunoError.sessionExpired) : new Right(frequencies));
    expect(cubit.haveError).toBe(true);
    // toBe compares identity: the error reaches the page as the very object the repository
    // returned, not as a wrapped or generic one.
    expect(cubit.error).toBe(ZunoError.sessionExpired);
  });

  it('a frequency chosen is taken from the loaded list; an unknown id clears the choice', async () => {
    const { cubit, loaded } = cubitFor(new RecurrentRechargeConfig(null, newCard));
    cubit.changeFrequencyRecharge('WEEKLY'); // before the list: nothing to choose from
    expect(cubit.state.frequencySelected).toBeNull();
    await loaded();
    cubit.changeFrequencyRecharge('WEEKLY');
    expect(cubit.state.frequencySelected).toEqual(frequencies[0]);
    // No loaded frequency has this id, so the lookup gives null and the earlier weekly choice is
    // dropped rather than kept.
    cubit.changeFrequencyRecharge('QUARTERLY');
    expect(cubit.state.frequencySelected).toBeNull();
  });

  it('submits only with amount, frequency and date, and builds a new top-up on the masked card', async () => {
    const { cubit, loaded } = cubitFor(new RecurrentRechargeConfig(null, newCard));
    await loaded();
    cubit.changeFrequencyRecharge('WEEKLY');
    // The load has already set the date, so the amount is the one value still missing.
    expect(cubit.canSubmit).toBe(false);
    expect(cubit.submitRecurrentRecharge()).toBeNull();
    // Zero reads as no amount, so it leaves the state's amount null just as an empty field would.
    cubit.changeAmount('0');
    expect(cubit.canSubmit).toBe(false);
    cubit.changeAmount('12,50');
    expect(cubit.canSubmit).toBe(true);
    // A date picked after the load replaces the 16 June that the read supplied, and it is the one
    // submitted.
    const picked = new Date(2025, 6, 1);
    cubit.changeDateFirstAccredited(picked);
    const config = cubit.submitRecurrentRecharge()!;
    expect(config.card).toBe(newCard);
    const recharge = config.recurrentRecharge!;
    expect([recharge.recurrentType, recharge.amount, recharge.panMask, recharge.frequency.id]).toEqual([
      RecurrentRechargeType.frequency,
      1250,
      '4242********4242',
      'WEEKLY',
    ]);
    // The id and status stay null because a new top-up is built without them; cardId is null
    // because the card itself has none.
    expect([
      recharge.firstCreditingDate,
      recharge.id,
      recharge.status,
      recharge.cardId,
      recharge.cardName,
    ]).toEqual([picked, null, null, null, 'La mia carta']);
    expect(cubit.last4DigitsOfCard).toBe('4242');
  });

  it('editing starts from the top-up, takes the back end date, and keeps the top-up its own', async () => {
    const { cubit, loaded } = cubitFor(new RecurrentRechargeConfig(existing, savedCard));
    // Before any read, the first crediting date shown is the top-up's next crediting date, 7 July.
    expect([cubit.state.amount, cubit.state.frequencySelected, cubit.state.dateFirstAccredited]).toEqual([
      5000,
      frequencies[1],
      existing.nextCreditingDate,
    ]);
    await loaded();
    // The answer replaces 7 July with 16 June, although the user has changed nothing.
    expect(cubit.state.dateFirstAccredited).toEqual(tomorrow);
    cubit.changeAmount('75');
    const recharge = cubitSubmit(cubit);
    // The copy is not given an id, status, mask or next crediting date, so these four come from
    // the edited top-up. The next crediting date stays 7 July even though the first one is now 16
    // June.
    expect([recharge.id, recharge.status, recharge.panMask, recharge.nextCreditingDate]).toEqual([
      'RR-1001',
      RecurrentRechargeState.active,
      '************4821',
      existing.nextCreditingDate,
    ]);
    // "75" is whole euros, so it becomes 7500 cents.
    expect([recharge.amount, recharge.cardId, recharge.firstCreditingDate]).toEqual([7500, 101, tomorrow]);
  });
});

/**
 * Meant for a cubit that can submit: the assertions are erased at run time, so a null
 * configuration would show up as a TypeError in the calling test.
 */
function cubitSubmit(cubit: ConfigRechargeCubit): RecurrentRecharge {
  return cubit.submitRecurrentRecharge()!.recurrentRecharge!;
}
