/*
 * Shows the contest cubit's state as a page and turns its errors into navigation. The state picks
 * the body, title, help action and sign-up bar, while a listener handles the error state apart
 * from drawing. An expired session goes to sessionEnding; other errors replace the page with the
 * error page. Taps on the bar go back to the cubit, whose next state redraws the page.
 */
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { CubitProvider, useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import { ZunoButtonContainer } from '@dls';
import { ContestPaths } from '../../contest-paths';
import { ContestCubit } from './contest-cubit';
import { ContestStates } from './contest-state';
import { SubscribedContent } from './subscribed-content';
import { UnsubscribedContent } from './unsubscribed-content';
import { ZunoContestScaffold } from './zuno-contest-scaffold';
import { ContestPageLoading } from '../common/contest-page-loading';

/** The page of "/contest": the loader, the sign-up layout or the prize layout; a failure moves to the error page. */
export function ContestPage(props: { cubit: ContestCubit; sessionEnding: SessionEnding }): ReactNode {
  const { cubit, sessionEnding } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // A ref, so that setting it draws nothing and it holds across renders; it lets the expired
  // session be ended only once.
  const ended = useRef(false);
  useCubitListener(cubit, (next) => {
    if (next.kind !== 'error') return;
    // Tested before the navigation, so an expired session never opens the error page.
    if (next.contestError.isSessionExpired) {
      if (ended.current) return;
      ended.current = true;
      sessionEnding.endExpiredSession();
      return;
    }
    // Replaces and does not push, so going back cannot return to this page, which would show only
    // its loader.
    navigator.replace(ContestPaths.error, { error: next.contestError, backToNative: next.backToNative });
  });

  const openFaq = () => void navigator.push(ContestPaths.faq);
  const footer = ContestStates.pageFooter(state);
  let body: ReactNode;
  switch (state.kind) {
    case 'subscribed':
      body = (
        <SubscribedContent
          template={state.template}
          showRechargeInfoBottomSheet={state.showRechargeInfoBottomSheet}
        />
      );
      break;
    case 'unsubscribed':
      body = <UnsubscribedContent template={state.template} />;
      break;
    // The error state keeps the loader on screen, since the listener is the one that takes the
    // user elsewhere.
    case 'loading':
    case 'error':
      body = <ContestPageLoading />;
      break;
  }
  // The provider lets components deep in the body, such as ActionRecharge, reach this same cubit
  // without props.
  return (
    <CubitProvider type={ContestCubit} value={cubit}>
      <ZunoContestScaffold
        title={ContestStates.pageTitle(state)}
        onHelp={ContestStates.helpUrl(state) != null ? openFaq : null}
        footer={
          footer ? (
            <ZunoButtonContainer
              primaryText={footer.buttonText}
              description={footer.footerText}
              link={{ key: footer.footerLink, value: footer.footerUrl }}
              // the link's address is not opened: it leads to the FAQ
              onLinkTap={openFaq}
              onPrimary={() => void cubit.subscribeToContest()}
            />
          ) : null
        }
      >
        {body}
      </ZunoContestScaffold>
    </CubitProvider>
  );
}
