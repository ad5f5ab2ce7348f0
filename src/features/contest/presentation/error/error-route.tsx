/*
 * Turns whatever the navigation passed along into the props of the error page. The extra is
 * untyped, so both entries are checked at run time before use.
 */
import { describeValue } from '@core/logging/describe-value';
import { logger } from '@core/logging/logger';
import type { RouteMatch } from '@core/navigation';
import { asMapOrNull } from '@core/navigation/route-extras';
import { ContestError } from '../../domain/errors/contest-error';
import { ContestErrorConnector } from './contest-error-page';

/** Opened without its map, it is the unknown error's page, which closes the module. */
export default function errorRoute(match: RouteMatch) {
  logger.info(`route 'error', extra: ${describeValue(match.extra)}`);
  const map = asMapOrNull(match.extra);
  const error = map?.error instanceof ContestError ? map.error : null;
  const backToNative = typeof map?.backToNative === 'boolean' ? map.backToNative : null;
  // One bad entry discards both: a valid error without a boolean flag still gives the unknown
  // error with backToNative true.
  if (error === null || backToNative === null) {
    return <ContestErrorConnector error={ContestError.unknown()} backToNative />;
  }
  return <ContestErrorConnector error={error} backToNative={backToNative} />;
}
