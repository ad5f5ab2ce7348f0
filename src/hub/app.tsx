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

export function moduleList(env: EnvironmentConfig): readonly FeatureModule[] {
  return env.environment === Environment.prod ? featureModules : [...featureModules, demoModule];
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
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
        <div className="zuno-app" lang="it">
          <router.Shell />
        </div>
      </ZunoTheme>
    </GestureMethodChannelListener>
  );
}
