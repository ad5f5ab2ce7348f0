/*
 * Builds the one-time code page for its route, after checking that the route's extra is of the
 * class the page needs.
 */
import { cast, isInstance } from '@core/navigation/route-extras';
import { F24ConfirmOtpRouteExtra } from '../common/f24-route-extras';
import { f24Route } from '../common/f24-route';
import { ConfirmOtpConnector } from './confirm-otp-page';

export default f24Route('confirmOtp', (m) => {
  const extra = cast(m.extra, isInstance(F24ConfirmOtpRouteExtra), 'F24ConfirmOtpRouteExtra');
  return <ConfirmOtpConnector extra={extra} />;
});
