import { createElement } from 'react';
import type { FeatureModule } from '@core/navigation/feature-module';
import { NotificationPaths } from './notification-paths';
import { TrackingScope } from './presentation/common/tracking-scope';
import { notificationCenterRoutes } from './routes';

// the data layer is its own chunk: the shell's first load does not carry it
const loadServices = () => import('./services');

/** The notification centre as the shell sees it: its router, with the tracking scope, and its registration. */
export function createNotificationCenterModule(): FeatureModule {
  return {
    router: {
      rootPath: NotificationPaths.root,
      observers: [],
      routes: notificationCenterRoutes,
      // `TrackingChannelInheritedWidget` with the tracking channel, around every page of "/notificationCenter/…"
      shellBuilder: (content) => createElement(TrackingScope, null, content),
    },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      const { initializeNotificationCenterDependencyInjection } = await loadServices();
      await initializeNotificationCenterDependencyInjection(locator);
    },
  };
}

export const notificationCenterModule: FeatureModule = createNotificationCenterModule();
