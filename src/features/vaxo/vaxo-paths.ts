import { withSegments, type ZunoPath } from '@core/navigation/zuno-path';

const root = '/vaxo_podcast';

const member = (name: string, suffix: string): ZunoPath & { readonly name: string } =>
  Object.freeze({ name, path: `${root}${suffix}`, toString: () => `VaxoPodcastPaths.${name}` });

/** The add-on's routes; members for the routes the add-on addresses by name, literal paths for the rest. */
export const VaxoPodcastPaths = {
  rootPath: root,
  search: member('search', '/search'),
  profile: member('profile', '/profile'),
  paywall: member('paywall', '/paywall/:paywallType'),
  offerDetail: member('offerDetail', '/offer_detail/:offerId'),
  codeActivation: member('codeActivation', '/code_activation/:offerId'),
  videoContent: member('videoContent', '/video-content/:itemId'),

  paywallPath: (paywallType: string): string => withSegments(VaxoPodcastPaths.paywall, { paywallType }),
  offerDetailPath: (offerId: string | number): string =>
    withSegments(VaxoPodcastPaths.offerDetail, { offerId: String(offerId) }),
  codeActivationPath: (offerId: string | number): string =>
    withSegments(VaxoPodcastPaths.codeActivation, { offerId: String(offerId) }),
  contentPath: (itemId: string | number): string =>
    withSegments(VaxoPodcastPaths.videoContent, { itemId: String(itemId) }),
};

/** Every route of the add-on, by its full path, in the order of the route table. */
export const VaxoRoutePaths = {
  home: root,
  loading: `${root}/loading`,
  market: `${root}/market`,
  search: `${root}/search`,
  profile: `${root}/profile`,
  activeOffersList: `${root}/profile/active_offers_list`,
  subscription: `${root}/subscription`,
  paywall: VaxoPodcastPaths.paywall.path,
  termsAndConditions: `${root}/termsAndConditions`,
  pdfViewer: `${root}/pdfViewer`,
  summary: `${root}/summary`,
  documentsAndBillings: `${root}/documentsAndBillings`,
  error: `${root}/error`,
  offerDetail: VaxoPodcastPaths.offerDetail.path,
  codeActivation: VaxoPodcastPaths.codeActivation.path,
  videoContent: VaxoPodcastPaths.videoContent.path,
  comingSoon: `${root}/coming-soon`,
  galleryDetails: `${root}/gallery-details`,
  contentCategory: `${root}/content-category`,
  guests: `${root}/guests`,
  topics: `${root}/topics`,
  contentTopic: `${root}/content-topic`,
  contentGuest: `${root}/content-guest`,
  feedStories: `${root}/feed-stories`,
  categoryFeed: `${root}/category-feed`,
} as const;
