/*
 * Binds the sell disclaimer route to a placeholder that lists the disclaimer's title, falling back
 * to the dummy when the extra is something else.
 */
import { CheckLimitDisclaimer } from '../../domain/entities/exchange';
import { placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('sellDisclaimerPage', (m) => {
  const disclaimer = m.extra instanceof CheckLimitDisclaimer ? m.extra : CheckLimitDisclaimer.dummy();
  return placeholder('SellLimitDisclaimerPage', m, [['disclaimer', disclaimer.title]], {
    cubits: ['OfferCubit'],
  });
});
