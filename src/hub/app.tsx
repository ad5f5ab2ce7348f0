import type { ReactNode } from 'react';
import { Environment, type EnvironmentConfig } from '@core/config/values';
import type { ServiceLocator } from '@core/di/service-locator';
import type { FeatureModule } from '@core/navigation/feature-module';
import { ZunoTheme, ZunoThemeData } from '@dls/theme';
import type { GestureMethodChannel } from './channels/channel-impls';
import { demoModule } from './demo/demo-module';
import { featureModules } from './features/feature-modules';
import { buildCommonGoRouter, type HubRouter } from './router/hub-router';
import { GestureMethodChannelListener } from './shell/frame';
import { useSimulatedTheme } from './shell/simulated-theme';

export function moduleList(env: EnvironmentConfig): readonly FeatureModule[] {
  return env.environment === Environment.prod ? featureModules : [...featureModules, demoModule];
}

/** Both variants, the device's one in force (in the host simulator, the one it plays). */
function RootTheme(props: { readonly children: ReactNode }): ReactNode {
  const mode = useSimulatedTheme();
  return (
    <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark} mode={mode}>
      {props.children}
    </ZunoTheme>
  );
}

/** The empty root page "/". */
function RootPage(): ReactNode {
  return <div className="zuno-root-page" data-testid="zuno-root-page" />;
}

export function buildHubGoRouter(
  locator: ServiceLocator,
  modules: readonly FeatureModule[],
  closeModule: () => void,
  registrations?: ReadonlyMap<string, Promise<void>>,
  onLocation?: (location: string, moduleRoot: string | undefined) => void,
): HubRouter {
  return buildCommonGoRouter({
    registrations,
    onLocation,
    extraRoutes: [{ path: '/', name: 'root', build: () => <RootPage />, transition: 'none' }],
    modules,
    locator,
    closeModule,
  });
}

export function buildApp(router: HubRouter, gesture: GestureMethodChannel): ReactNode {
  return (
    <GestureMethodChannelListener channel={gesture}>
      <RootTheme>
        <div className="zuno-app" lang="it">
          <router.Shell />
        </div>
      </RootTheme>
    </GestureMethodChannelListener>
  );
}
