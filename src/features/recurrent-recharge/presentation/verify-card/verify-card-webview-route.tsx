/*
 * Default-exports the 'verifyCardWebview' route, whose page clears the card flow store once shown.
 */
import { recurrentRechargeRoute } from '../common/recurrent-recharge-route';
import { VerifyCardWebviewPage } from './verify-card-webview-page';

export default recurrentRechargeRoute('verifyCardWebview', () => <VerifyCardWebviewPage />);
