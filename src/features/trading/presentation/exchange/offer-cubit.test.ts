import { describe, expect, it } from 'vitest';
import { Left, Right, type Either } from '@core/result/either';
import { recordingHost } from '@test-support/host-channels';
import { heldAnswer, standIn } from '@test-support/stand-ins';
import { recordStates } from '@test-support/states';
import { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import {
  AssetType,
  ExchangeSummaryPageType,
  OfferType,
  UserOffer,
  type MakeOfferParams,
  type OfferInfo,
} from '../../domain/entities/exchange';
import { ShareType } from '../../domain/entities/share-type';
import { ZunoError, ZunoErrorResponseToZunoErrorMapper } from '../../domain/errors/zuno-error';
import type { ExchangeRepository } from '../../domain/repositories/exchange-repository';
import { ConfirmOfferUseCase } from '../../domain/use-cases/confirm-offer-use-case';
import { MakeOfferUseCase } from '../../domain/use-cases/make-offer-use-case';
import { OfferCubit, computeNewState } from './offer-cubit';

/**
 * A quote without a warning, which the cubit shows as dataAvailable. The overrides are spread
 * last, so a test names just the fields it cares about.
 */
function offerInfo(fields: Partial<OfferInfo> = {}): OfferInfo {
  return {
    offerId: 'OFF-1',
    assetId: 4,
    assetAmount: '0.1736',
    assetPrice: '144.01',
    fiatAmount: '25.00',
    assetName: 'Meridiana Elettromeccanica',
    assetShortName: 'MEM',
    currency: 'EUR',
    validity: 30,
    spread: { text: 'Spread 0,25 €', spans: null },
    terms: [{ spans: [{ text: 'Accetto', href: null, info: null }] }],
    footer: null,
    warning: null,
    assetType: ShareType.stock,
    ...fields,
  };
}

type Quote = Either<ZunoError, OfferInfo>;
const repository = {} as ExchangeRepository;
const offer = (amount: string) => new UserOffer(OfferType.buy, 1, 4, amount, AssetType.fiat);
const backEndError = (code: string, message: string) =>
  ZunoErrorResponseToZunoErrorMapper.map(new ZunoErrorResponse(code, message));

/**
 * Without a confirm function, confirmations succeed at once; the quote has no default because its
 * answer is what most cases vary.
 */
function cubitWith(
  quote: (params: MakeOfferParams) => Promise<Quote>,
  confirm?: () => Promise<Either<ZunoError, boolean>>,
) {
  const host = recordingHost();
  const asked: MakeOfferParams[] = [];
  let confirms = 0;
  const make = standIn(new MakeOfferUseCase(repository), (params: MakeOfferParams) => {
    asked.push(params);
    return quote(params);
  });
  const confirmUseCase = standIn(new ConfirmOfferUseCase(repository), () => {
    confirms += 1;
    return confirm ? confirm() : Promise.resolve(new Right<ZunoError, boolean>(true));
  });
  const cubit = new OfferCubit(make, confirmUseCase, host.tracking);
  // The count is returned as a function because a plain number would be copied here and stay at 0;
  // the asked array is shared, so later requests show up in it.
  return { cubit, host, asked, confirms: () => confirms, states: recordStates(cubit) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so answers that resolve at once
 * have reached the cubit by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OfferCubit', () => {
  it('asks a quote with fiatId 1 and the amount as given, and shows it', async () => {
    const t = cubitWith(() => Promise.resolve(new Right(offerInfo())));
    // The offer carries fiatId 7 while the request below is expected with 1, which proves that the
    // cubit sets this value itself. The eight decimals must arrive as the same string, with no
    // rounding on the way.
    await t.cubit.makeOffer(new UserOffer(OfferType.sell, 7, 4, '0.12345679', AssetType.asset));
    await settle();
    expect(t.asked).toEqual([
      expect.objectContaining({
        type: 'sell',
        fiatId: 1,
        assetId: 4,
        amount: '0.12345679',
        amountDefinedFor: 'asset',
      }),
    ]);
    expect(t.states).toEqual([{ kind: 'loading' }, { kind: 'dataAvailable', offerInfo: offerInfo() }]);
  });

  // An empty warning counts as none: it must give dataAvailable, since the warning state keeps the
  // amount page from going on.
  it.each([
    ['a warning', 'Mercato volatile', 'warning'],
    ['an empty warning', '', 'dataAvailable'],
    ['no warning', null, 'dataAvailable'],
  ])('a quote with %s is %s', (_, warning, kind) => {
    expect(computeNewState(offerInfo({ warning })).kind).toBe(kind);
  });

  // The first eight codes keep the message they came with, while the last two have theirs replaced
  // by the generic retry text. The title is the same for every row.
  it.each([
    ['ERRTRDTRA006', "L'importo minimo è 10,00 €", "L'importo minimo è 10,00 €"],
    ['ERRTRDTRA009', 'Supera quanto possiedi', 'Supera quanto possiedi'],
    ['ERRTRDTRA016', 'Minimo di vendita', 'Minimo di vendita'],
    ['ERRTRDTRA021', 'Saldo non sufficiente', 'Saldo non sufficiente'],
    ['ERRTRDTRA011', 'Quotazione scaduta', 'Quotazione scaduta'],
    ['ERRTRDTRA017', 'Già eseguito', 'Già eseguito'],
    ['ERRTRDTRA018', 'Non trovato', 'Non trovato'],
    ['ERRTRDTRA020', 'Non negoziabile', 'Non negoziabile'],
    ['ERRTRDGBL001', 'Errore del broker', 'Riprova più tardi'],
    ['ERRTRDTRA001', 'Testo interno', 'Riprova più tardi'],
  ])('a quote refused with %s shows %j under "Non è possibile proseguire"', async (code, message, shown) => {
    const t = cubitWith(() => Promise.resolve(new Left(backEndError(code, message))));
    await t.cubit.makeOffer(offer('5.00'));
    await settle();
    expect(t.cubit.state).toEqual({
      kind: 'error',
      error: expect.objectContaining({
        code,
        title: 'Non è possibile proseguire',
        description: shown,
      }) as unknown,
    });
    // The state is already known to be an error from the check above, so false here comes from the
    // session flag and not from the kind.
    expect(t.cubit.state.kind === 'error' && t.cubit.state.error.isSessionExpired).toBe(false);
  });

  it('keeps the expired session of a quote, so that it can be reported to the host', async () => {
    const t = cubitWith(() => Promise.resolve(new Left(backEndError('unauthorized', ''))));
    await t.cubit.makeOffer(offer('25.00'));
    await settle();
    expect(t.cubit.state.kind === 'error' && t.cubit.state.error.isSessionExpired).toBe(true);
  });

  // A rejected promise must end in an error state like a Left does; otherwise the page would stay
  // in loading.
  it('turns a thrown quote into the unknown error', async () => {
    const t = cubitWith(() => Promise.reject(new Error('boom')));
    await t.cubit.makeOffer(offer('25.00'));
    await settle();
    expect(t.cubit.state).toEqual({ kind: 'error', error: ZunoError.unknown });
  });

  it('drops the answer to an older request: the last amount asked wins', async () => {
    const held = [heldAnswer<Quote>(), heldAnswer<Quote>()];
    let call = 0;
    // Answers are handed out in call order: the 2.00 request waits on the first and the 25.00
    // request on the second.
    const t = cubitWith(() => held[call++]!.answer());
    await t.cubit.makeOffer(offer('2.00'));
    await t.cubit.makeOffer(offer('25.00'));
    // Released in reverse, so the older answer arrives last. If the cubit took answers as they
    // came, OLD would replace NEW and the page would show a quote for 2.00 under an amount of
    // 25.00.
    await held[1]!.release(new Right(offerInfo({ offerId: 'NEW', fiatAmount: '25.00' })));
    await held[0]!.release(new Right(offerInfo({ offerId: 'OLD', fiatAmount: '2.00' })));
    await settle();
    // Two requests leave a single loading entry in the record, and the late answer adds nothing
    // after NEW.
    expect(t.states).toEqual([
      { kind: 'loading' },
      { kind: 'dataAvailable', offerInfo: expect.objectContaining({ offerId: 'NEW' }) as unknown },
    ]);
  });

  it('confirms once however often it is asked, and a quote on its way no longer counts', async () => {
    const quote = heldAnswer<Quote>();
    const confirm = heldAnswer<Either<ZunoError, boolean>>();
    const t = cubitWith(
      () => quote.answer(),
      () => confirm.answer(),
    );
    // These awaits return while both answers are still held, so neither makeOffer nor confirmOffer
    // may wait for its answer before resolving; if one did, the test would hang here.
    await t.cubit.makeOffer(offer('25.00'));
    await t.cubit.confirmOffer('OFF-1');
    await t.cubit.confirmOffer('OFF-1');
    // The quote asked before the confirmation arrives during it and must be dropped, or
    // dataAvailable would replace confirmationLoading while the order is still being confirmed.
    await quote.release(new Right(offerInfo({ offerId: 'LATE' })));
    expect(t.confirms()).toBe(1);
    expect(t.cubit.state).toEqual({ kind: 'confirmationLoading' });
    await confirm.release(new Right(true));
    // A confirmation after success is ignored too, so the count stays at 1 after three calls.
    await t.cubit.confirmOffer('OFF-1');
    await settle();
    expect(t.confirms()).toBe(1);
    expect(t.states.map((s) => s.kind)).toEqual(['loading', 'confirmationLoading', 'confirmationSuccess']);
  });

  it('keeps the expired session of a refused confirmation, and lets a new tap try again', async () => {
    let answer: Either<ZunoError, boolean> = new Left(backEndError('unauthorized', ''));
    const t = cubitWith(
      () => Promise.resolve(new Right(offerInfo())),
      () => Promise.resolve(answer),
    );
    await t.cubit.confirmOffer('OFF-1');
    await settle();
    expect(t.cubit.state).toEqual({
      kind: 'confirmationError',
      error: expect.objectContaining({
        title: 'Sessione scaduta',
        action: expect.objectContaining({ kind: 'sessionExpired' }) as unknown,
      }) as unknown,
    });
    // A failed confirmation, unlike a pending or successful one, leaves the way open: the second
    // call runs and brings the count to 2.
    answer = new Right(true);
    await t.cubit.confirmOffer('OFF-1');
    await settle();
    expect(t.confirms()).toBe(2);
    expect(t.cubit.state).toEqual({ kind: 'confirmationSuccess' });
  });

  // The page type picks the event prefix, and the outcome travels as a property: for a purchase,
  // true gives TRADING_COMPRA_ESITO with esito ok, and false the same event with ko.
  it.each([
    [ExchangeSummaryPageType.buy, 'TRADING_COMPRA'],
    [ExchangeSummaryPageType.sell, 'TRADING_VENDI'],
  ])('tracks the %s summary', (pageType, prefix) => {
    const t = cubitWith(() => Promise.resolve(new Right(offerInfo())));
    t.cubit.trackSummaryLanding(pageType);
    t.cubit.trackSummaryManualUpdate(pageType);
    t.cubit.trackResult(true, pageType);
    t.cubit.trackResult(false, pageType);
    expect(t.host.tracked()).toEqual([
      { event: `${prefix}_RIEPILOGO`, properties: null },
      { event: `${prefix}_RIEPILOGO_AGGIORNA`, properties: null },
      { event: `${prefix}_ESITO`, properties: { esito: 'ok' } },
      { event: `${prefix}_ESITO`, properties: { esito: 'ko' } },
    ]);
  });
});
