/*
 * Draws the entry page of the feature and turns its taps into navigation. The two taxpayer rows
 * empty the shared form cache and push the create route with the chosen type, while the history
 * row just pushes its route. The info action opens the help sheet over the page, passing it the
 * session handling and a way to open links through the native host. The page keeps no state of its
 * own: what must outlive it sits in the cache and the cubit it receives.
 */
import type { ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useNavigator } from '@core/navigation';
import type { SessionEnding } from '@core/session/session-ending';
import { NavigationRow, ZunoRowList } from '@dls';
import { HelpKeys } from '@features/f24/domain/entities/help-keys';
import { TaxpayerType } from '@features/f24/domain/entities/taxpayer';
import type { CreateF24Cache } from '@features/f24/domain/form/create-f24-cache';
import { F24Paths } from '@features/f24/f24-paths';
import { F24Strings } from '@features/f24/f24-strings';
import { F24CreateRouteExtra } from '../common/f24-route-extras';
import { SectionTitleWidget, SeparatorWidget } from '../common/f24-widgets';
import { ZunoF24Scaffold } from '../common/zuno-f24-scaffold';
import type { CmsBottomSheetCubit } from '../help/cms-bottom-sheet-cubit';
import { showInfoBottomSheet } from '../help/info-bottom-sheet';
import './home.css';

/** The F24 entry: a new form for either kind of taxpayer, the feature's notice, and the history. */
export function HomePage(props: {
  /**
   * Shared with the rest of the flow, so clearing it here discards whatever an earlier form left
   * behind.
   */
  cache: CreateF24Cache;
  navigateToNative: NavigateToNativeMethodChannel;
  sessionEnding: SessionEnding;
  cmsCubit: CmsBottomSheetCubit;
}): ReactNode {
  const navigator = useNavigator();
  const newForm = (type: TaxpayerType) => {
    // Must come before the push: the extra carries just the taxpayer type, so old tributes or a
    // fiscal code left in the cache would otherwise still be there when the form opens.
    props.cache.clear();
    void navigator.push(F24Paths.create, new F24CreateRouteExtra(type));
  };
  const onInfo = () =>
    void showInfoBottomSheet(navigator, props.cmsCubit, HelpKeys.informativaKey, {
      sessionEnding: props.sessionEnding,
      // Links are handed to the native side instead of being followed in the web view, which would
      // leave the app's own page.
      onLink: (url) => void props.navigateToNative.openWebUrl(url),
    });
  return (
    <ZunoF24Scaffold
      title={F24Strings.appTitle}
      onInfo={onInfo}
      bodyPadding="0 16px"
      body={
        <div className="f24-home">
          <SectionTitleWidget title={F24Strings.newFormTitle}>
            <ZunoRowList className="f24-home__card">
              <NavigationRow
                title={F24Strings.naturalPerson}
                showChevron
                onTap={() => newForm(TaxpayerType.natural)}
              />
              <li aria-hidden="true" className="f24-home__divider">
                <SeparatorWidget />
              </li>
              <NavigationRow
                title={F24Strings.legalPerson}
                showChevron
                onTap={() => newForm(TaxpayerType.legal)}
              />
            </ZunoRowList>
          </SectionTitleWidget>
          <SectionTitleWidget title={F24Strings.historyTitle}>
            <ZunoRowList className="f24-home__card">
              <NavigationRow
                title={F24Strings.historyRow}
                subtitle={F24Strings.historyRowSubtitle}
                showChevron
                onTap={() => void navigator.push(F24Paths.history)}
              />
            </ZunoRowList>
          </SectionTitleWidget>
        </div>
      }
    />
  );
}
