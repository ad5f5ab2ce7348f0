import { ZunoError, ZunoErrorAction } from '../../domain/errors/zuno-error';
import { errorPlaceholder, partnerLogoFooter, tradingRoute } from '../placeholder/placeholder-route';
import { ZunoErrorReturnBehavior } from './zuno-error-return-behavior';

export default tradingRoute('resourceNotAvailable', (m) => {
  const error = new ZunoError({
    code: '',
    title: 'Risorsa momentaneamente non disponibile',
    description: 'La risorsa non è al momento disponibile. Riprova tra poco.',
    action: ZunoErrorAction.pop(),
  });
  return errorPlaceholder(m, error, ZunoErrorReturnBehavior.goBack, partnerLogoFooter, null);
});
