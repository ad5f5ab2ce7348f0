/*
 * Sets up all the state the F24 form works on and puts the form page inside it. Each cubit is
 * created here from use cases or caches found in the locator, and two of them begin loading as the
 * page opens. All are then offered to the widgets below by class, and three of them a second time
 * as one group for the form's own context. The kind of taxpayer in the route's extra decides which
 * saved taxpayers are loaded and is also passed to the page.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { CoreCacheToken } from '@core/config/values';
import { useLocator } from '@core/di/locator-context';
import { CubitProvider, usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { TaxpayerType } from '@features/f24/domain/entities/taxpayer';
import * as T from '@features/f24/tokens';
import type { F24CreateRouteExtra } from '../common/f24-route-extras';
import { CmsBottomSheetCubit } from '../help/cms-bottom-sheet-cubit';
import { BannerCubit } from './cubits/banner-cubit';
import { CreateF24Cubit } from './cubits/create-f24-cubit';
import { DeleteTaxpayerCubit } from './cubits/delete-taxpayer-cubit';
import { F24FormCubitsProvider } from './cubits/form-context';
import { RetrieveCitiesOrNationsCubit } from './cubits/retrieve-cities-or-nations-cubit';
import { RetrieveProvincesCubit } from './cubits/retrieve-provinces-cubit';
import { RetrieveTaxpayersCubit } from './cubits/retrieve-taxpayers-cubit';
import { SaveTaxpayerCubit } from './cubits/save-taxpayer-cubit';
import { CreateF24Page } from './create-f24-page';

/** The form page with its eight cubits; both loaders start at once. */
export function CreateF24PageConnector(props: { extra: F24CreateRouteExtra }): ReactNode {
  const locator = useLocator();
  // Any type other than legal counts as not legal for the loader below.
  const isLegal = props.extra.taxpayerType === TaxpayerType.legal;
  const cms = usePageCubit(() => new CmsBottomSheetCubit(locator.get(T.CmsUseCaseToken)));
  // The second function starts the work, apart from the creation. Cubits given only the first one
  // stay idle until something calls them.
  const provinces = usePageCubit(
    () => new RetrieveProvincesCubit(locator.get(T.GetProvincesUseCaseToken)),
    (c) => c.loadProvinces(),
  );
  // The flag goes into the request itself, so a natural person's form asks for another list than a
  // legal one's.
  const taxpayers = usePageCubit(
    () => new RetrieveTaxpayersCubit(locator.get(T.GetTaxpayersUseCaseToken)),
    (c) => c.getTaxpayers(isLegal),
  );
  // The core cache is optional: when it is not registered the cubit gets null, where asking the
  // locator without the check could not be relied on.
  const create = usePageCubit(
    () =>
      new CreateF24Cubit(
        locator.get(T.CreateF24CacheToken),
        locator.isRegistered(CoreCacheToken) ? locator.get(CoreCacheToken) : null,
      ),
  );
  const remove = usePageCubit(() => new DeleteTaxpayerCubit(locator.get(T.DeleteTaxpayerUseCaseToken)));
  // Nothing is loaded at the start here, unlike the provinces above.
  const cities = usePageCubit(
    () => new RetrieveCitiesOrNationsCubit(locator.get(T.GetCitiesOrNationsUseCaseToken)),
  );
  const banner = usePageCubit(() => new BannerCubit());
  // Looks up the same token as the form cubit above, so the form and the saving of the taxpayer
  // are meant to work on one set of entered data.
  const save = usePageCubit(() => new SaveTaxpayerCubit(locator.get(T.CreateF24CacheToken)));
  // The order of the nesting carries no meaning: the cubits exist before the first provider is
  // drawn and none is built from another. The innermost provider repeats the same instances, not
  // copies, so a change made through the form context is seen by widgets that look the cubit up by
  // class.
  return (
    <CubitProvider type={CmsBottomSheetCubit} value={cms}>
      <CubitProvider type={RetrieveProvincesCubit} value={provinces}>
        <CubitProvider type={RetrieveTaxpayersCubit} value={taxpayers}>
          <CubitProvider type={CreateF24Cubit} value={create}>
            <CubitProvider type={DeleteTaxpayerCubit} value={remove}>
              <CubitProvider type={RetrieveCitiesOrNationsCubit} value={cities}>
                <CubitProvider type={BannerCubit} value={banner}>
                  <CubitProvider type={SaveTaxpayerCubit} value={save}>
                    <F24FormCubitsProvider
                      value={{ createF24Cubit: create, saveTaxpayerCubit: save, bannerCubit: banner }}
                    >
                      <CreateF24Page
                        taxpayerType={props.extra.taxpayerType}
                        navigateToNative={locator.get(NavigateToNativeMethodChannelToken)}
                        sessionEnding={locator.get(SessionEndingToken)}
                      />
                    </F24FormCubitsProvider>
                  </CubitProvider>
                </CubitProvider>
              </CubitProvider>
            </CubitProvider>
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}
