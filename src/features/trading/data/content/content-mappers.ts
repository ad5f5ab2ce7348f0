/*
 * Turns parsed content DTOs into domain entities. Fields the wire may omit become null, so the
 * domain sees one form of absence instead of null and undefined. The disclaimer and walkthrough
 * mappers both hand their actions to `mapAction`, and `mapInfo` hands its spans to
 * `toWrappedSpan`.
 */
import {
  ActionEntity,
  ActionTypes,
  DisclaimerEntity,
  FooterDisclaimerEntity,
  PostDataEntity,
  TrackDictionaryEntity,
  WalkthroughEntity,
  type InfoData,
  type SpanWrapper,
} from '../../domain/entities/content';
import type {
  ActionDto,
  DisclaimerDto,
  InfoResponse,
  TextSpansBean,
  WalkthroughSlideDto,
} from './content-schemas';

/** One wrapper per span with its text and link; the span's pop-up info is not carried over. */
export function toWrappedSpan(beans: readonly TextSpansBean[]): SpanWrapper[] {
  // `??` replaces only null and undefined, so an empty text stays an empty text.
  return beans.map((b) => ({ text: b.text ?? null, href: b.href ?? null, info: null }));
}

/**
 * `body` is always an object; its `spans` is null without an info block, but an empty array when
 * the block has no spans.
 */
export function mapInfo(dto: InfoResponse): InfoData {
  return {
    title: dto.title ?? null,
    body: { spans: dto.info ? toWrappedSpan(dto.info.textSpans) : null },
    description: dto.header?.description ?? null,
  };
}

/**
 * The wire type is matched exactly by `ActionTypes.fromWire`: `openBrowser` is recognised,
 * `OPENBROWSER` becomes the none type. The nested entities are built only when their block is
 * present.
 */
export function mapAction(dto: ActionDto): ActionEntity {
  return new ActionEntity({
    title: dto.title ?? null,
    content: dto.content ?? null,
    parameter: dto.parameter ?? null,
    type: ActionTypes.fromWire(dto.type),
    trackingTag: dto.trackingTag ?? null,
    trackingPOE: dto.trackingPOE ?? null,
    trackEvent: dto.trackEvent ?? null,
    trackDictionary: dto.trackDictionary
      ? new TrackDictionaryEntity({
          provider: dto.trackDictionary.provider ?? null,
          product: dto.trackDictionary.prodotto ?? null,
          psd2: dto.trackDictionary.PSD2 ?? null,
        })
      : null,
    postData: dto.postData
      ? new PostDataEntity({
          authUrl: dto.postData.authUrl ?? null,
          landingUrl: dto.postData.landingUrl ?? null,
          returnUrl: dto.postData.returnUrl ?? null,
        })
      : null,
  });
}

/**
 * The two actions are independent: either may be null without affecting the other.
 */
export function mapDisclaimer(dto: DisclaimerDto): DisclaimerEntity {
  return new DisclaimerEntity({
    title: dto.title ?? null,
    description: dto.description ?? null,
    image: dto.image ?? null,
    footer: dto.footer
      ? new FooterDisclaimerEntity({
          content: dto.footer.content ?? null,
          link: dto.footer.link ?? null,
          type: dto.footer.type ?? null,
          value: dto.footer.value ?? null,
        })
      : null,
    footerImage: dto.footerImage ?? null,
    action: dto.action ? mapAction(dto.action) : null,
    secondaryAction: dto.secondaryAction ? mapAction(dto.secondaryAction) : null,
  });
}

export function mapWalkthrough(slides: readonly WalkthroughSlideDto[]): WalkthroughEntity {
  // The freeze covers the array, not the slide objects in it. Slide order is kept, which matters
  // because the default action is the last slide's.
  return new WalkthroughEntity(
    Object.freeze(
      slides.map((s) => ({
        title: s.title,
        description: s.description,
        image: s.image,
        footerImage: s.footerImage,
        action: s.action ? mapAction(s.action) : null,
      })),
    ),
  );
}
