/*
 * Declares the add-on's route table and the router that wraps its pages. Each entry ties a path
 * from VaxoRoutePaths to a name and to a builder, made by screen from a function that imports the
 * route module. Because the import sits inside that function, evaluating this list loads no
 * screen; a screen's code is asked for when its function is called. The paywall entry alone sets a
 * transition. Order and number of entries must match the values of VaxoRoutePaths, which the route
 * test compares, so a new screen needs a path there and an entry at the same position here.
 */
import { createElement } from 'react';
import type { FeatureRoutes, RouteDef } from '@core/navigation';
import { vaxoRoute } from './presentation/common/vaxo-route';
import { VaxoPageWrapper } from './presentation/shell/vaxo-shell';
import { VaxoRoutePaths as P } from './vaxo-paths';

// Every screen keeps its page builder beside it and loads with its own chunk; this list loads with the module's
// first location.
const { screen } = vaxoRoute;

/** The add-on's 25 routes, in their fixed order; each is a top-level route matched on its full path. */
export const vaxoRoutes: readonly RouteDef[] = [
  { path: P.home, name: 'vaxoHome', build: screen(() => import('./presentation/home/home-route')) },
  {
    path: P.loading,
    name: 'vaxoLoading',
    build: screen(() => import('./presentation/loading/loading-route')),
  },
  { path: P.market, name: 'vaxoMarket', build: screen(() => import('./presentation/market/market-route')) },
  { path: P.search, name: 'vaxoSearch', build: screen(() => import('./presentation/search/search-route')) },
  {
    path: P.profile,
    name: 'vaxoProfile',
    build: screen(() => import('./presentation/profile/profile-route')),
  },
  {
    path: P.activeOffersList,
    name: 'vaxoActiveOffersList',
    build: screen(() => import('./presentation/active-offers/active-offers-route')),
  },
  {
    path: P.subscription,
    name: 'vaxoSubscription',
    build: screen(() => import('./presentation/subscription/subscription-route')),
  },
  {
    path: P.paywall,
    name: 'vaxoPaywall',
    transition: 'bottomUp',
    build: screen(() => import('./presentation/paywall/paywall-route')),
  },
  {
    path: P.termsAndConditions,
    name: 'vaxoTermsAndConditions',
    build: screen(() => import('./presentation/terms-and-conditions/terms-and-conditions-route')),
  },
  {
    path: P.pdfViewer,
    name: 'vaxoPdfViewer',
    build: screen(() => import('./presentation/pdf-viewer/pdf-viewer-route')),
  },
  {
    path: P.summary,
    name: 'vaxoSummary',
    build: screen(() => import('./presentation/summary/summary-route')),
  },
  {
    path: P.documentsAndBillings,
    name: 'vaxoDocumentsAndBillings',
    build: screen(() => import('./presentation/documents-and-billings/documents-and-billings-route')),
  },
  { path: P.error, name: 'vaxoError', build: screen(() => import('./presentation/error/error-route')) },
  {
    path: P.offerDetail,
    name: 'vaxoOfferDetail',
    build: screen(() => import('./presentation/offer-detail/offer-detail-route')),
  },
  {
    path: P.codeActivation,
    name: 'vaxoCodeActivation',
    build: screen(() => import('./presentation/code-activation/code-activation-route')),
  },
  {
    path: P.videoContent,
    name: 'vaxoVideoContent',
    build: screen(() => import('./presentation/content/content-route')),
  },
  {
    path: P.comingSoon,
    name: 'vaxoComingSoon',
    build: screen(() => import('./presentation/coming-soon/coming-soon-route')),
  },
  {
    path: P.galleryDetails,
    name: 'vaxoGalleryDetails',
    build: screen(() => import('./presentation/gallery-details/gallery-details-route')),
  },
  {
    path: P.contentCategory,
    name: 'vaxoContentCategory',
    build: screen(() => import('./presentation/content-category/content-category-route')),
  },
  { path: P.guests, name: 'vaxoGuests', build: screen(() => import('./presentation/guests/guests-route')) },
  { path: P.topics, name: 'vaxoTopics', build: screen(() => import('./presentation/topics/topics-route')) },
  {
    path: P.contentTopic,
    name: 'vaxoContentTopic',
    build: screen(() => import('./presentation/topic-contents/topic-contents-route')),
  },
  {
    path: P.contentGuest,
    name: 'vaxoContentGuest',
    build: screen(() => import('./presentation/guest-contents/guest-contents-route')),
  },
  {
    path: P.feedStories,
    name: 'vaxoFeedStories',
    build: screen(() => import('./presentation/feed-stories/feed-stories-route')),
  },
  {
    path: P.categoryFeed,
    name: 'vaxoCategoryFeed',
    build: screen(() => import('./presentation/category-feed/category-feed-route')),
  },
];

/** The add-on's router: every page in the add-on's wrapper. */
export const vaxoRouter: FeatureRoutes = {
  routes: vaxoRoutes,
  // Passes the page as the only child of VaxoPageWrapper; the null means the wrapper gets no other
  // props. createElement is called directly because a .ts file cannot hold JSX. Whatever the
  // wrapper provides reaches the pages of this router without an entry having to ask for it, so
  // behaviour common to the add-on's pages can go there instead of into single screens.
  shellBuilder: (page) => createElement(VaxoPageWrapper, null, page),
};
