import type { ReactNode } from 'react';

/** A card with corners rounded 16, 16 from the sides and 8 above and below. */
export function CardRoundedBorder(props: { children?: ReactNode }): ReactNode {
  return <div className="trading-card-rounded">{props.children}</div>;
}

/** The head of an owned-resources list: a `surface` box with rounded top corners on the page background. */
export function ResourceListHeaderContainer(props: { accessory: ReactNode }): ReactNode {
  return (
    <div className="trading-list-header">
      <div className="trading-list-header__box">{props.accessory}</div>
    </div>
  );
}

/** The background of one row of an asset list: rounded at the top when first, at the bottom when last. */
export function ListedStockRowContainer(props: {
  children?: ReactNode;
  isFirst: boolean;
  isLast: boolean;
  /** "none" inside a list, so that the row it holds is the list's item. */
  role?: 'none';
}): ReactNode {
  return (
    <div
      className="trading-row-container"
      data-first={props.isFirst}
      data-last={props.isLast}
      role={props.role}
    >
      {props.children}
      {!props.isLast && <hr className="trading-row-container__divider" aria-hidden="true" />}
    </div>
  );
}

/** A thin divider in the secondary text colour at 20 %. */
export function SeparatorWidget(): ReactNode {
  return <hr className="trading-separator" />;
}
