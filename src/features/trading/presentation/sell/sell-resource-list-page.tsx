/*
 * Shows the owned assets a trader can pick for a sale and checks the picked one before the sell
 * flow starts. Search and tab changes pass through one debounce to the cubit's filter methods, and
 * the state the cubit emits comes back as shimmers, rows, an empty message or a retry. The page
 * does not start the first load itself, so the area stays blank while the cubit is in its init
 * state. A tapped row runs the cubit's availability check, which leaves the loaded list as it is,
 * and turns the answer into the next page or the end of the session.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { parseNumber } from '@core/numbers';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import {
  LeftAvatar,
  LoadImage,
  SearchView,
  ShimmerLoading,
  StockRow,
  TabBarAccessory,
  ZunoButton,
  ZunoProgressIndicator,
} from '@dls';
import { getDisplayableQuantity, type OwnedAssetEntity } from '../../domain/entities/exchange';
import { ShareType, TrendEntity, shareTypeOf, type ShareTypeWrapper } from '../../domain/entities/share-type';
import { CurrencyFormatter, UnityFormatter, VariationFormatter } from '../../domain/formatters/formatters';
import { isSearchQueryTooLong } from '../../domain/formatters/search-query';
import { AssetDetailCacheToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { TradingWidgetTexts } from '../../texts/trading-widgets';
import { SellTexts } from '../../texts/sell';
import { ListedStockRowContainer } from '../common/containers';
import { PoweredByKoraventPersistentHeader } from '../common/powered-by-koravent';
import { SearchLimitMessage } from '../common/search-limit-message';
import { TRADING_ASSET_PACKAGE } from '../common/trading-asset-package';
import { isUnauthorized } from '../common/unauthorized';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import type { SellResourcesCubit, SellableResourceCheckResult } from './sell-resources-cubit';

/** One pause serves the search field and the tabs: only the last request within it runs. */
export const SELL_LIST_DEBOUNCE_MS = 500;

/**
 * Returns a function that postpones its argument by `ms` and drops whatever was still waiting.
 * That function is new on each render, but the timer sits in a ref, so a call from a later render
 * still cancels one from an earlier render. With 500 ms, calls at 0, 200 and 400 ms run only the
 * third, at 900 ms.
 */
function useDebounce(ms: number): (run: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list ties this cleanup to unmounting, so a pending request does not reach
  // the cubit after the page is gone. The ref is read at that moment, not at mount, to find the
  // latest timer.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (run) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Emptied before the run, so the ref holds only a timer that is still waiting.
      timer.current = null;
      run();
    }, ms);
  };
}

function PartnerLogo(): ReactNode {
  return (
    <LoadImage
      path="assets/img/powered_by_koravent.svg"
      package={TRADING_ASSET_PACKAGE}
      height={50}
      fit="contain"
      alt={TradingWidgetTexts.poweredBy}
    />
  );
}

/** "Scegli la risorsa": the owned assets, by share type and search text; a row checks it can be sold first. */
export function SellResourceListPage(props: {
  cubit: SellResourcesCubit;
  shareTypes: readonly ShareTypeWrapper[];
  sessionEnding: SessionEnding;
}): ReactNode {
  const { cubit, sessionEnding } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const debounce = useDebounce(SELL_LIST_DEBOUNCE_MS);
  const [queryTooLong, setQueryTooLong] = useState(false);

  // The tracking method returns nothing, so the effect has no cleanup. The event goes out on
  // mount, and again if another cubit is passed in.
  useEffect(() => cubit.trackLandingSellingAssets(), [cubit]);

  // Navigation sits in a listener and not in the render: a render can repeat for the same state,
  // and each repeat would push another error page.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'error') {
      void navigator.push(TradingPaths.error, {
        error: next.error,
        behavior: ZunoErrorReturnBehavior.returnToRootPage,
      });
    }
  });

  let area: ReactNode;
  // There is no default case on purpose of type checking: with a new state kind left out here,
  // `area` could be read unassigned and the compiler would reject it.
  switch (state.kind) {
    case 'init':
      area = null;
      break;
    case 'loading':
      area = (
        <div className="sell-list__shimmers" role="status" aria-label={CommonTexts.loading}>
          {[0, 1, 2].map((i) => (
            <ShimmerLoading key={i} isLoading height={56} />
          ))}
        </div>
      );
      break;
    case 'loaded': {
      const assets = state.assets.assets;
      // The same message serves an empty portfolio and a search or tab without matches, since both
      // arrive as a loaded state with no assets.
      area =
        assets.length === 0 ? (
          <div className="sell-list__empty">
            <p className="zuno-text-body">{CommonTexts.noResults}</p>
            <PartnerLogo />
          </div>
        ) : (
          <>
            <div role="list" aria-label={SellTexts.listLabel} className="sell-list__rows">
              {assets.map((asset, index) => (
                <SellableResourceRow
                  key={asset.id}
                  asset={asset}
                  index={index}
                  length={assets.length}
                  cubit={cubit}
                  sessionEnding={sessionEnding}
                />
              ))}
            </div>
            <PoweredByKoraventPersistentHeader />
          </>
        );
      break;
    }
    case 'error':
      // back from the error page: a way to load again, not a list that says there is nothing to sell
      area = (
        <div className="sell-list__empty" role="alert">
          <p className="zuno-text-body">{CommonTexts.retryLater}</p>
          <ZunoButton text={CommonTexts.retry} onPressed={() => void cubit.retry()} />
        </div>
      );
      break;
  }

  return (
    <ZunoTradingScaffold
      title={SellTexts.chooseAsset}
      showBack
      hideAppBar={false}
      body={
        <div className="sell-list">
          <SearchView
            cancelText={SellTexts.cancel}
            hintText={SellTexts.search}
            onChanged={(text) => {
              // Set outside the debounce, so the message appears while typing. The cubit ignores a
              // text that is too long, and the list of the last load stays on screen below the
              // message.
              setQueryTooLong(isSearchQueryTooLong(text));
              debounce(() => void cubit.filterByQuery(text));
            }}
            onCancel={() => {
              setQueryTooLong(false);
              // The empty text becomes a null query in the cubit, which reloads without a search
              // but keeps the selected share type.
              debounce(() => void cubit.filterByQuery(''));
            }}
          />
          <SearchLimitMessage shown={queryTooLong} />
          {props.shareTypes.length > 0 && (
            <div className="sell-list__tabs">
              <TabBarAccessory
                key={props.shareTypes.map((t) => t.label).join('|')}
                tabs={props.shareTypes.map((t) => t.label)}
                borderRadius={8}
                label={SellTexts.categoriesLabel}
                onTap={(i) => {
                  // The tab bar reports only a position, so the order of `shareTypes` must match
                  // the order of the labels. A position without an entry falls back to all types.
                  const type = props.shareTypes[i]?.shareType ?? ShareType.all;
                  debounce(() => void cubit.filterByShareType(type));
                }}
              />
            </div>
          )}
          <div className="sell-list__area">{area}</div>
        </div>
      }
    />
  );
}

/**
 * One asset of the list with its own check: tap, progress indicator in place of the logo, then
 * `onResult`. Each row keeps its own `busy` and `checking`, so a running check blocks further taps
 * on this row but not on the others.
 */
function SellableResourceRow(props: {
  asset: OwnedAssetEntity;
  index: number;
  length: number;
  cubit: SellResourcesCubit;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { asset, cubit, sessionEnding } = props;
  const navigator = useNavigator();
  const locator = useLocator();
  const [checking, setChecking] = useState(false);
  const busy = useRef(false);
  // the running check's answer counts only while the row is on screen and the check is the latest
  const current = useRef(0);
  useEffect(
    () => () => {
      // Ids count upwards and are never negative, so -1 matches no check and a late answer neither
      // navigates nor sets state.
      current.current = -1;
    },
    [],
  );

  const onResult = (result: SellableResourceCheckResult) => {
    // Released before the navigation, so the row can be tapped again when the user comes back from
    // the page opened below.
    busy.current = false;
    setChecking(false);
    switch (result.kind) {
      case 'notEnoughQuotas': {
        // The minimum arrives as text and may carry a decimal comma: "5,00" becomes "5.00" and
        // then 5. A text that does not parse gives 0.
        const minimum = parseNumber(result.info.minSell.replace(/,/g, '.')) ?? 0;
        void navigator.push(TradingPaths.assetQuoteNotEnough, minimum);
        break;
      }
      case 'notAvailable':
        void navigator.push(TradingPaths.resourceNotAvailable);
        break;
      case 'error':
        // An expired session is handed over to be ended and opens no error page from here.
        if (isUnauthorized(result.error)) sessionEnding.endExpiredSession();
        else
          void navigator.push(TradingPaths.error, {
            error: result.error,
            behavior: ZunoErrorReturnBehavior.goBack,
          });
        break;
      case 'ok':
        // The owned position knows the asset's group, so its share type is put in the shared cache
        // before the push and is already there when the next page opens. A group without a share
        // type counts as all.
        locator.get(AssetDetailCacheToken).shareType = shareTypeOf(asset.group) ?? ShareType.all;
        // `info` is what the check has just fetched, while `quantity` is the row's own figure,
        // passed through the check unchanged.
        void navigator.push(TradingPaths.sellEditAmount, { asset: result.info, quantity: result.quantity });
        break;
    }
  };

  const onTap = () => {
    // a ref, not the state: two taps of one frame must not start two checks
    if (busy.current) return;
    busy.current = true;
    setChecking(true);
    // The id is kept in the closure and compared once the answer arrives.
    const id = ++current.current;
    // `fiatBalance`, the third argument, is the value held against the minimum sale. The quantity
    // plays no part in that comparison.
    void cubit
      .checkAvailabilityForSell(String(asset.id), asset.quantity, asset.fiatBalance)
      .then((result) => {
        if (current.current === id) onResult(result);
      })
      .catch((error: unknown) => {
        // the check never rejects; should it, the row takes taps again
        busy.current = false;
        setChecking(false);
        logger.warning('Sell check not answered', error);
      });
  };

  // Any trend other than negative is drawn as positive.
  const positive = asset.trend !== TrendEntity.negative;
  return (
    <ListedStockRowContainer
      isFirst={props.index === 0}
      isLast={props.index === props.length - 1}
      role="none"
    >
      <StockRow
        title={asset.name}
        subtitle={UnityFormatter.unity(getDisplayableQuantity(asset))}
        leading={
          <span className="sell-list__leading">
            {checking ? (
              <span role="status" aria-label={SellTexts.checking(asset.name)}>
                <ZunoProgressIndicator strokeWidth={3} size={24} />
              </span>
            ) : (
              <LeftAvatar image={<LoadImage path={asset.logo} width={40} height={40} fit="contain" />} />
            )}
          </span>
        }
        value={VariationFormatter.variationWithPercent(String(asset.variationPercentage), asset.trend)}
        change={CurrencyFormatter.currencyWithDecimal(String(asset.acquiredFiatValue))}
        positive={positive}
        onTap={onTap}
      />
    </ListedStockRowContainer>
  );
}
