/*
 * Draws the pieces of the history page: the loading placeholder, the failure block, and the
 * scheduled and completed lists. They hold no state; data comes in through props, and taps go out
 * through callbacks with the tapped transaction or the bounds of a period. Both lists build their
 * entries from the same row and differ in the trailing piece and in where the status comes from.
 * Missing texts are drawn as empty ones, so an incomplete payment still gets its row.
 */
import { Fragment, type ReactNode } from 'react';
import { HeadingAccessory, LeftAvatar, ShimmerLoading, ZunoIcon, iconData } from '@dls';
import {
  F24Status,
  f24StatusOf,
  type F24Section,
  type F24Transaction,
} from '@features/f24/domain/entities/history';
import { F24Strings } from '@features/f24/f24-strings';
import { SeparatorWidget } from '../common/f24-widgets';

const AVATAR_ICON = iconData(59780);
const DOWNLOAD_ICON = iconData(59741);
/**
 * Chosen only when the status value in the details is exactly 'contabilizzato'; a different
 * status, or none, gets the other icon.
 */
const BOOKED_ICON = iconData(59771);
const NOT_BOOKED_ICON = iconData(59661);

/** One payment: the avatar, id over type, amount over the trailing piece; a refused one in grey. */
export function F24Row(props: {
  title: string;
  subtitle: string;
  amount: string;
  trailing: ReactNode;
  status: F24Status;
  onTap: () => void;
}): ReactNode {
  // React writes this boolean to data-refused as the text 'true' or 'false', so the attribute is
  // present on every row and a style must match its value, not its presence.
  const refused = props.status === F24Status.refused;
  return (
    <li className="f24-history-row" data-refused={refused}>
      <button type="button" className="f24-history-row__button" onClick={() => props.onTap()}>
        <LeftAvatar icon={AVATAR_ICON} />
        <span className="f24-history-row__text">
          <span className="f24-history-row__title zuno-text-body">{props.title}</span>
          <span className="f24-history-row__subtitle zuno-text-caption">{props.subtitle}</span>
        </span>
        <span className="f24-history-row__end">
          <span className="f24-history-row__amount zuno-text-bodyMedium">{props.amount}</span>
          {props.trailing}
        </span>
      </button>
    </li>
  );
}

/** A list that could not be read: it says so, and "Riprova" asks for it again. */
export function DataNotAvailableWidget(props: { title: string; onRetry: () => void }): ReactNode {
  // The label and the heading are the ones the loaded section uses, so the block stands in for it
  // under the same name. The caller passes the title because both lists share this block.
  return (
    <section className="f24-history-section" aria-label={props.title}>
      <h2 className="f24-history-section__title zuno-text-title">{props.title}</h2>
      <div className="f24-history-unavailable">
        <p className="f24-history-unavailable__text zuno-text-caption">{F24Strings.unavailable}</p>
        <button
          type="button"
          className="f24-history-unavailable__retry zuno-text-bodyMedium"
          onClick={() => props.onRetry()}
        >
          {F24Strings.retry}
        </button>
      </div>
    </section>
  );
}

export function ShimmerWidget(): ReactNode {
  // Hidden from assistive technology and without a title, so that nothing is announced until there
  // is an answer.
  return (
    <div className="f24-history-shimmer" aria-hidden="true">
      <ShimmerLoading isLoading width={114} height={24} />
      <ShimmerLoading isLoading width={300} height={184} />
    </div>
  );
}

/**
 * Used for texts, labels and keys alike. Two payments without an id still get distinct keys, as
 * the index is appended: '-0' and '-1'.
 */
const text = (value: string | null | undefined): string => value ?? '';

/**
 * The status is fixed instead of read from the payment, so a row in this list is never drawn as
 * refused.
 */
export function ProgrammedF24Widget(props: {
  transactions: readonly F24Transaction[];
  onTap: (t: F24Transaction) => void;
}): ReactNode {
  // The dividers are list items because they sit directly in the ul, and they are hidden so that a
  // screen reader does not count them as payments. With three payments they follow indexes 0 and
  // 1, since 2 is not below 3 - 1.
  return (
    <section className="f24-history-section" aria-label={F24Strings.scheduledSection}>
      <h2 className="f24-history-section__title zuno-text-title">{F24Strings.scheduledSection}</h2>
      <ul className="f24-history-card">
        {props.transactions.map((t, index) => (
          <Fragment key={`${text(t.preview?.id)}-${index}`}>
            <F24Row
              title={text(t.preview?.id)}
              subtitle={text(t.preview?.type)}
              amount={text(t.preview?.amount)}
              status={F24Status.programmed}
              trailing={
                <span className="f24-history-row__date zuno-text-captionMedium">{text(t.preview?.date)}</span>
              }
              onTap={() => props.onTap(t)}
            />
            {index < props.transactions.length - 1 && (
              <li aria-hidden="true" className="f24-history-card__divider">
                <SeparatorWidget />
              </li>
            )}
          </Fragment>
        ))}
      </ul>
    </section>
  );
}

/**
 * A completed row reads two statuses: the one in the preview decides whether it is grey, the one
 * in the details picks the icon. Neither is checked against the other.
 */
export function DoneF24Widget(props: {
  sections: readonly F24Section[];
  onTap: (t: F24Transaction) => void;
  onDownload: (dateFrom: string, dateTo: string) => void;
}): ReactNode {
  return (
    <section className="f24-history-section" aria-label={F24Strings.doneSection}>
      <h2 className="f24-history-section__title zuno-text-title">{F24Strings.doneSection}</h2>
      {props.sections.map((section, s) => (
        <div key={`${text(section.period)}-${s}`} className="f24-history-period">
          <div className="f24-history-period__heading" role="group" aria-label={text(section.period)}>
            <HeadingAccessory
              title={section.period ?? ''}
              bigTitle
              actionText={F24Strings.downloadList}
              actionHighlighted
              actionIcon={DOWNLOAD_ICON}
              onTap={() => {
                // a period without its bounds downloads nothing
                if (section.dateFrom && section.dateTo) props.onDownload(section.dateFrom, section.dateTo);
              }}
            />
          </div>
          <div className="f24-history-card f24-history-card--period">
            {(section.intervals ?? []).map((interval, i) => {
              // A missing list counts as empty: the interval keeps its date heading and draws no
              // rows. The divider test below reads the length of this same array.
              const transactions = interval.transactions ?? [];
              return (
                <div key={`${text(interval.date)}-${i}`} className="f24-history-interval">
                  <h3 className="f24-history-interval__date zuno-text-bodyMedium">{text(interval.date)}</h3>
                  <ul className="f24-history-interval__list">
                    {transactions.map((t, index) => (
                      <Fragment key={`${text(t.preview?.id)}-${index}`}>
                        <F24Row
                          title={text(t.preview?.id)}
                          subtitle={text(t.preview?.type)}
                          amount={text(t.preview?.amount)}
                          status={f24StatusOf(t.preview?.status)}
                          trailing={
                            <ZunoIcon
                              icon={
                                t.details?.status?.value === 'contabilizzato' ? BOOKED_ICON : NOT_BOOKED_ICON
                              }
                              size={15}
                              color="var(--zuno-slate1)"
                            />
                          }
                          onTap={() => props.onTap(t)}
                        />
                        {index < transactions.length - 1 && (
                          <li aria-hidden="true" className="f24-history-card__divider">
                            <SeparatorWidget />
                          </li>
                        )}
                      </Fragment>
                    ))}
                  </ul>
                </div>
              );
            })}
          </div>
        </div>
      ))}
    </section>
  );
}
