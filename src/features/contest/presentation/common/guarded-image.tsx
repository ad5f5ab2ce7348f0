import type { ReactNode } from 'react';
import { guardUrl } from '@core/security/url-guard';
import { LoadImage, ZunoProgressIndicator } from '@dls';

/** A template picture, loaded only from an address the URL guard allows; a spinner while it loads. */
export function GuardedImage(props: { url: string; alt?: string }): ReactNode {
  const url = guardUrl(props.url);
  if (url === null) return null;
  return (
    <div className="contest-image">
      <LoadImage
        path={url}
        fit="fitWidth"
        alt={props.alt}
        placeholderBuilder={() => (
          <span className="contest-centered">
            <ZunoProgressIndicator size={24} />
          </span>
        )}
        errorBuilder={() => null}
      />
    </div>
  );
}
