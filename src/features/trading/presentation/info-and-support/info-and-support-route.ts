/*
 * Describes the `infoAndSupport` route as a placeholder with its navigation entry and cubit name.
 */
import { NAVIGATE, placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('infoAndSupport', (m) =>
  placeholder('InfoAndSupportPage', m, [['navigate', NAVIGATE]], { cubits: ['InfoAndSupportCubit'] }),
);
