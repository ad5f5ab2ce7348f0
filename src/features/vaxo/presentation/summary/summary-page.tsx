/*
 * Shows the price and next charge of a subscription, activates it on request and leads into the
 * add-on. The cubit runs both the price request and the activation through one helper that emits
 * loading and then the outcome, and the connector draws one view for each state. The status
 * received from the route decides which activation call is sent and is passed on again when an
 * error puts a fresh summary in place. Back is held while an activation runs, since its outcome
 * must be seen.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useBackHandler, useNavigator, type Navigator } from '@core/navigation';
import { Cubit } from '@core/state/cubit';
import { SingleFlight } from '@core/state/single-flight';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import type { Either } from '@core/result/either';
import { EmptyParams } from '@core/state/use-case';
import { LoadImage, ResultRoute, ResultState, ZunoButton, ZunoIcon, bigCircleColor } from '@dls';
import { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import { ZunoError } from '../../domain/errors/zuno-error';
import { DateFormatter } from '../../domain/formatters/date-formatter';
import type { ActivateSubscriptionUseCase } from '../../domain/use-cases/activate-subscription-use-case';
import { GetSummaryParams, type GetSummaryUseCase } from '../../domain/use-cases/get-summary-use-case';
import type { ReactivateSubscriptionUseCase } from '../../domain/use-cases/reactivate-subscription-use-case';
import * as T from '../../tokens';
import { VaxoRoutePaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import { commaPrice } from '../common/price-text';
import { track, useTrackingChannel } from '../common/tracking';
import { VaxoPodcastZunoAsset } from '../common/vaxo-asset';
import { ZunoErrorWidget, errorData, type ZunoErrorData } from '../common/vaxo-errors';
import {
  Loading,
  VaxoScaffoldBuilder,
  VaxoScaffoldType,
  ZunoScaffoldBottomContainer,
} from '../common/vaxo-frame';
import { rechargeZuno } from '../common/vaxo-sheets';
import './summary.css';

export type SummaryState =
  /** `activating` while the activation itself runs: leaving then would hide its outcome. */
  | { readonly kind: 'loading'; readonly activating?: boolean }
  | { readonly kind: 'loaded'; readonly price: number }
  /** `run` tells activations apart: each sends its own "VAXO_ATTIVATO". */
  | { readonly kind: 'activated'; readonly run: number }
  | { readonly kind: 'error'; readonly error: ZunoError };

/**
 * Loading goes straight to `run`, while both kinds of activation pass through `change` and its
 * single flight first. Callers get no promise back: every outcome, a thrown one included, arrives
 * as a state.
 */
export class SummaryCubit extends Cubit<SummaryState> {
  /**
   * Goes up with each answered activation, failed ones included: a failure followed by a success
   * on the same cubit gives run 2. Only the difference between runs matters, not their sequence.
   */
  private runs = 0;
  /**
   * Guards activations only; loading the price does not make it busy.
   */
  private readonly activation = new SingleFlight();

  constructor(
    private readonly getSummary: GetSummaryUseCase,
    private readonly activate: ActivateSubscriptionUseCase,
    private readonly reactivate: ReactivateSubscriptionUseCase,
  ) {
    super({ kind: 'loading' });
  }

  load(): void {
    void this.run(false, async () => {
      // Left holds the error and right the price, so a right of 2.59 becomes a loaded state with
      // price 2.59.
      const result = await this.getSummary.execute(new GetSummaryParams());
      return result.isLeft ? { kind: 'error', error: result.left } : { kind: 'loaded', price: result.right };
    });
  }

  /** True from the first tap on "Attiva" until its answer: a later tap sends nothing. */
  get activating(): boolean {
    return this.activation.busy;
  }

  activateSubscription(): void {
    // The promise can be dropped because `run` turns a throw of the use case into an error state.
    void this.change(() => this.activate.execute(new EmptyParams()));
  }

  reactivateSubscription(): void {
    void this.change(() => this.reactivate.execute(new EmptyParams()));
  }

  /**
   * Takes a function and not a promise, so the request does not start before the single flight
   * lets it through. The flight wraps `run` as a whole, which keeps a repeated tap from emitting
   * another loading state as well.
   */
  private async change(call: () => Promise<Either<ZunoError, void>>): Promise<void> {
    await this.activation.run(() =>
      this.run(true, async () => {
        const result = await call();
        this.runs += 1;
        return result.isLeft ? { kind: 'error', error: result.left } : { kind: 'activated', run: this.runs };
      }),
    );
  }

  private async run(activating: boolean, step: () => Promise<SummaryState>): Promise<void> {
    // Loading is emitted before the step starts, so the view changes at once. The flag is left out
    // for a plain load, and the connector then keeps the back button.
    this.emit(activating ? { kind: 'loading', activating } : { kind: 'loading' });
    try {
      this.emit(await step());
    } catch {
      // A throw is not one of the errors the use cases return as left, so it has no kind of its
      // own and is reported as unknown.
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}

/** The first day of next month, as the summary's last row writes it. */
export function nextChargeText(now: Date = new Date()): string {
  // The day is set to 1 before the month is added, because every month has a first day: 31 January
  // 2025 becomes 1 January and then 01/02/2025, with no overflow into March.
  return new DateFormatter().formatDate(new Date(now.getFullYear(), now.getMonth(), 1), { addMonth: true });
}

function SummaryRow(props: { label: string; value: string; big?: boolean }): ReactNode {
  return (
    <div className="vaxo-summary-row">
      <dt className="zuno-text-body">{props.label}</dt>
      <dd className={props.big ? 'zuno-text-headline2' : 'zuno-text-body'}>{props.value}</dd>
    </div>
  );
}

/**
 * Draws the loaded summary. The status is the one the route was opened with; it is not read again
 * before the activation.
 */
function VaxoSummary(props: {
  priceText: string;
  status: UserVaxoSubscriptionStatus;
  cubit: SummaryCubit;
}): ReactNode {
  const tracking = useTrackingChannel();
  const s = VaxoStrings.summary;
  // The guard reads the cubit directly and not the drawn state, which may lag behind a quick
  // second tap. It stands before the tracking, so three quick taps also report one event.
  const activate = () => {
    // a tap before the loading view is drawn belongs to the activation already sent
    if (props.cubit.activating) return;
    track(tracking, 'VAXO_RIEPILOGO');
    // Inactive and revoked subscriptions are activated; every other status, such as in
    // deactivation, is reactivated.
    if (
      props.status === UserVaxoSubscriptionStatus.inactive ||
      props.status === UserVaxoSubscriptionStatus.revoked
    ) {
      props.cubit.activateSubscription();
    } else {
      props.cubit.reactivateSubscription();
    }
  };
  return VaxoScaffoldBuilder.build(
    <dl className="vaxo-summary">
      <SummaryRow label={s.amount} value={props.priceText} big />
      <SummaryRow label={s.reason} value={s.reasonValue} />
      <SummaryRow label={s.payment} value={s.paymentValue} />
      <SummaryRow label={s.nextCharge} value={nextChargeText()} />
    </dl>,
    VaxoScaffoldType.clearPage,
    {
      title: s.title,
      bottomNavigationBar: (
        <ZunoScaffoldBottomContainer>
          <div className="vaxo-summary-bar">
            <div className="vaxo-summary-bar__total">
              <span className="zuno-text-body vaxo-summary-bar__label">{s.total}</span>
              <span className="zuno-text-title">{props.priceText}</span>
            </div>
            <div className="vaxo-summary-bar__action">
              <ZunoButton text={s.activate} height={48} onPressed={activate} />
            </div>
          </div>
        </ZunoScaffoldBottomContainer>
      ),
    },
  );
}

/** Into the add-on through the short wait; the subscription steps leave the stack. */
function enterVaxo(navigator: Navigator): void {
  // The loading page is entered at once and home follows a second later. Both the button and the
  // back handler come through here, so the two ways in stay alike.
  navigator.go(VaxoRoutePaths.loading);
  setTimeout(() => navigator.go(VaxoRoutePaths.home), 1000);
}

/** The result of an activation: told once per activation, then into the add-on through the short wait. */
function Activated(props: { run: number }): ReactNode {
  const tracking = useTrackingChannel();
  const navigator = useNavigator();
  // Remembers the last run reported. The effect also runs again when the tracking channel changes,
  // and without this check that would report the same activation twice. Runs start at 1, so null
  // never matches one.
  const told = useRef<number | null>(null);
  useEffect(() => {
    if (told.current === props.run) return;
    told.current = props.run;
    track(tracking, 'VAXO_ATTIVATO');
  }, [props.run, tracking]);
  const smile = VaxoPodcastZunoAsset.vaxoSmile;
  const s = VaxoStrings.summary;
  // Close button and app bar are both off, which leaves the primary button and the system back,
  // and each of them enters the add-on.
  return (
    <ResultRoute
      state={ResultState.custom}
      icon={<LoadImage path={smile.path} package={smile.package} width={156} height={156} fit="contain" />}
      title={s.activatedTitle}
      description={s.activatedText}
      primaryText={s.enter}
      onPrimary={() => enterVaxo(navigator)}
      showClose={false}
      showAppBar={false}
    />
  );
}

/**
 * Joins the cubit to the page: it loads the price on creation, draws by state and decides what
 * back does.
 */
export function SummaryConnector(props: { status: UserVaxoSubscriptionStatus }): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  const cubit = usePageCubit(
    () =>
      new SummaryCubit(
        locator.get(T.GetSummaryUseCaseToken),
        locator.get(T.ActivateSubscriptionUseCaseToken),
        locator.get(T.ReactivateSubscriptionUseCaseToken),
      ),
    (c) => c.load(),
  );
  const state = useCubitState(cubit);
  // while the activation runs back does nothing, and once it is active back enters the add-on: either way there is
  // no return to "Attiva"
  useBackHandler(() => {
    // Read at the press, so an activation just started or just answered counts even if it is not
    // drawn yet. Returning true keeps the usual back from happening; a plain load, the loaded
    // summary and an error return false and can be left.
    const now = cubit.state;
    if (now.kind === 'activated') enterVaxo(navigator);
    return now.kind === 'activated' || (now.kind === 'loading' && now.activating === true);
  });
  switch (state.kind) {
    // Without a callback the loading view has no back button, which is wanted only while an
    // activation runs. During the price load the user may still leave.
    case 'loading':
      return (
        <Loading
          color="var(--zuno-neutral1)"
          onBack={state.activating ? undefined : () => navigator.popOrClose()}
        />
      );
    case 'loaded':
      // The price is formatted once and shown in both places: 2.59 reads 2,59 and 3 reads 3,0,
      // each followed by the euro sign.
      return <VaxoSummary priceText={`${commaPrice(state.price)} € `} status={props.status} cubit={cubit} />;
    case 'activated':
      return <Activated run={state.run} />;
    case 'error': {
      // a fresh summary takes the failed one's place: replaced, never pushed and then popped
      const fresh = {
        label: VaxoStrings.summary.back,
        closesPage: false,
        // The same status goes along, so the fresh summary picks the same activation call as the
        // failed one.
        onPressed: () => navigator.replace(VaxoRoutePaths.summary, props.status),
      };
      // A short balance gets two ways on, recharging or going back; any other error keeps its own
      // title and text with the one button.
      const mapper = (error: ZunoError): ZunoErrorData => {
        const base = errorData(error);
        if (error !== ZunoError.insufficientBalance)
          return { title: base.title, text: base.text, button: fresh };
        return {
          title: base.title,
          text: base.text,
          button: {
            label: VaxoStrings.errors.insufficientBalanceButton,
            closesPage: false,
            onPressed: ({ channel }) => {
              // The summary is replaced before the recharge opens, so the user comes back to a
              // fresh page and not to the old error.
              navigator.replace(VaxoRoutePaths.summary, props.status);
              rechargeZuno(channel);
            },
          },
          secondaryButton: fresh,
        };
      };
      // The result state is custom for both errors, so the icon has to be supplied here. The short
      // balance rebuilds the failure circle by hand with the `ko` colour; other errors show an
      // image.
      const icon =
        state.error === ZunoError.insufficientBalance ? (
          <span className="vaxo-summary-ko" style={{ background: bigCircleColor(ResultState.ko) }}>
            <ZunoIcon icon={59661} size={72} color="#FFFFFF" />
          </span>
        ) : (
          <LoadImage
            path={VaxoPodcastZunoAsset.vaxoSad.path}
            package={VaxoPodcastZunoAsset.vaxoSad.package}
            width={155}
            height={155}
            fit="contain"
          />
        );
      return (
        <ZunoErrorWidget
          error={state.error}
          resultState={ResultState.custom}
          icon={icon}
          errorDataMapper={mapper}
        />
      );
    }
  }
}
