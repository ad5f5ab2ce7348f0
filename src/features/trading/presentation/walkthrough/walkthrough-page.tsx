/*
 * Draws the walkthrough and decides when to leave it, both from the cubit's state. The render
 * shows a loader or the pager, while a listener opens the onboarding on completion and the error
 * page on failure. The final button only calls `completeWalkthrough`; the navigation follows from
 * the state which that call emits.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import { GenericWalkThroughPage, WalkthroughSlide, ZunoProgressIndicator } from '@dls';
import { TradingPaths } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import type { WalkthroughCubit } from './walkthrough-cubit';

/** Shown on the button when the walkthrough came without slides. */
const NO_SLIDES_BUTTON = 'N/A';

/** The walkthrough's slides; its final button stores the walkthrough as seen and opens the onboarding. */
export function WalkthroughPage(props: { cubit: WalkthroughCubit }): ReactNode {
  const { cubit } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // A ref and not state: the listener must see the new value at once, and setting it must not draw
  // the page again.
  const left = useRef(false);

  // a page view for every state the page is drawn in
  useEffect(() => {
    cubit.trackLandingOnWt();
  }, [cubit, state]);

  useCubitListener(cubit, (next) => {
    // The completed and error states carry no slides, so they pass this check, while a loaded
    // state with slides stops here. One loaded with 0 slides passes too, but matches neither
    // branch below and the page stays.
    if (next.loading || next.walkthrough.slides.length > 0 || left.current) return;
    logger.info(`WT page, listened to state: ${String(next)}`);
    if (next.completed) {
      left.current = true;
      navigator.go(TradingPaths.onboarding);
    } else if (next.error !== null) {
      left.current = true;
      navigator.go(TradingPaths.error, {
        error: next.error,
        behavior: ZunoErrorReturnBehavior.returnToNativeApp,
      });
    }
  });

  logger.info(`WT page, building for state: ${String(state)}`);
  const { slides, defaultAction } = state.walkthrough;
  // Once completed or failed, the state has no slides, so an empty pager is drawn until the route
  // changes.
  const body = state.loading ? (
    <div className="trading-walkthrough__loading" role="status" aria-label={CommonTexts.loading}>
      <ZunoProgressIndicator strokeWidth={4} />
    </div>
  ) : (
    <GenericWalkThroughPage
      slides={slides.map((slide, i) => (
        <WalkthroughSlide
          key={i}
          title={slide.title}
          description={slide.description}
          imageUrl={slide.image}
        />
      ))}
      buttonText={slides.length > 0 ? (defaultAction?.title ?? '') : NO_SLIDES_BUTTON}
      bottomImageUrl={slides.at(-1)?.footerImage ?? null}
      onClose={() => {
        logger.info('GenericWalkThroughRoute close now!');
        navigator.popOrClose();
      }}
      onDone={() => void cubit.completeWalkthrough()}
    />
  );
  return <ZunoTradingScaffold title="" showBack hideAppBar body={body} />;
}
