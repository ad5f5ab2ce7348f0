/*
 * Renders one content: its header, an activation gate for those who may not watch, the text, the
 * rating and share buttons and the related contents. The connector checks the route's id, starts
 * the cubit and picks a view by its state; the loaded section turns the subscription status into
 * what is shown. Taps on the banner, rating and share go through runContentTap, which decides the
 * outcome and calls back into a context built here from the navigator, the tracking and native
 * channels and the cubit. The rating itself lives only in the section's state and leaves it only
 * as a tracking event.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { DynamicLinksServiceToken, RemoteConfigToken } from '@core/config/remote-config';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { guardUrl } from '@core/security/url-guard';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import { EdgeInsets, LoadImage, useVaxoTheme, ZunoButton, ZunoIcon, ZunoProgressIndicator } from '@dls';
import { useFocusTrap } from '@dls/sheets/focus-trap';
import { renderBackendHtml } from '@dls/text/backend-html';
import {
  contentTrackingProperties,
  type FullVaxoContent,
  type VideoVaxoContent,
} from '../../domain/entities/content';
import {
  UserVaxoSubscriptionStatuses,
  type UserVaxoSubscriptionStatus,
} from '../../domain/entities/subscription';
import { isVaxoId } from '../../data/http/path-formats';
import { GetContentUseCaseParams } from '../../domain/use-cases/get-content-use-case';
import * as T from '../../tokens';
import { VaxoPodcastPaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import { ContentPreviewItem, VaxoSeparatedContents } from '../common/content-lists';
import { track, useTrackingChannel } from '../common/tracking';
import { VaxoPodcastZunoAsset } from '../common/vaxo-asset';
import { VaxoContentError } from '../common/vaxo-errors';
import { VaxoScaffoldBuilder, VaxoScaffoldType } from '../common/vaxo-frame';
import { rechargeZuno, showSuspendedUserSheet } from '../common/vaxo-sheets';
import { JwpVideoWrapper } from '../playback/jwp-video';
import {
  ContentRatingType,
  runContentTap,
  tooltipOrigin,
  type ContentActionContext,
  type ContentTapSource,
} from './content-actions';
import { ContentPageCubit } from './content-page-cubit';
import { VaxoSpinner } from '../common/vaxo-spinner';
import './content.css';

/**
 * The chosen picture appears both on the selected face in the tooltip and on the page's rating
 * button. The Record type makes the compiler demand an entry for every rating added to the enum.
 */
const ratingAssets: Readonly<Record<ContentRatingType, { plain: string; chosen: string; label: string }>> = {
  [ContentRatingType.negative]: {
    plain: 'icons/vaxo_negative.svg',
    chosen: 'icons/vaxo_negative_white.svg',
    label: VaxoStrings.content.ratings.negative,
  },
  [ContentRatingType.neutral]: {
    plain: 'icons/vaxo_smile.svg',
    chosen: 'icons/vaxo_smile_white.svg',
    label: VaxoStrings.content.ratings.neutral,
  },
  [ContentRatingType.positive]: {
    plain: 'icons/vaxo_positive.svg',
    chosen: 'icons/vaxo_positive_white.svg',
    label: VaxoStrings.content.ratings.positive,
  },
};

function Asset(props: { name: string; size: number }): ReactNode {
  const asset = VaxoPodcastZunoAsset.asset(props.name);
  return (
    <LoadImage
      path={asset.path}
      package={asset.package}
      width={props.size}
      height={props.size}
      fit="contain"
    />
  );
}

/**
 * An external video is not played in the page: its cover is a button that hands the address to the
 * host.
 */
function YoutubeCover(props: { image: string; url: string }): ReactNode {
  const channel = useLocator().get(NavigateToNativeMethodChannelToken);
  return (
    <button
      type="button"
      className="vaxo-content-cover"
      aria-label={VaxoStrings.content.playExternal}
      onClick={() => {
        // An address the guard refuses yields no url and the tap does nothing. A rejected host
        // call is swallowed, leaving the page as it is.
        const url = guardUrl(props.url);
        if (url) void channel.openWebUrl(url).catch(() => undefined);
      }}
    >
      <LoadImage path={props.image} fit="cover" />
      <span className="vaxo-play-circle">
        <ZunoIcon icon={59656} size={20} color="#FFFFFF" />
      </span>
    </button>
  );
}

/** The top of the page: the player for who may watch, else the preview or the cover. */
export function ContentHeader(props: { subscribed: boolean; content: VideoVaxoContent }): ReactNode {
  const { content } = props;
  // Only premium content is restricted; a free one is open to everyone whatever the status. For a
  // premium content and a non-subscriber, media is the preview, so the full video's id never
  // reaches the player.
  const open = props.subscribed || !content.premium;
  const media = open ? content.media : content.previewMedia;
  let inner: ReactNode = null;
  // Locked and without a preview: the header image takes the player's place and no media is
  // resolved. An open content whose media is null skips this branch, and the header box stays
  // empty.
  if (!open && media === null) {
    inner = (
      <LoadImage
        path={content.headerImage}
        fit="cover"
        placeholderBuilder={() => (
          <span className="vaxo-video-centre">
            <ZunoProgressIndicator color="var(--zuno-neutral1)" />
          </span>
        )}
      />
    );
  } else if (media?.kind === 'jwPlayer') {
    inner = <JwpVideoWrapper mediaId={media.mediaId} />;
  } else if (open && media?.kind === 'youtube') {
    inner = <YoutubeCover image={content.headerImage} url={media.url} />;
  }
  return <div className="vaxo-content-header">{inner}</div>;
}

/**
 * The gate's banner. Texts and action come from the caller, so the same frame serves both
 * activation and top-up.
 */
export function ActiveButtonVaxo(props: {
  message: string;
  buttonText: string;
  action: () => void;
}): ReactNode {
  const theme = useVaxoTheme();
  // When no image comes back, the style is left undefined rather than pointing at an empty url.
  const background = VaxoPodcastZunoAsset.assetImage(VaxoPodcastZunoAsset.activeButtonVaxoBackground);
  return (
    <section
      className="vaxo-active-button"
      aria-label={VaxoStrings.content.exclusive}
      style={{ backgroundImage: background ? `url("${background}")` : undefined }}
    >
      <h2 className="zuno-text-title">{VaxoStrings.content.exclusive}</h2>
      <p className="zuno-text-captionMedium">{props.message}</p>
      <ZunoButton
        text={props.buttonText}
        onPressed={props.action}
        height={48}
        style={theme.vaxoButtonStyles.primary}
        margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
      />
    </section>
  );
}

/**
 * The parent owns both the position and the chosen face; this component only reports a choice or a
 * close. The dialog's tabIndex of -1 lets scripts focus it without adding it to the Tab order.
 */
function RatingTooltip(props: {
  origin: { x: number; y: number };
  chosen: ContentRatingType | null;
  onChoose: (type: ContentRatingType) => void;
  onClose: () => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Tab stays among the choices, Escape closes, and the focus goes back to "Valuta" once it has gone
  useFocusTrap(box, props.onClose);
  // The layer closes only on a press that lands on itself. A press on a face bubbles up here too,
  // but with another target; closing on it would remove the button before its click arrived and
  // lose the choice.
  return (
    <div
      className="vaxo-tooltip-layer"
      onPointerDown={(e) => e.target === e.currentTarget && props.onClose()}
    >
      <div
        ref={box}
        className="vaxo-tooltip"
        role="dialog"
        aria-modal="true"
        aria-label={VaxoStrings.content.rateDialog}
        tabIndex={-1}
        data-zuno-trap=""
        style={{ left: props.origin.x, top: props.origin.y }}
      >
        {[ContentRatingType.negative, ContentRatingType.neutral, ContentRatingType.positive].map((type) => (
          <button
            key={type}
            type="button"
            className="vaxo-tooltip__choice"
            aria-label={ratingAssets[type].label}
            aria-pressed={props.chosen === type}
            onClick={() => props.onChoose(type)}
          >
            <Asset
              name={props.chosen === type ? ratingAssets[type].chosen : ratingAssets[type].plain}
              size={32}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The loaded page. Its status is the one read with the content, so both the gate and the taps work
 * from that same value.
 */
function ContentSection(props: {
  content: VideoVaxoContent;
  status: UserVaxoSubscriptionStatus;
  cubit: ContentPageCubit;
}): ReactNode {
  const { content, status, cubit } = props;
  const navigator = useNavigator();
  const tracking = useTrackingChannel();
  const channel = useLocator().get(NavigateToNativeMethodChannelToken);
  const subscribed = UserVaxoSubscriptionStatuses.isSubscribed(status);
  // Null until the user picks a face. Nothing loads or saves it, so leaving the page forgets the
  // choice.
  const [rating, setRating] = useState<ContentRatingType | null>(null);
  // Serves as open flag and position at once: null is closed, a point is open at that place.
  const [tooltip, setTooltip] = useState<{ x: number; y: number } | null>(null);
  const ratingButton = useRef<HTMLButtonElement>(null);
  // A ref rather than state, because a tap that is still waiting must see the current value and
  // not the one captured when it began.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run: React's Strict Mode runs the cleanup and then the effect once
    // more on mount in development, which would otherwise leave it false and silence the taps.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The real side of the tap rules. It is rebuilt on each render, while isMounted reads the shared
  // ref, so an older copy held by a waiting tap still answers correctly.
  const ctx: ContentActionContext = {
    track: (event, properties) => track(tracking, event, properties),
    isLowerLevel: () => cubit.isLowerLevel(),
    pushPaywall: (s) => void navigator.push(VaxoPodcastPaths.paywallPath(s)),
    // The sheet's top-up button leads to the same native recharge that the banner calls directly.
    showSuspendedSheet: () => void showSuspendedUserSheet(navigator, () => rechargeZuno(channel)),
    rechargeZuno: () => rechargeZuno(channel),
    openRating: () => {
      // Measured at the moment of the tap, in viewport coordinates, to match window.innerWidth.
      // Should the button be absent, the zero rectangle gives x 16 after clamping and y 12, since
      // 0 - 65 is not above 137. The point is not recomputed while the tooltip is open.
      const rect = ratingButton.current?.getBoundingClientRect() ?? { left: 0, top: 0, right: 0, bottom: 0 };
      setTooltip(tooltipOrigin(rect, window.innerWidth));
    },
    share: () => cubit.share(),
    isMounted: () => mounted.current,
  };
  // The one entry for banner, rating and share; each passes only its source, and the status
  // decides the rest.
  const tap = (source: ContentTapSource) =>
    void runContentTap(source, status, ctx, { title: content.title, category: content.category.name });

  // The button's text has to match what a banner tap does in runContentTap: inactive and revoked
  // users reach the paywall, suspended and prospect users the top-up. A status moved from one
  // group to the other must move in both places.
  const gate = (): ReactNode => {
    const s = VaxoStrings.content;
    if (status === 'INACTIVE' || status === 'REVOKED') {
      return (
        <ActiveButtonVaxo message={s.reservedMessage} buttonText={s.activate} action={() => tap('banner')} />
      );
    }
    if (status === 'SUSPENDED' || status === 'PROSPECT') {
      return (
        <ActiveButtonVaxo message={s.rechargeMessage} buttonText={s.recharge} action={() => tap('banner')} />
      );
    }
    return null;
  };

  // The tooltip closes before the comparison, so picking the current face again still dismisses
  // it, without a second event. Changing from one face to another is tracked again.
  const choose = (type: ContentRatingType) => {
    setTooltip(null);
    if (type === rating) return;
    setRating(type);
    track(tracking, 'VAXO_CONTENUTO_VALUTA', {
      categoria: content.category.name,
      titolo: content.title,
      valutazione: type,
    });
  };

  return (
    <div className="vaxo-content">
      <ContentHeader subscribed={subscribed} content={content} />
      {!subscribed && content.premium && (
        <div className="vaxo-content__gate">
          <div style={{ height: 16 }} />
          {gate()}
        </div>
      )}
      <div style={{ height: 16 }} />
      <div className="vaxo-content__block">
        {content.subtitle && <p className="vaxo-content__subtitle zuno-text-caption">{content.subtitle}</p>}
        <h2 className="vaxo-content__title zuno-text-headline3">{content.title}</h2>
        {content.hashtags && <p className="vaxo-content__hashtags zuno-text-body">{content.hashtags}</p>}
        <div className="vaxo-content__actions">
          <button
            ref={ratingButton}
            type="button"
            className="vaxo-action-button"
            onClick={() => tap('rating')}
          >
            {rating === null ? (
              <span className="vaxo-action-button__face" key="content_rating_button_empty">
                <Asset name="icons/vaxo_smile.svg" size={18} />
                <span className="zuno-text-bodyMedium">{VaxoStrings.content.rate}</span>
              </span>
            ) : (
              <span className="vaxo-action-button__face" key={`content_rating_button_${rating}`}>
                <Asset name={ratingAssets[rating].chosen} size={18} />
                <span className="vaxo-visually-hidden">{`${VaxoStrings.content.rate}: ${ratingAssets[rating].label}`}</span>
              </span>
            )}
          </button>
          <button type="button" className="vaxo-action-button" onClick={() => tap('share')}>
            <span className="vaxo-action-button__face">
              <ZunoIcon icon={59713} size={18} color="#000000" />
              <span className="zuno-text-bodyMedium">{VaxoStrings.content.share}</span>
            </span>
          </button>
        </div>
        <div className="vaxo-content__body zuno-text-body">
          {renderBackendHtml(content.body, {
            // Body links never navigate the web view by themselves: the guard filters the address
            // and the host opens it, as with the external video cover.
            onLinkTap: (href) => {
              const url = guardUrl(href);
              if (url) void channel.openWebUrl(url).catch(() => undefined);
            },
          })}
        </div>
        {content.relatedContents.length > 0 && (
          <>
            <h2 className="vaxo-content__related zuno-text-title">{VaxoStrings.content.related}</h2>
            <VaxoSeparatedContents
              items={content.relatedContents}
              itemKey={(c) => c.id}
              label={VaxoStrings.content.related}
              itemBuilder={(related) => (
                <ContentPreviewItem
                  content={related}
                  onTap={(c) => {
                    // These properties are taken from the content on screen, not from the tapped
                    // one; c contributes its title to the first event only. The handler does
                    // nothing but track, so opening the related content is left to
                    // ContentPreviewItem.
                    const properties = contentTrackingProperties(content);
                    track(tracking, 'VAXO_ARTICOLO_CONTENUTO_CORRELATO', {
                      ...properties,
                      titolo_contenuto_correlato: c.title,
                    });
                    track(tracking, 'VAXO_CONTENUTO', {
                      ...properties,
                      point_of_engagement: 'contenuti_correlati',
                    });
                  }}
                />
              )}
            />
          </>
        )}
      </div>
      <div style={{ height: 48 }} />
      {tooltip && (
        <RatingTooltip origin={tooltip} chosen={rating} onChoose={choose} onClose={() => setTooltip(null)} />
      )}
    </div>
  );
}

/** One content: the route's id is checked before any request; a bad one shows the error view. */
export function ContentPageConnector(props: { itemId: string }): ReactNode {
  const locator = useLocator();
  // The share function is not passed, so the cubit uses the browser one. An id that isVaxoId
  // refuses becomes null, which start answers with the error state and no request.
  const cubit = usePageCubit(
    () =>
      new ContentPageCubit(
        locator.get(T.GetProfileUseCaseToken),
        locator.get(T.GetContentUseCaseToken),
        locator.get(T.IsLowerLevelUseCaseToken),
        locator.get(RemoteConfigToken),
        locator.get(DynamicLinksServiceToken),
      ),
    (c) => c.start(isVaxoId(props.itemId) ? new GetContentUseCaseParams(props.itemId) : null),
  );
  const state = useCubitState(cubit);
  // The three kinds each return their own view; a kind added to ContentPageState needs its own
  // case here.
  switch (state.kind) {
    case 'loading':
      return VaxoScaffoldBuilder.build(<VaxoSpinner />, VaxoScaffoldType.contentPage);
    case 'error':
      return <VaxoContentError error={state.error} />;
    case 'data':
      // The cast to a video content is checked by nothing at run time: the section relies on the
      // loaded content having the media fields that the header reads. The category's name becomes
      // the frame's title, which the loading view does not yet have.
      return VaxoScaffoldBuilder.build(
        <ContentSection
          content={state.content as VideoVaxoContent}
          status={state.entity.status}
          cubit={cubit}
        />,
        VaxoScaffoldType.contentPage,
        { title: state.content.category.name },
      );
  }
}

export type { FullVaxoContent };
