import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { LoadImage } from '@dls';
import { isReleased, type VaxoContent } from '../../domain/entities/content';
import { VaxoPodcastPaths } from '../../vaxo-paths';
import './content-lists.css';

/**
 * One content as a row. Only a released content reacts: `onTap` (tracking) runs first, then its page opens;
 * a content still to come is shown the same and does nothing.
 */
export function ContentPreviewItem(props: {
  content: VaxoContent;
  onTap: (content: VaxoContent) => void;
}): ReactNode {
  const navigator = useNavigator();
  const { content } = props;
  const inner = (
    <>
      <span className="vaxo-preview__image">
        <LoadImage path={content.searchImage} width={82} height={82} fit="cover" />
      </span>
      <span className="vaxo-preview__texts">
        <span className="vaxo-preview__kicker zuno-text-overline">
          {(content.subtitle ?? '').toUpperCase()}
        </span>
        <span className="vaxo-preview__title zuno-text-bodyBold">{content.title}</span>
        {content.shortDescription != null && (
          <span className="vaxo-preview__description zuno-text-caption">{content.shortDescription}</span>
        )}
      </span>
    </>
  );
  if (!isReleased(content)) {
    return (
      <div className="vaxo-preview" aria-disabled="true">
        {inner}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="vaxo-preview"
      onClick={() => {
        props.onTap(content);
        void navigator.push(VaxoPodcastPaths.contentPath(content.id));
      }}
    >
      {inner}
    </button>
  );
}

/** A rounded group of rows on a light ground, one divider between two rows. */
export function VaxoSeparatedContents<T>(props: {
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  itemKey: (item: T) => string;
  label?: string;
}): ReactNode {
  return (
    <ul className="vaxo-separated" aria-label={props.label}>
      {props.items.map((item) => (
        <li key={props.itemKey(item)} className="vaxo-separated__entry">
          {props.itemBuilder(item)}
        </li>
      ))}
    </ul>
  );
}
