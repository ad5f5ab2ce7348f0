/*
 * Draws the feed: the coming-soon block on top when there is one, then the rows in the order the
 * feed gives them. The subscription status comes from the caller and is handed on unchanged, to
 * each row and to the coming-soon page. Nothing is fetched here.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { ZunoIcon } from '@dls';
import type { ComingSoon, Feed } from '../../domain/entities/content';
import type { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import { VaxoRoutePaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import { ComingSoonPageConnectorArgs } from '../common/route-args';
import { track, useTrackingChannel } from '../common/tracking';
import { FeedListItem } from './feed-list-item';
import './feed.css';

/** The coming-soon block: its stories open from "Vedi anteprima", with the paywall button allowed. */
export function ComingSoonBanner(props: {
  comingSoon: ComingSoon;
  status: UserVaxoSubscriptionStatus;
}): ReactNode {
  const navigator = useNavigator();
  const tracking = useTrackingChannel();
  const { comingSoon } = props;
  return (
    <section className="vaxo-coming-soon" aria-label={comingSoon.title}>
      <ZunoIcon icon={59654} size={20} color="#FFFFFF" />
      <div className="vaxo-coming-soon__texts">
        <p className="zuno-text-captionMedium">{comingSoon.title}</p>
        <div className="vaxo-coming-soon__row">
          <p className="vaxo-coming-soon__subtitle zuno-text-caption">{comingSoon.subtitle}</p>
          {comingSoon.stories.length > 0 && (
            <button
              type="button"
              className="vaxo-coming-soon__link zuno-text-overline"
              onClick={() => {
                // The event is sent as the tap happens, before the push. The button exists only
                // when there is at least one story, so the page is not opened with an empty list.
                track(tracking, 'VAXO_BANNER_ANTEPRIMA');
                // The stories and the status travel as an args object beside the path, not in it.
                void navigator.push(
                  VaxoRoutePaths.comingSoon,
                  new ComingSoonPageConnectorArgs(comingSoon.stories, props.status, true),
                );
              }}
            >
              {VaxoStrings.feed.preview}
            </button>
          )}
        </div>
      </div>
    </section>
  );
}

/**
 * A row's key joins its index with the content or offer id, so one content listed at 0 and again
 * at 3 still has two distinct keys. A row that changes position gets a new key and is mounted
 * afresh.
 */
export function FeedView(props: { feed: Feed; status: UserVaxoSubscriptionStatus }): ReactNode {
  const { feed } = props;
  return (
    <div className="vaxo-feed">
      {feed.comingSoon && <ComingSoonBanner comingSoon={feed.comingSoon} status={props.status} />}
      <div style={{ height: 32 }} />
      <ul className="vaxo-feed-list">
        {feed.rows.map((item, index) => (
          <li key={`${index}-${item.kind === 'content' ? item.content.id : item.offer.id}`}>
            <FeedListItem item={item} category={item.category} showCategoryHeader status={props.status} />
          </li>
        ))}
      </ul>
    </div>
  );
}
