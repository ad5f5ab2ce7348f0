/*
 * Declares the code-activation route, whose extra must be a CodeActivationConnectorArgs instance
 * carrying the offer. A missing onBack becomes null, which the connector takes as no callback.
 */
import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import { CodeActivationConnectorArgs } from '../common/route-args';
import { vaxoRoute } from '../common/vaxo-route';
import { CodeActivationConnector } from './code-activation-page';

export default vaxoRoute('code-activation', (match: RouteMatch) => {
  const args = cast(match.extra, isInstance(CodeActivationConnectorArgs), 'CodeActivationConnectorArgs');
  return <CodeActivationConnector offer={args.offer} onBack={args.onBack ?? null} />;
});
