/*
 * Builds the dashboard's bottom sheets and shows them on the navigator the caller passes in. The
 * functions pair some content with a sheet handler and, except for the owned-asset sheet, return
 * the promise of its `show`. The option sheet's promise carries the chosen value, which its menu
 * delivers by popping the navigator. The owned-asset sheet returns nothing, but its content can
 * open the information sheet or the detail page on that same navigator. No state is kept between
 * calls, so whatever a sheet needs arrives as arguments.
 */
import { Fragment, type KeyboardEvent, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import type { ServiceLocator } from '@core/di/service-locator';
import type { Navigator } from '@core/navigation';
import {
  ZunoBottomSheetHandler,
  ZunoButton,
  ZunoIcon,
  ZunoIcons,
  buildInformativeBottomSheet,
  iconData,
} from '@dls';
import type { OwnedAssetEntity } from '../../domain/entities/exchange';
import { CommonTexts } from '../../texts/common';
import { DashboardTexts } from '../../texts/dashboard';
import { SeparatorWidget } from '../common/containers';
import { InfoPicture } from '../common/info-picture';
import { openGuardedUrl } from '../common/trading-links';
import { AssetDetailCacheToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';
import { openAssetDetail } from '../navigation/open-asset-detail';
import { preloadAssetInfoSheet, showAssetInfoSheet } from './asset-info-sheet';
import { AssetInfoWidget } from './asset-info-widget';
import type { DashboardCubit } from './dashboard-cubit';
import { pushUnavailable } from './dashboard-actions';
import { spreadArticleUrl } from './dashboard-links';

/**
 * A sheet of plain options, one per row with a separator between them, the current one checked; a tap closes it
 * with that option's value, and closing it otherwise gives nothing. The options are a menu of radio items: the
 * arrow keys move between them and each one says whether it is the current choice.
 */
export function chooseFromSheet<T>(
  navigator: Navigator,
  options: readonly (readonly [label: string, value: T])[],
  choice: { readonly current: T | null; readonly title?: string; readonly label: string },
): Promise<T | undefined> {
  // A title does double duty: it is drawn as the header and also names the menu. Without one there
  // is no header, and `choice.label` names the menu instead.
  return new ZunoBottomSheetHandler({
    header:
      choice.title === undefined ? undefined : (
        <h2 className="trading-dashboard__sheet-header zuno-text-bodyMedium">{choice.title}</h2>
      ),
    label: choice.label,
    // Popping with the value is what settles the promise from `show`: tapping an option valued 7
    // resolves it to 7. An option whose value is undefined could not be told from a dismissed
    // sheet.
    contentBuilder: () => (
      <ChoiceMenu
        options={options}
        current={choice.current}
        label={choice.title ?? choice.label}
        onChoose={(value) => navigator.pop(value)}
      />
    ),
  }).show<T>(navigator);
}

/**
 * Holds no selection of its own: `current` decides the check mark and a tap is only reported
 * through `onChoose`.
 */
function ChoiceMenu<T>(props: {
  options: readonly (readonly [label: string, value: T])[];
  current: T | null;
  label: string;
  onChoose: (value: T) => void;
}): ReactNode {
  // The items and the focused one are read from the DOM at each key press, so no stored index can
  // go stale when focus moves by tap or script.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitemradio"]')];
    // This is -1 while the menu itself has the focus, and ArrowDown then lands on item 0.
    const at = items.indexOf(document.activeElement as HTMLElement);
    const to = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: items.length - 1 }[event.key];
    // Other keys, such as Enter and Tab, keep their default behaviour, so the focused button can
    // still be activated.
    if (to === undefined) return;
    // Keeps the arrows, Home and End from also scrolling the sheet.
    event.preventDefault();
    // Adding the length before taking the remainder wraps both ways. With 4 items, ArrowUp from 0
    // gives (-1 + 4) % 4 = 3, and ArrowDown from 3 gives (4 + 4) % 4 = 0.
    items[(to + items.length) % items.length]?.focus();
  };
  return (
    <div
      role="menu"
      aria-label={props.label}
      // the items take the focus, the menu itself only from script
      tabIndex={-1}
      className="trading-dashboard__options"
      onKeyDown={onKeyDown}
    >
      {props.options.map(([label, value], index) => {
        // Strict equality: object values match only by reference, and a null `current` checks
        // nothing unless an option's own value is null.
        const checked = value === props.current;
        // The label is the React key, so labels must be unique within one list.
        return (
          <Fragment key={label}>
            <button
              type="button"
              role="menuitemradio"
              aria-checked={checked}
              className="trading-dashboard__option zuno-text-body"
              onClick={() => props.onChoose(value)}
            >
              <span>{label}</span>
              {checked && <ZunoIcon icon={ZunoIcons.check} size={20} color="var(--zuno-m-link)" />}
            </button>
            {index < props.options.length - 1 && (
              <div aria-hidden="true">
                <SeparatorWidget />
              </div>
            )}
          </Fragment>
        );
      })}
    </div>
  );
}

/** "Spread di mercato e costi prodotto", from the owned-assets block. */
export function showSpreadSheet(
  navigator: Navigator,
  navigateToNative: NavigateToNativeMethodChannel,
): Promise<unknown> {
  // The article address is worked out when the button is pressed, not when the sheet opens.
  return new ZunoBottomSheetHandler({
    buttonText: CommonTexts.gotIt,
    contentBuilder: () => (
      <div className="trading-dashboard__sheet-info">
        <div style={{ margin: 10 }}>
          <InfoPicture size={40} />
        </div>
        <h2 className="zuno-text-bodyMedium" style={{ fontSize: 18 }}>
          {DashboardTexts.spreadTitle}
        </h2>
        <p className="zuno-text-body" style={{ fontSize: 14 }}>
          {DashboardTexts.spreadBody}
        </p>
        <div style={{ width: '100%', marginTop: 16 }}>
          <ZunoButton
            text={DashboardTexts.learnMore}
            isSecondary
            margin={{ left: 16, top: 0, right: 16, bottom: 16 }}
            onPressed={() => openGuardedUrl(navigateToNative, spreadArticleUrl())}
          />
        </div>
      </div>
    ),
  }).show(navigator);
}

export function showPopularInfoSheet(navigator: Navigator): Promise<unknown> {
  return buildInformativeBottomSheet(
    navigator,
    CommonTexts.gotIt,
    DashboardTexts.popular,
    <InfoPicture size={40} />,
    DashboardTexts.popularInfoMessage,
  ).show(navigator);
}

/** "Verifica completata": its button opens the asset list over the sheet, which stays open. */
export function showVerificationCompletedSheet(navigator: Navigator): Promise<unknown> {
  return new ZunoBottomSheetHandler({
    header: (
      <div className="trading-dashboard__verified">
        <ZunoIcon icon={iconData(59838)} size={40} color="var(--zuno-blue3)" />
        <h2 className="zuno-text-title">{DashboardTexts.verifiedTitle}</h2>
      </div>
    ),
    contentBuilder: () => (
      <p
        className="zuno-text-body trading-dashboard__padded"
        style={{ margin: 0, color: 'var(--zuno-slate1)', textAlign: 'center' }}
      >
        {DashboardTexts.verifiedBody}
      </p>
    ),
    buttonText: DashboardTexts.startInvesting,
    // The push is not awaited, so the handler returns its boolean at once rather than a promise.
    onButtonTap: ({ navigator: nav }) => {
      void nav.push(TradingPaths.resourceList);
      return true;
    },
  }).show(navigator);
}

/** The sheet of an owned asset, with its information sheet and its detail page one tap away. */
export function showOwnedAssetSheet(
  navigator: Navigator,
  asset: OwnedAssetEntity,
  deps: { cubit: DashboardCubit; locator: ServiceLocator; navigateToNative: NavigateToNativeMethodChannel },
): void {
  const { cubit, locator, navigateToNative } = deps;
  // When the information is missing, `close` runs only after the promise from `pushUnavailable`
  // has fulfilled, so the sheet is still there beneath the error page.
  const openInfo = () => {
    void showAssetInfoSheet(navigator, {
      cubit,
      loadingLabel: DashboardTexts.loadingInfo,
      onLinkTap: (url) => openGuardedUrl(navigateToNative, url),
      // back from the error page there is nothing to show: the sheet closes instead of spinning on
      onMissing: (close) => void pushUnavailable(navigator).then(() => close()),
    });
  };
  // Called before the sheet is shown, ahead of any tap that would need the information sheet.
  preloadAssetInfoSheet();
  void new ZunoBottomSheetHandler({
    // The detail cache is looked up in the locator on tap, so it need not be registered for the
    // sheet merely to open.
    contentBuilder: () => (
      <AssetInfoWidget
        asset={asset}
        onInfo={openInfo}
        onDetail={(a) =>
          void openAssetDetail(navigator, locator.get(AssetDetailCacheToken), String(a.id), a.shortName)
        }
      />
    ),
  }).show(navigator);
}
