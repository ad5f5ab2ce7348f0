/*
 * Shows a fixed error for a resource that cannot be reached for now, with the partner's logo and a
 * way back one page.
 */
import { ZunoError, ZunoErrorAction } from '../../domain/errors/zuno-error';
import { partnerLogoFooter, tradingRoute } from '../placeholder/placeholder-route';
import { ZunoErrorReturnBehavior } from './zuno-error-return-behavior';
import { ZunoErrorConnector } from './zuno-error-page';

/**
 * Created once and shared by every opening of the route, since nothing in it depends on the
 * route's data.
 */
const resourceNotAvailable = new ZunoError({
  code: '',
  title: 'Risorsa momentaneamente non disponibile',
  description: 'La risorsa non è al momento disponibile. Riprova tra poco.',
  action: ZunoErrorAction.pop(),
});

export default tradingRoute('resourceNotAvailable', () => (
  <ZunoErrorConnector
    error={resourceNotAvailable}
    behavior={ZunoErrorReturnBehavior.goBack}
    footer={partnerLogoFooter}
  />
));
