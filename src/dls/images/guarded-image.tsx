import type { ReactNode } from 'react';
import { guardUrl } from '@core/security/url-guard';
import { LoadImage, type BoxFit } from './load-image';

export interface GuardedImageProps {
  /** A content address from the back end: drawn only when the URL guard allows it. */
  readonly url: string | null;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly alt?: string;
  /** A block around the picture, drawn only with the picture. */
  readonly className?: string;
  /** In place of a refused or failed picture: its empty box of the given size (the default), or nothing. */
  readonly missing?: 'box' | 'nothing';
  /** Shown while the picture loads; the empty box when absent. */
  readonly placeholder?: () => ReactNode;
}

/** A picture from a content address the URL guard allows; an empty box, or nothing, in place of any other. */
export function GuardedImage(props: GuardedImageProps): ReactNode {
  const url = guardUrl(props.url);
  const nothing = props.missing === 'nothing';
  if (url === null) {
    return nothing ? null : (
      <span className="zuno-image-box" style={{ width: props.width, height: props.height }} />
    );
  }
  const image = (
    <LoadImage
      path={url}
      width={props.width}
      height={props.height}
      fit={props.fit ?? 'contain'}
      alt={props.alt}
      placeholderBuilder={props.placeholder}
      errorBuilder={nothing ? () => null : undefined}
    />
  );
  return props.className ? <div className={props.className}>{image}</div> : image;
}
