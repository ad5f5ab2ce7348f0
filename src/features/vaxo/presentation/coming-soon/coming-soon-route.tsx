/*
 * Declares the coming-soon route. The instance check cannot see a generic argument, so the
 * assertion to VaxoStory binds the compiler only: nothing here checks the stories themselves at
 * run time.
 */
import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import type { VaxoStory } from '../../domain/entities/content';
import { ComingSoonPageConnectorArgs } from '../common/route-args';
import { vaxoRoute } from '../common/vaxo-route';
import { ComingSoonPageConnector } from './stories-page';

export default vaxoRoute('coming-soon', (match: RouteMatch) => (
  <ComingSoonPageConnector
    args={
      cast(
        match.extra,
        isInstance(ComingSoonPageConnectorArgs),
        'ComingSoonPageConnectorArgs',
      ) as ComingSoonPageConnectorArgs<VaxoStory>
    }
  />
));
