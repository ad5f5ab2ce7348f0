// The operativity banner's widget, which only some states show, in a chunk of its own that comes a frame after the
// page that shows one has drawn.
export { InfoAlertBannerWidget } from './info-alert-banner-widget';
