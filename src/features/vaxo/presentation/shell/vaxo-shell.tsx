import { useMemo, type ReactNode } from 'react';
import { TrackingChannelToken, type TrackingChannel } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { DynamicTheme } from '@dls/theme/dynamic-theme';
import { VaxoTheme, VaxoThemeData, VaxoThemeMaterial } from '@dls/theme/vaxo-theme';
import { ZunoTheme } from '@dls/theme/zuno-theme';
import { TrackingChannelInheritedWidget } from '../common/tracking';

/**
 * The wrapper of every add-on page: the tracking scope, and the add-on theme installed both as its own and in
 * place of the design system's, so that shared views on add-on pages take the add-on palette.
 */
export function VaxoPageWrapper(props: { children?: ReactNode }): ReactNode {
  const locator = useLocator();
  // the shell draws its first frame before the host's channels are registered: look the channel up when used
  const tracking = useMemo<TrackingChannel>(
    () => ({
      track: (event, options) => locator.get(TrackingChannelToken).track(event, options),
      setUserProperty: (properties) => locator.get(TrackingChannelToken).setUserProperty(properties),
    }),
    [locator],
  );
  const themes = useMemo(() => {
    const light = VaxoThemeData.light;
    const dark = VaxoThemeData.dark;
    return {
      light,
      dark,
      lightMaterial: VaxoThemeMaterial.toMaterialTheme(light),
      darkMaterial: VaxoThemeMaterial.toMaterialTheme(dark),
    };
  }, []);
  return (
    <TrackingChannelInheritedWidget trackingChannel={tracking}>
      <VaxoTheme light={themes.light} dark={themes.dark}>
        <ZunoTheme light={themes.light} dark={themes.dark}>
          <DynamicTheme lightTheme={themes.lightMaterial} darkTheme={themes.darkMaterial}>
            <div className="vaxo-shell" data-theme="vaxo" style={{ display: 'contents' }}>
              {props.children}
            </div>
          </DynamicTheme>
        </ZunoTheme>
      </VaxoTheme>
    </TrackingChannelInheritedWidget>
  );
}
