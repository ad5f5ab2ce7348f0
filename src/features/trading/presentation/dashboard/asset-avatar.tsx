import type { ReactNode } from 'react';
import { LeftAvatar, LoadImage, iconData } from '@dls';

/** The round logo of an asset in a row, or the asset glyph when it has none. */
export function AssetAvatar(props: { logo: string | null | undefined }): ReactNode {
  if (!props.logo) return <LeftAvatar icon={iconData(59757)} />;
  return <LeftAvatar image={<LoadImage path={props.logo} width={40} height={40} fit="contain" />} />;
}
