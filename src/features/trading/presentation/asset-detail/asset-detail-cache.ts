import { ShareType } from '../../domain/entities/share-type';

/** What passes between the detail routes, the detail cubit and the buy and sell pages: title and kind of the asset. */
export class AssetDetailCache {
  title: string | null = null;
  shareType: ShareType = ShareType.all;
}
