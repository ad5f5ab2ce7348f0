import type { ReactNode } from 'react';
import { guardUrl } from '@core/security/url-guard';
import { LoadImage, type BoxFit } from '@dls';

/** A picture from a content address, drawn only when the URL guard allows the address; otherwise its empty box. */
export function GuardedImage(props: {
  url: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  alt?: string;
}): ReactNode {
  const url = guardUrl(props.url);
  if (url === null) {
    return <span className="loans-image-box" style={{ width: props.width, height: props.height }} />;
  }
  return (
    <LoadImage
      path={url}
      width={props.width}
      height={props.height}
      fit={props.fit ?? 'contain'}
      alt={props.alt}
    />
  );
}
