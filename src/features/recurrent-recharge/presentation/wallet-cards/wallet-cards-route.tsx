/*
 * Default-exports the saved-cards page builder that `routes.ts` imports on demand.
 */
import { recurrentRechargeRoute } from '../common/recurrent-recharge-route';
import { WalletCardsConnector } from './wallet-cards-connector';

export default recurrentRechargeRoute('walletCards', () => <WalletCardsConnector />);
