import type { Navigator } from '@core/navigation';
import {
  NavigationBehavior,
  ZunoError,
  type ZunoErrorPageData,
} from '@features/f24/domain/errors/zuno-error';
import { F24Paths } from '@features/f24/f24-paths';
import { F24Strings } from '@features/f24/f24-strings';
import { F24ZunoErrorRouteExtra } from './f24-route-extras';

/**
 * `ZunoErrorHandlerExtension.handleZunoError`: opens the F24 error page for an expired session or a back-end
 * failure and returns at once; the promise resolves when that page closes (at once for the other variants).
 */
export function handleZunoError(navigator: Navigator, error: ZunoError): Promise<unknown> {
  const data = ZunoError.maybeWhen<ZunoErrorPageData | null>(
    error,
    {
      sessionExpired: () => ({
        title: F24Strings.sessionExpiredTitle,
        description: F24Strings.sessionExpiredDescription,
        behavior: NavigationBehavior.sessionExpired,
      }),
      // the back end's code and message are not shown
      disclaimer: () => ({ title: null, description: null, behavior: NavigationBehavior.pop }),
    },
    () => null,
  );
  if (data === null) return Promise.resolve(undefined);
  return navigator.push(F24Paths.error, new F24ZunoErrorRouteExtra(data));
}
