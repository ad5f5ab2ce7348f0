import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import { CodeActivationConnectorArgs } from '../common/route-args';
import { placeholder, vaxoRoute } from '../common/vaxo-route';

export default vaxoRoute('code-activation', (match: RouteMatch) => {
  cast(match.extra, isInstance(CodeActivationConnectorArgs), 'CodeActivationConnectorArgs');
  return placeholder('CodeActivationConnector', match);
});
