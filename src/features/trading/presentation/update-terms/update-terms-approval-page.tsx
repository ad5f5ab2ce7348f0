/*
 * Takes the user through accepting updated terms: a notice, then the documents under a single
 * tick, then the dashboard. The connector builds two cubits from the locator and hands them to the
 * page, which draws one view for each kind of state. The notice's button calls `loadApprovalData`
 * and the proceed button calls `next`; the page moves on when the cubit's state changes, not when
 * those calls return. The tick is local to the documents view, so the cubit learns of it only
 * through the call to `next`.
 */
import { useState, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { NavigateToNativeMethodChannelToken, TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import {
  AnimatedSplashScreen,
  EdgeInsets,
  LoadImage,
  MultiLinkableText,
  ZunoButtonContainer,
  ZunoCheckboxRoundBox,
  ZunoProgressIndicator,
  useZunoTheme,
  type LinkableParts,
} from '@dls';
import { registerContentServices } from '../../services-content';
import { TERMS_UPDATE_DISCLAIMER } from '../../domain/startup/trading-status';
import type { UpdateTermsEntity, UpdateTermsRowEntity } from '../../domain/user/user-entities';
import { GetDisclaimerUseCaseToken, UserRepositoryToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { TradingWidgetTexts } from '../../texts/trading-widgets';
import { UpdateTermsTexts as T } from '../../texts/update-terms';
import { PoweredByKoraventPersistentHeader, type HeaderDelegate } from '../common/powered-by-koravent';
import { TRADING_ASSET_PACKAGE } from '../common/trading-asset-package';
import { openGuardedUrl } from '../common/trading-links';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import { DisclaimerCubit, DisclaimerPage } from '../disclaimer';
import { ZunoErrorConnector } from '../error/zuno-error-page';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import { UpdateTermsApprovalCubit } from './update-terms-approval-cubit';

/** "<br>" in any case becomes a line break; any other markup stays as the text it is. */
export const withLineBreaks = (text: string): string => text.replace(/<br\s*\/?>/gi, '\n');

/** The partner's logo of the theme: black on light, grey on dark. */
function KoraventLogo(): ReactNode {
  const { brightness } = useZunoTheme();
  return (
    <LoadImage
      path={
        brightness === 'dark' ? 'assets/img/koravent_logo_grey.svg' : 'assets/img/koravent_logo_black.svg'
      }
      package={TRADING_ASSET_PACKAGE}
      height={40}
      fit="contain"
      alt={TradingWidgetTexts.poweredBy}
    />
  );
}

/** The header above the documents, scrolling away with them: the partner's logo on a collapsed card. */
const KoraventSliverHeaderDelegate: HeaderDelegate = {
  minExtent: 104,
  maxExtent: 104,
  // Both extents are 104, like the card's `maxHeight`, so the header has a single height and
  // nothing to shrink. The page below uses `minExtent` and `build`.
  build: () => (
    <AnimatedSplashScreen
      image={<KoraventLogo />}
      open={false}
      loading={false}
      margin={EdgeInsets.all(16)}
      maxHeight={104}
    />
  ),
};

/**
 * Turns a row into pairs of text and action: the text before, the links, the text after. A null
 * action marks plain text. An empty `prepend` or `append` adds no part, so a row with a `prepend`,
 * two items and an empty `append` gives three parts, one plain and two links. Each link keeps the
 * `source` of its own item and opens it when its callback runs.
 */
function rowParts(row: UpdateTermsRowEntity, navigateToNative: NavigateToNativeMethodChannel): LinkableParts {
  return [
    ...(row.prepend === '' ? [] : [[row.prepend, null] as const]),
    ...row.items.map((item) => [item.text, () => openGuardedUrl(navigateToNative, item.source)] as const),
    ...(row.append === '' ? [] : [[row.append, null] as const]),
  ];
}

/**
 * Passes the callback on only while `enabled`; otherwise the button gets null, so `onNext` cannot
 * run before the tick is set.
 */
function ButtonBottomBar(props: { enabled: boolean; onNext: () => void }): ReactNode {
  return <ZunoButtonContainer primaryText={T.proceed} onPrimary={props.enabled ? props.onNext : null} />;
}

/** The documents to accept: one tick accepts those of every row. */
function ApprovalPage(props: {
  isNextActionEnabled: boolean;
  data: UpdateTermsEntity;
  navigateToNative: NavigateToNativeMethodChannel;
  onNext: () => void;
}): ReactNode {
  const { data, navigateToNative } = props;
  // `useState` reads the prop on the first render only, so the prop seeds the tick and a later
  // change of it would not move the box. The approval state is created with false, so the
  // documents open unticked. Leaving `approval` for `loading` unmounts this view, and a return to
  // it would start unticked again.
  const [isNextActionEnabled, setNextActionEnabled] = useState(props.isNextActionEnabled);
  const header = KoraventSliverHeaderDelegate;
  return (
    <ZunoTradingScaffold
      title={T.title}
      showBack
      hideAppBar={false}
      bottomBar={<ButtonBottomBar enabled={isNextActionEnabled} onNext={props.onNext} />}
      body={
        <div className="update-terms">
          <div className="update-terms__header" style={{ minHeight: header.minExtent }}>
            {header.build()}
          </div>
          <h2 className="update-terms__heading zuno-text-title">{data.header1}</h2>
          <p className="update-terms__description zuno-text-body">{withLineBreaks(data.description)}</p>
          <div className="update-terms__space" />
          <h2 className="update-terms__heading zuno-text-title">{data.header2}</h2>
          <div className="update-terms__card">
            <ZunoCheckboxRoundBox
              value={isNextActionEnabled}
              onChanged={(value) => setNextActionEnabled(value)}
              label={
                <span className="update-terms__rows">
                  {data.rows.map((row, index) => (
                    <MultiLinkableText
                      key={index}
                      parts={rowParts(row, navigateToNative)}
                      textAlign="start"
                      padding={EdgeInsets.all(16)}
                    />
                  ))}
                </span>
              }
            />
          </div>
          <PoweredByKoraventPersistentHeader />
        </div>
      }
    />
  );
}

/**
 * Creates and loads nothing itself: both cubits come in ready. The `switch` has a case for each
 * kind of state and no default, so a new kind needs its own case, or the function returns
 * undefined for it.
 */
export function UpdateTermsApprovalPage(props: {
  cubit: UpdateTermsApprovalCubit;
  disclaimerCubit: DisclaimerCubit;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { cubit, disclaimerCubit, navigateToNative } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // Navigation is a side effect, so it belongs in the listener and not in the render. The other
  // kinds only change what is drawn.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'success') navigator.go(TradingPaths.dashboard);
  });
  switch (state.kind) {
    case 'initial':
    // Shares the notice with `initial`: the listener is already leaving for the dashboard, and
    // this is what stays drawn until the route has changed.
    case 'success':
      // `void` drops the promise on purpose: the page follows the cubit's state and has no use for
      // the call's return value.
      return (
        <DisclaimerPage
          cubit={disclaimerCubit}
          navigateToNative={navigateToNative}
          primaryAction={() => void cubit.loadApprovalData()}
        />
      );
    case 'loading':
      return (
        <div className="update-terms__loading" role="status" aria-label={CommonTexts.loading}>
          <ZunoProgressIndicator strokeWidth={4} />
        </div>
      );
    // `data` exists on this kind alone; switching on `kind` is what lets the compiler accept
    // reading it here.
    case 'approval':
      return (
        <ApprovalPage
          isNextActionEnabled={state.isNextActionEnabled}
          data={state.data}
          navigateToNative={navigateToNative}
          onNext={() => void cubit.next()}
        />
      );
    // The error is drawn in place, without a change of route, and is given `returnToNativeApp` as
    // its behaviour whatever the error is.
    case 'error':
      return <ZunoErrorConnector error={state.error} behavior={ZunoErrorReturnBehavior.returnToNativeApp} />;
  }
}

/** The terms re-approval: the notice, the documents to accept, then the dashboard. */
export function UpdateTermsApprovalPageConnector(): ReactNode {
  const locator = useLocator();
  // Runs before the factories below ask the locator for their dependencies. It is repeated on each
  // render, so it has to bear being called again.
  registerContentServices(locator);
  // Gets no start callback, unlike the disclaimer's cubit: the documents are loaded only once the
  // user acts on the notice.
  const cubit = usePageCubit(() => new UpdateTermsApprovalCubit(locator.get(UserRepositoryToken)));
  const disclaimerCubit = usePageCubit(
    () => new DisclaimerCubit(locator.get(GetDisclaimerUseCaseToken), locator.get(TrackingChannelToken)),
    (c) => void c.loadDisclaimer(TERMS_UPDATE_DISCLAIMER),
  );
  return (
    <UpdateTermsApprovalPage
      cubit={cubit}
      disclaimerCubit={disclaimerCubit}
      navigateToNative={locator.get(NavigateToNativeMethodChannelToken)}
    />
  );
}
