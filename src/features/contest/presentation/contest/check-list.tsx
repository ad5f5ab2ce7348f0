/*
 * Draws a checklist as an optional heading over a list of rows, taking everything it shows from
 * the content and keeping no state.
 */
import type { ReactNode } from 'react';
import { LeftAvatar, NavigationRow, ZunoRowList } from '@dls';
import type { ContestChecklist } from '../../domain/entities/contest';

/** The eligibility checklist: one row per element, its short text in the round avatar. */
export function CheckList(props: { content: ContestChecklist }): ReactNode {
  const { content } = props;
  // The title is tested against both null and undefined: without one there is no heading and the
  // list gets no label. With one, the same text serves as heading and as the list's label.
  return (
    <div className="contest-surface contest-checklist">
      {content.title != null && (
        <h2 className="contest-checklist__title zuno-text-bodyMedium">{content.title}</h2>
      )}
      <ZunoRowList className="contest-checklist__rows" label={content.title ?? undefined}>
        {content.elements.map((element, i) => (
          <NavigationRow
            key={i}
            title={element.title}
            subtitle={element.subtitle}
            avatar={<LeftAvatar initials={element.avatarText} backgroundColor="var(--zuno-tintBlue)" />}
            multiline
          />
        ))}
      </ZunoRowList>
    </div>
  );
}
