import { useEffect, useRef } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import type { ZunoError } from '../../domain/errors/zuno-error';
import { endExpiredSession } from './session-expired';

/** When the page's failure is an expired session, the host is told and the module closes, once per page. */
export function useEndSessionWhenExpired(error: ZunoError | null | undefined): void {
  const navigator = useNavigator();
  const locator = useLocator();
  const ended = useRef(false);
  const expired = error?.isSessionExpired ?? false;
  useEffect(() => {
    if (!expired || ended.current) return;
    ended.current = true;
    endExpiredSession(locator.get(NavigateToNativeMethodChannelToken), navigator);
  }, [expired, locator, navigator]);
}
