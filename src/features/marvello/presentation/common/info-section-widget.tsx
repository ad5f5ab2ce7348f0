/*
 * Draws a titled card with one list item per row and reports a tap on a row's trailing button to
 * the caller. The icons come in two arrays beside the rows and are matched by index, so all three
 * must keep the same order.
 */
import { useId, type ReactNode } from 'react';
import { MarvelloStrings } from '../../marvello-strings';
import { RowWithIcons, SeparatorWidget } from './row-with-icons';

export interface AdditionalInfoSectionRowEntity {
  readonly title: string;
  readonly description: string;
}

export interface InfoSectionRowEntity {
  readonly title: string;
  readonly description: string;
  /**
   * Not drawn here: the whole row goes to `onRowTap`, where the caller can read this detail.
   */
  readonly additionalInfo: AdditionalInfoSectionRowEntity;
}

/**
 * A titled card of rows. Only a row's trailing view opens its detail (the text does not): a row whose trailing view
 * is missing has no action.
 */
export function InfoSectionWidget(props: {
  rows: readonly InfoSectionRowEntity[];
  title: string;
  onRowTap: (row: InfoSectionRowEntity) => void;
  leading: readonly ReactNode[];
  trailing: readonly ReactNode[];
}): ReactNode {
  const last = props.rows.at(-1);
  // Links the section to its heading for assistive technology; a generated id keeps two sections
  // on one page from clashing.
  const titleId = useId();
  return (
    <section className="marvello-info-section" aria-labelledby={titleId}>
      <h2 id={titleId} className="marvello-info-section__title zuno-text-title">
        {props.title}
      </h2>
      <ul className="marvello-card">
        {props.rows.map((row, i) => {
          // Null, or an index past the end of the array, gives an empty slot instead of a button:
          // with three rows and two trailing views, the third row has no action. Use null for such
          // a row, since `false` would still be wrapped in a button.
          const trailing = props.trailing[i];
          return (
            <li key={i}>
              <RowWithIcons
                title={row.title}
                subtitle={row.description}
                leading={props.leading[i]}
                trailing={
                  trailing != null ? (
                    <button
                      type="button"
                      className="marvello-icon-button"
                      aria-label={MarvelloStrings.moreInfo(row.title)}
                      onClick={() => props.onRowTap(row)}
                    >
                      {trailing}
                    </button>
                  ) : (
                    <span className="marvello-row__trailing-slot" />
                  )
                }
              />
              {/* no divider after the last row */}
              {row.title === last?.title ? null : <SeparatorWidget />}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
