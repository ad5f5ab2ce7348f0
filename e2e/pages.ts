import type { FrameLocator } from './support';
import type { JourneyGuard } from './journey-guard';

// The module's page stack as a journey sees it inside the simulator's frame.

const SHOWN_PAGES = 'section.zuno-page:not([hidden])';

/** The page on top of the stack. */
export const topPage = (frame: FrameLocator) => frame.locator(SHOWN_PAGES).last();

/** The route name of the page on top. */
export const topRoute = (frame: FrameLocator) => topPage(frame).getAttribute('data-route');

/** The accessibility check of what is shown: the pages and, unless left out, the sheets and dialogs over them. */
export const checkScreen = (
  guard: JourneyGuard,
  frame: FrameLocator,
  name: string,
  options: { overlays?: boolean } = {},
) =>
  guard.checkAccessibility(frame, name, {
    include: options.overlays === false ? SHOWN_PAGES : `${SHOWN_PAGES}, .zuno-overlay-layer:not([hidden])`,
  });
