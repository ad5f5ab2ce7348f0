/*
 * Shows the paywall for the subscription status named in the route and leads the user to the one
 * step open to them. The connector parses the segment and creates the cubit, which checks the plan
 * level, fetches the text and emits loading, loaded or error. Once loaded, the page derives its
 * button, price style and action from status and plan through one pure function. Upgrade and
 * top-up leave through the native channel, while the terms open within the module's own navigator.
 */
import type { ReactNode } from 'react';
import {
  NavigateToNativeMethodChannelToken,
  TrackingChannelToken,
  type NavigateToNativeMethodChannel,
  type TrackingChannel,
} from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { guardUrl } from '@core/security/url-guard';
import { Cubit } from '@core/state/cubit';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import { LoadImage, ResultRoute, ResultState, ZunoButton } from '@dls';
import { renderBackendHtml } from '@dls/text/backend-html';
import { tableLayoutStyle } from '@dls/text/table-style-rules';
import {
  UserVaxoSubscriptionStatus,
  UserVaxoSubscriptionStatuses,
  type DisclaimerEntity,
} from '../../domain/entities/subscription';
import { GetPaywallParams, type GetPaywallUseCase } from '../../domain/use-cases/get-paywall-use-case';
import type { IsLowerLevelUseCase } from '../../domain/use-cases/is-lower-level-use-case';
import * as T from '../../tokens';
import { VaxoRoutePaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import { commaPrice } from '../common/price-text';
import { track } from '../common/tracking';
import {
  VaxoPageLoading,
  VaxoScaffoldBuilder,
  VaxoScaffoldType,
  ZunoScaffoldBottomContainer,
} from '../common/vaxo-frame';
import './paywall.css';

/**
 * The plan flag travels with the text in the loaded state, so the page can never draw one without
 * the other.
 */
export type PayWallState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly paywall: DisclaimerEntity; readonly isLowerPlan: boolean }
  | { readonly kind: 'error' };

export class PaywallCubit extends Cubit<PayWallState> {
  constructor(
    private readonly getPaywall: GetPaywallUseCase,
    private readonly channel: NavigateToNativeMethodChannel,
    private readonly isLowerLevel: IsLowerLevelUseCase,
    private readonly tracking: TrackingChannel,
  ) {
    super({ kind: 'loading' });
  }

  /** A segment that names no status, or one without a paywall, ends on the error page with no request. */
  load(status: UserVaxoSubscriptionStatus | null): void {
    // The promise can be dropped because `run` turns a failed use case into the error state
    // itself.
    void this.run(status);
  }

  private async run(status: UserVaxoSubscriptionStatus | null): Promise<void> {
    this.emit({ kind: 'loading' });
    if (status === null) return this.emit({ kind: 'error' });
    try {
      // The two calls run one after the other: if the level check throws, the paywall is not
      // requested, whereas a Left from it is only looked at once the paywall has answered too.
      const lower = await this.isLowerLevel.execute();
      const paywall = await this.getPaywall.execute(new GetPaywallParams(status));
      if (lower.isLeft || paywall.isLeft) return this.emit({ kind: 'error' });
      // Tracked after both answers have proved good, so a landing that ends on the error page for
      // a failed answer sends no event.
      this.trackLandingPaywall();
      this.emit({ kind: 'loaded', paywall: paywall.right, isLowerPlan: lower.right });
    } catch {
      this.emit({ kind: 'error' });
    }
  }

  /**
   * A failure of the native side is only logged: the paywall stays as it is and the button can be
   * tapped again.
   */
  goToUpgrade(): void {
    this.channel
      .launchNativeScreen({ cmsKey: 'UPGRADE-VAXO' }, 'upgrade_vorn')
      .catch((e: unknown) => logger.warning(`goToUpgrade failed: ${String(e)}`));
  }

  goToZunoRecharge(): void {
    this.channel
      .goToZunoRecharge()
      .catch((e: unknown) => logger.warning(`goToZunoRecharge failed: ${String(e)}`));
  }

  trackLandingPaywall(): void {
    track(this.tracking, 'VAXO_PAYWALL');
  }
}

type Situation = {
  readonly button: string;
  /**
   * Null hides the price block together with its cancellation line. Any other value becomes the
   * suffix of the block's class, and `title` also sets the price in the title style rather than
   * bold body.
   */
  readonly price: 'centred' | 'spaced' | 'title' | null;
  readonly action: 'upgrade' | 'terms' | 'recharge';
};

/** What the page offers by status and plan: a lower plan upgrades first, a prospect tops up. */
export function paywallSituation(status: UserVaxoSubscriptionStatus, isLowerPlan: boolean): Situation {
  const s = VaxoStrings.paywall;
  // Prospect and revoked are settled before the plan is looked at, so a revoked user on a lower
  // plan still goes to the terms, not to the upgrade.
  if (status === UserVaxoSubscriptionStatus.prospect)
    return { button: s.recharge, price: 'title', action: 'recharge' };
  if (status === UserVaxoSubscriptionStatus.revoked)
    return { button: s.subscribe, price: 'spaced', action: 'terms' };
  // Every remaining status lands here, though `load` is expected to show a paywall only for those
  // that have one; inactive on a lower plan gives `upgrade` with no price, otherwise `terms` with
  // the centred one.
  if (isLowerPlan) return { button: s.upgrade, price: null, action: 'upgrade' };
  return { button: s.subscribe, price: 'centred', action: 'terms' };
}

function Paywall(props: {
  paywall: DisclaimerEntity;
  status: UserVaxoSubscriptionStatus;
  isLowerPlan: boolean;
  cubit: PaywallCubit;
}): ReactNode {
  const navigator = useNavigator();
  const channel = useLocator().get(NavigateToNativeMethodChannelToken);
  const { paywall, status } = props;
  const situation = paywallSituation(status, props.isLowerPlan);
  const s = VaxoStrings.paywall;
  const price = commaPrice(paywall.price);
  // The status goes along as the route's extra, so the terms page knows which case it was opened
  // from: an inactive user arrives there with `INACTIVE`.
  const act = () => {
    if (situation.action === 'upgrade') props.cubit.goToUpgrade();
    else if (situation.action === 'recharge') props.cubit.goToZunoRecharge();
    else void navigator.push(VaxoRoutePaths.termsAndConditions, status);
  };
  const body = (
    <div className="vaxo-paywall">
      <LoadImage path={paywall.imageUrl} width={95} height={84} fit="contain" />
      <h2 className="zuno-text-title vaxo-paywall__title">{paywall.title}</h2>
      {paywall.subtitle != null && (
        <p className="zuno-text-body vaxo-paywall__subtitle">{paywall.subtitle}</p>
      )}
      <div className="vaxo-paywall__html zuno-text-body">
        {renderBackendHtml(paywall.htmlContent, {
          elementStyle: tableLayoutStyle,
          // The href comes from the server's HTML, so it reaches the host only as the value
          // `guardUrl` returns; when that is empty the tap does nothing, and a failed opening is
          // ignored.
          onLinkTap: (href) => {
            const url = guardUrl(href);
            if (url) void channel.openWebUrl(url).catch(() => undefined);
          },
        })}
      </div>
      {situation.price && (
        <div className={`vaxo-paywall__price vaxo-paywall__price--${situation.price}`}>
          <p className="zuno-text-body">
            {s.costs}
            <span className={situation.price === 'title' ? 'zuno-text-title' : 'zuno-text-bodyBold'}>
              {s.perMonth(price)}
            </span>
          </p>
          <p className="zuno-text-body">{s.cancelAnyTime}</p>
        </div>
      )}
    </div>
  );
  return VaxoScaffoldBuilder.build(body, VaxoScaffoldType.clearPage, {
    isDialog: true,
    bottomNavigationBar: (
      <ZunoScaffoldBottomContainer>
        <ZunoButton text={situation.button} height={48} onPressed={act} />
      </ZunoScaffoldBottomContainer>
    ),
  });
}

export function PaywallConnector(props: { paywallType: string }): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  // Null when the segment names no status; it is still passed to `load`, which answers with the
  // error state.
  const status = UserVaxoSubscriptionStatuses.parse(props.paywallType);
  const cubit = usePageCubit(
    () =>
      new PaywallCubit(
        locator.get(T.GetPaywallUseCaseToken),
        locator.get(NavigateToNativeMethodChannelToken),
        locator.get(T.IsLowerLevelUseCaseToken),
        locator.get(TrackingChannelToken),
      ),
    (c) => c.load(status),
  );
  const state = useCubitState(cubit);
  // The states are exclusive, and the action button exists in the loaded one only, so no tap can
  // act before status and plan are known.
  switch (state.kind) {
    case 'loading':
      return <VaxoPageLoading isDialog />;
    case 'error':
      return (
        <ResultRoute
          state={ResultState.ko}
          title={VaxoStrings.paywall.koTitle}
          primaryText={VaxoStrings.paywall.back}
          onPrimary={() => navigator.popOrClose()}
          showClose
          showAppBar
        />
      );
    case 'loaded':
      // The assertion rests on `run`, which emits `loaded` only after turning a null status away.
      return (
        <Paywall paywall={state.paywall} status={status!} isLowerPlan={state.isLowerPlan} cubit={cubit} />
      );
  }
}
