import { registerAssetPackage } from '@dls';

/** The asset package of the notification centre's pictures: the empty state and the thumbnail placeholder. */
export const NOTIFICATION_CENTER_PACKAGE = 'zuno_notification_center';

registerAssetPackage(
  NOTIFICATION_CENTER_PACKAGE,
  import.meta.glob<string>('../../assets/**/*.svg', { eager: true, query: '?url', import: 'default' }),
);
