/*
 * Opens the limit disclaimer page for its route, with the dummy disclaimer when the extra is of
 * another type.
 */
import { CheckLimitDisclaimer } from '../../domain/entities/exchange';
import { tradingRoute } from '../placeholder/placeholder-route';
import { SellLimitDisclaimerPage } from './sell-limit-disclaimer-page';
import './sell.css';

export default tradingRoute('sellDisclaimerPage', (m) => (
  <SellLimitDisclaimerPage
    disclaimer={m.extra instanceof CheckLimitDisclaimer ? m.extra : CheckLimitDisclaimer.dummy()}
  />
));
