/*
 * Draws one feed row, either a piece of content or a partner's pass, and carries out what a tap on
 * it means. The decision is split from the action: contentTap and passTap turn the item into a
 * RowTap, and the row's run function performs it by pushing a page, opening a sheet or calling the
 * native host. Tracking events are sent from the tap handlers here. The media, header and footer
 * components only display what they are given and report taps upwards.
 */
import type { ReactNode } from 'react';
import { format } from 'date-fns';
import { it } from 'date-fns/locale';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { FontIconHelper, LeftAvatar, LoadImage, ZunoIcon, ZunoProgressIndicator, iconData } from '@dls';
import {
  FeedImageSize,
  feedItemTrackingProperties,
  type ContentCategoryV2,
  type ContentItem,
  type FeedItem,
  type PassItem,
} from '../../domain/entities/content';
import { OfferStatus, Partners } from '../../domain/entities/market';
import {
  UserVaxoSubscriptionStatuses,
  type UserVaxoSubscriptionStatus,
} from '../../domain/entities/subscription';
import { VaxoRoutePaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import {
  CategoryFeedPageConnectorArgs,
  ComingSoonPageConnectorArgs,
  MarketPageConnectorArgs,
} from '../common/route-args';
import { track, useTrackingChannel } from '../common/tracking';
import { rechargeZuno, showSuspendedUserSheet } from '../common/vaxo-sheets';
import { contentTap, passTap, type RowTap } from './feed-taps';
import './feed.css';

/** "#RRGGBB" as a colour; anything else (a name, a typo) leaves the avatar on its neutral colour. */
export function categoryColor(hex: string): string | undefined {
  // The leading # is optional on input and always present on output: "#1A2B3C" and "1A2B3C" both
  // give "#1A2B3C". A short form such as "#FFF" doesn't match and gives undefined.
  return /^#?[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.replace('#', '')}` : undefined;
}

/**
 * The hidden text after the name becomes part of the button's accessible name, so a screen reader
 * also hears that the tap shows the whole category.
 */
export function CategoryHeader(props: { category: ContentCategoryV2; onTap: () => void }): ReactNode {
  const { category } = props;
  return (
    <button type="button" className="vaxo-category-header" onClick={props.onTap}>
      <LeftAvatar
        icon={FontIconHelper.tryParse(category.icon, iconData(59750))}
        iconColor="var(--zuno-neutral4)"
        backgroundColor={categoryColor(category.iconColor)}
      />
      <span className="vaxo-category-header__name zuno-text-bodyMedium">{category.name}</span>
      <span className="vaxo-visually-hidden">{`, ${VaxoStrings.feed.showAll}`}</span>
    </button>
  );
}

/**
 * Locked changes only the look and the label: the button stays active, and the tap handler decides
 * where a locked item leads.
 */
function ContentMedia(props: { item: ContentItem; locked: boolean; onTap: () => void }): ReactNode {
  const { content } = props.item;
  // The ratio reserves the picture's height before it loads, so the rows below don't jump. At a
  // width of 343 a small picture is 125 high; any other size is drawn square.
  const small = content.feedImageSize === FeedImageSize.small;
  return (
    <button
      type="button"
      className="vaxo-feed-media"
      style={{ aspectRatio: small ? '343 / 125' : '1 / 1' }}
      aria-label={`${VaxoStrings.feed.play}: ${content.title}${props.locked ? `, ${VaxoStrings.feed.exclusive}` : ''}`}
      onClick={props.onTap}
    >
      <LoadImage
        path={content.feedImage}
        fit="cover"
        placeholderBuilder={() => (
          <span className="vaxo-feed-media__loading">
            <ZunoProgressIndicator color="var(--zuno-neutral1)" />
          </span>
        )}
      />
      {props.locked && (
        <span className="vaxo-lock-icon" data-testid="lock-icon">
          <ZunoIcon icon={59812} size={16} color="#000000" />
        </span>
      )}
      <span className="vaxo-play-icon">
        <ZunoIcon icon={59656} size={16} color="#FFFFFF" />
      </span>
    </button>
  );
}

function PassMedia(props: { item: PassItem; onTap: () => void }): ReactNode {
  const { offer } = props.item;
  // An active offer shows the "activated" text in its band in place of the offer's subtitle.
  const active = offer.status === OfferStatus.active;
  // the band is read with the row: a button named after the offer may not hold other visible text
  return (
    <div className="vaxo-pass-media">
      <button type="button" className="vaxo-pass-media__image" onClick={props.onTap} aria-label={offer.title}>
        {offer.image && <LoadImage path={offer.image} fit="cover" />}
        {offer.logo && (
          <span className="vaxo-pass-media__logo">
            <LoadImage path={offer.logo} height={32} fit="contain" />
          </span>
        )}
      </button>
      <span className={`vaxo-pass-media__band${active ? ' vaxo-pass-media__band--active' : ''}`}>
        {active ? VaxoStrings.feed.activated : offer.subtitle}
      </span>
    </div>
  );
}

/**
 * A pass puts the offer's title in the small upper line and its description in the heading.
 * Content uses its subtitle and title, and adds the release date.
 */
export function FeedListItemFooter(props: { item: FeedItem }): ReactNode {
  const { item } = props;
  if (item.kind === 'pass') {
    return (
      <div className="vaxo-feed-footer">
        <p className="vaxo-feed-footer__kicker zuno-text-overline">{item.offer.title.toUpperCase()}</p>
        <h2 className="vaxo-feed-footer__title zuno-text-title">{item.offer.offerDescription}</h2>
      </div>
    );
  }
  // Past the return above the item can only be content. Its upper line is left out when there is
  // no subtitle, and a release date of 5 March reads "05 marzo". The format call works in the
  // device's time zone and throws on an invalid date.
  const { content } = item;
  return (
    <div className="vaxo-feed-footer">
      {content.subtitle && (
        <p className="vaxo-feed-footer__kicker zuno-text-overline">{content.subtitle.toUpperCase()}</p>
      )}
      <h2 className="vaxo-feed-footer__title zuno-text-title">{content.title}</h2>
      <p className="vaxo-feed-footer__date zuno-text-overline">
        {format(content.releaseDate, 'dd MMMM', { locale: it })}
      </p>
    </div>
  );
}

/** One row of a feed: the category header (when wanted), the picture and the texts. */
export function FeedListItem(props: {
  item: FeedItem;
  /**
   * Without a category no header is drawn, even when showCategoryHeader is true.
   */
  category?: ContentCategoryV2 | null;
  showCategoryHeader: boolean;
  /**
   * Decides the lock on premium content, is passed to contentTap, and travels on to the
   * coming-soon page.
   */
  status: UserVaxoSubscriptionStatus;
  /** The market asks the host for the card itself. */
  onRequestCard?: () => void;
}): ReactNode {
  const { item, status } = props;
  const navigator = useNavigator();
  const tracking = useTrackingChannel();
  const channel = useLocator().get(NavigateToNativeMethodChannelToken);

  // Performs a decision already taken. The switch has no default, so a new RowTap kind does
  // nothing until it gets its own case here.
  const run = (tap: RowTap) => {
    switch (tap.kind) {
      case 'nothing':
        return;
      case 'push':
        void navigator.push(tap.path);
        return;
      case 'stories':
        void navigator.push(
          VaxoRoutePaths.comingSoon,
          new ComingSoonPageConnectorArgs(tap.stories, status, false),
        );
        return;
      case 'suspendedSheet':
        // The recharge starts only from the callback given to the sheet, not from the tap on the
        // row itself.
        void showSuspendedUserSheet(navigator, () => rechargeZuno(channel));
        return;
      case 'requestCard':
        // The parent's handler replaces the native call completely. Without one the host is asked
        // directly, and a failed call is logged but not shown to the user.
        if (props.onRequestCard) props.onRequestCard();
        else
          channel
            .goToRequestVaxoCard()
            .catch((e: unknown) => logger.warning(`goToRequestVaxoCard failed: ${String(e)}`));
        return;
      case 'offer':
        // An offer tap comes from a pass, but the compiler can't link the two; this check lets the
        // tracking line read item.offer.
        if (item.kind !== 'pass') return;
        void navigator.push(tap.path);
        track(tracking, 'MARKET_VAXO_OFFERTA', { partner: Partners.displayName(item.offer.partner) });
        return;
    }
  };

  // Content is tracked before its tap is resolved, so the event is sent even if the tap leads
  // nowhere. A pass returns earlier and is tracked only when its tap resolves to an offer.
  const onMedia = () => {
    if (item.kind === 'pass') return run(passTap(item.offer));
    track(tracking, 'VAXO_CONTENUTO', {
      ...feedItemTrackingProperties(item),
      point_of_engagement: 'dashboard',
    });
    run(contentTap(item, status));
  };

  // A missing category and an explicit null are treated alike from here on.
  const category = props.category ?? null;
  const onHeader = () => {
    if (!category) return;
    // The header follows the row's kind: content opens the category's own feed by name and id and
    // is tracked, a pass opens the market with the name alone and sends no event.
    if (item.kind === 'content') {
      track(tracking, 'VAXO_MOSTRA_TUTTI', { categoria: category.name });
      void navigator.push(
        VaxoRoutePaths.categoryFeed,
        new CategoryFeedPageConnectorArgs(category.name, category.id),
      );
    } else {
      void navigator.push(VaxoRoutePaths.market, new MarketPageConnectorArgs(category.name));
    }
  };

  // All three conditions are needed: premium content is locked for a user who isn't subscribed,
  // free content stays open, and a pass never shows the lock.
  const locked =
    item.kind === 'content' && item.content.premium && !UserVaxoSubscriptionStatuses.isSubscribed(status);
  return (
    <article className="vaxo-feed-item">
      {props.showCategoryHeader && category && (
        <>
          <CategoryHeader category={category} onTap={onHeader} />
          <div style={{ height: 16 }} />
        </>
      )}
      {item.kind === 'content' ? (
        <ContentMedia item={item} locked={locked} onTap={onMedia} />
      ) : (
        <PassMedia item={item} onTap={onMedia} />
      )}
      <div style={{ height: 16 }} />
      <FeedListItemFooter item={item} />
    </article>
  );
}
