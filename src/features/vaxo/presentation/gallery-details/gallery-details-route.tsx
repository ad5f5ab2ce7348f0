/*
 * Registers the gallery-details route: the extra is checked against its args class first, then a
 * placeholder page is built from the match itself.
 */
import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import { GalleryDetailsConnectorArgs } from '../common/route-args';
import { placeholder } from '../common/vaxo-placeholder-page';
import { vaxoRoute } from '../common/vaxo-route';

export default vaxoRoute('gallery-details', (match: RouteMatch) => {
  cast(match.extra, isInstance(GalleryDetailsConnectorArgs), 'GalleryDetailsConnectorArgs');
  return placeholder('GalleryDetailsConnector', match);
});
