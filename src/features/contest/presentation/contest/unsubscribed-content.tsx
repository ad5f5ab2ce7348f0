import { useState, type ReactNode } from 'react';
import { GuardedImage, TabBarAccessory } from '@dls';
import type { ContestTemplate } from '../../domain/entities/contest';
import { ContestStrings } from '../../contest-strings';
import { contestImage } from '../common/contest-image';
import { CardList } from './card-list';

/** The sign-up layout: the header, and the sections behind tabs when there is more than one. */
export function UnsubscribedContent(props: { template: ContestTemplate }): ReactNode {
  const { header, body } = props.template;
  const [selected, setSelected] = useState(0);
  // a section without a title has no tab, yet counts in the tab's index
  const tabs = body.flatMap((section) => (section.title != null ? [section.title] : []));
  const shown = body.length === 1 ? body[0] : body[selected];
  return (
    <div className="contest-content">
      {header && (
        <>
          <div className="contest-header">
            <GuardedImage url={header.backgroundUrl} {...contestImage} />
          </div>
          {header.backgroundDescription != null && (
            <p className="contest-header__caption zuno-text-overline">{header.backgroundDescription}</p>
          )}
          <div className="contest-gap" />
        </>
      )}
      {body.length > 1 && (
        <>
          <TabBarAccessory tabs={tabs} borderRadius={8} onTap={setSelected} label={ContestStrings.sections} />
          <div className="contest-gap" />
        </>
      )}
      {shown && <CardList elements={shown.elements} />}
      <div className="contest-gap" />
    </div>
  );
}
