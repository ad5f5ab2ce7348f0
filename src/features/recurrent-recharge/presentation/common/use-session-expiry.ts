import { useEffect, useRef } from 'react';
import { useLocator } from '@core/di/locator-context';
import { SessionEndingToken } from '@core/session/session-ending';
import type { ZunoError } from '../../domain/errors/zuno-error';

/** When the page's failure is an expired session, the host is told and the module closes, once per page. */
export function useEndSessionWhenExpired(error: ZunoError | null | undefined): void {
  const locator = useLocator();
  const ended = useRef(false);
  const expired = error?.isSessionExpired ?? false;
  useEffect(() => {
    if (!expired || ended.current) return;
    ended.current = true;
    locator.get(SessionEndingToken).endExpiredSession();
  }, [expired, locator]);
}
