/*
 * Turns each walkthrough state into a screen: a loader, the content with its button, an error page
 * with retry, or nothing. The button records the walkthrough as shown and moves on to the home or
 * the partner page, as goHome says. An expired session is reported once to sessionEnding by the
 * listener, while the render stays blank.
 */
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import { EdgeInsets, GuardedImage, renderBackendHtml, useIsBigScreen, ZunoButton } from '@dls';
import type { WalkthroughEntity } from '../../domain/entities/loans';
import { ZunoError } from '../../domain/errors/zuno-error';
import { PersonalLoansPaths } from '../../personal-loans-paths';
import { LoansStrings } from '../../personal-loans-strings';
import { LoansErrorPage } from '../common/sheets';
import { LoaderPage, PAGE_PADDING, ZunoScaffold } from '../common/widgets';
import type { WalkThroughPageCubit } from './walk-through-page-cubit';

/**
 * The caller must start the load: in the init state this page draws nothing and offers no way to
 * begin.
 */
export function WalkThroughPage(props: {
  cubit: WalkThroughPageCubit;
  goHome: boolean;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { cubit, goHome, sessionEnding } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // A ref, so it survives renders without causing one and limits the session ending to one call
  // per mounted page.
  const ended = useRef(false);
  useCubitListener(cubit, (next) => {
    if (next.kind === 'error' && next.error === ZunoError.sessionExpired && !ended.current) {
      ended.current = true;
      sessionEnding.endExpiredSession();
    }
  });

  // Covers every kind of the state union, so a kind added there needs its own case here.
  switch (state.kind) {
    case 'loading':
      return <LoaderPage />;
    case 'loaded':
      return (
        <ZunoScaffold
          padding={PAGE_PADDING}
          bottomBar={
            <div style={{ padding: 16 }}>
              <ZunoButton
                text={LoansStrings.proceed}
                height={48}
                margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
                onPressed={() => {
                  // The write is started before leaving but not awaited, so slow storage does not
                  // hold up the navigation.
                  cubit.saveWTShown();
                  // Uses go where other buttons push: the walkthrough is replaced, so going back
                  // does not return to it.
                  navigator.go(goHome ? PersonalLoansPaths.home : PersonalLoansPaths.partner);
                }}
              />
            </div>
          }
        >
          <WalkThroughBody entity={state.entity} />
        </ZunoScaffold>
      );
    case 'error':
      // The listener is already ending the session, so a retry page would only flash up in
      // between.
      if (state.error === ZunoError.sessionExpired) return null;
      return (
        <LoansErrorPage onRetry={() => void cubit.loadWalkthrough()} onBack={() => navigator.popOrClose()} />
      );
    case 'init':
      return null;
  }
}

function WalkThroughBody(props: { entity: WalkthroughEntity }): ReactNode {
  const big = useIsBigScreen();
  // Half the circle's side: 112 gives a 224 px circle on a big screen, 80 gives 160 px elsewhere.
  // The image takes the same doubled size, so it fills the circle.
  const radius = big ? 112 : 80;
  const { entity } = props;
  return (
    <div className="loans-walkthrough">
      <div
        className="loans-walkthrough__circle"
        style={{ width: radius * 2, height: radius * 2, marginTop: big ? 120 : 60 }}
      >
        <GuardedImage url={entity.imageUrl} width={radius * 2} height={radius * 2} />
      </div>
      <h1 className="loans-walkthrough__title zuno-text-title">{entity.title ?? ''}</h1>
      <div className="loans-walkthrough__description loans-html zuno-html zuno-text-body">
        {renderBackendHtml(entity.description ?? '')}
      </div>
    </div>
  );
}
