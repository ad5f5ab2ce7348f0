/*
 * Shows the payment history as two sections fed by separate cubits, which the connector creates
 * and starts. The page draws each section from its cubit's state as shimmer, failure block or
 * list. A tap on a row opens the detail as an overlay, and both cubits load again when that
 * overlay closes with true. Listeners on the same cubits note which list answered last and end the
 * session when either reports it as expired.
 */
import { useState, type ReactNode } from 'react';
import {
  NavigateToNativeMethodChannelToken,
  PDFDownloadChannelToken,
  type NavigateToNativeMethodChannel,
} from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { CubitProvider, useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken, type SessionEnding } from '@core/session/session-ending';
import { periodPdfFileName, periodPdfPath } from '@features/f24/data/history/history-paths';
import type { F24Transaction } from '@features/f24/domain/entities/history';
import { isSessionExpired } from '@features/f24/domain/errors/zuno-error';
import { F24Strings } from '@features/f24/f24-strings';
import * as T from '@features/f24/tokens';
import { EmptyPlaceholder } from '../common/f24-widgets';
import { FullScreenDialog } from '../common/full-screen-dialog';
import { OverlayBack } from '../common/overlay-back';
import { ZunoF24Scaffold } from '../common/zuno-f24-scaffold';
import { HistoryDetailPage } from '../history-detail/history-detail-page';
import { HistoryCompletedF24Cubit, HistoryProgrammedF24Cubit } from './history-cubits';
import { DataNotAvailableWidget, DoneF24Widget, ProgrammedF24Widget, ShimmerWidget } from './history-widgets';
import './history.css';

type Which = 'programmed' | 'completed';

/** "Cronologia": the scheduled payments, then the completed ones by period; each section loads on its own. */
export function HistoryListPage(props: {
  programmed: HistoryProgrammedF24Cubit;
  completed: HistoryCompletedF24Cubit;
  navigateToNative: NavigateToNativeMethodChannel;
  sessionEnding: SessionEnding;
}): ReactNode {
  const navigator = useNavigator();
  const programmed = useCubitState(props.programmed);
  const completed = useCubitState(props.completed);
  // which list answered last: with both empty, only that section shows the empty picture
  const [lastAnswered, setLastAnswered] = useState<Which | null>(null);
  const onExpired = () => props.sessionEnding.endExpiredSession();
  // Side effects such as ending the session belong here rather than in the drawing code below,
  // which React may run again for the same state.
  useCubitListener(props.programmed, (s) => {
    if (s.kind === 'availableProgrammedF24') setLastAnswered('programmed');
    if (s.kind === 'errorLoadingProgrammedF24' && isSessionExpired(s.error)) onExpired();
  });
  useCubitListener(props.completed, (s) => {
    if (s.kind === 'availableCompletedF24') setLastAnswered('completed');
    if (s.kind === 'errorLoadingCompletedF24' && isSessionExpired(s.error)) onExpired();
  });

  // Missing details become an empty object, so the detail opens even for a payment that has only a
  // preview.
  const openDetail = async (t: F24Transaction) => {
    const back = new OverlayBack(F24Strings.appTitle);
    // The promise settles when the overlay closes. The same back object goes to the navigator and
    // to the page inside, so both work on one shared back behaviour.
    const revoked = await navigator.showOverlay<boolean>(
      (close) => (
        <FullScreenDialog label={back.label}>
          <HistoryDetailPage
            details={t.details ?? {}}
            navigateToNative={props.navigateToNative}
            close={close}
            back={back}
          />
        </FullScreenDialog>
      ),
      back,
    );
    // Only an explicit true reloads; closing with false or without a result leaves both lists as
    // they are.
    if (revoked === true) {
      props.completed.loadData();
      props.programmed.loadData();
    }
  };
  const onDownload = (dateFrom: string, dateTo: string) => {
    const path = periodPdfPath(dateFrom, dateTo);
    // A null path means there is no address for these bounds, so nothing reaches the host and no
    // file name is built.
    if (path !== null) props.completed.downloadPdf(periodPdfFileName(dateFrom, dateTo), path);
  };

  // Both lists must have answered and be empty: while the other one is loading or has failed, an
  // empty section stays blank, since saying that there are no payments would be premature.
  const bothEmpty =
    programmed.kind === 'availableProgrammedF24' &&
    programmed.completedF24.length === 0 &&
    completed.kind === 'availableCompletedF24' &&
    completed.completedF24.length === 0;
  // If the scheduled list answers empty first and the completed one second, lastAnswered is
  // 'completed', so the picture appears in the completed section and the scheduled one gives null.
  const empty = (which: Which) => (bothEmpty && lastAnswered === which ? <EmptyPlaceholder /> : null);

  const scheduledSection = (): ReactNode => {
    switch (programmed.kind) {
      case 'loadingProgrammedF24':
        return <ShimmerWidget />;
      case 'errorLoadingProgrammedF24':
        return (
          <DataNotAvailableWidget
            title={F24Strings.scheduledSection}
            onRetry={() => props.programmed.loadData()}
          />
        );
      case 'availableProgrammedF24':
        return programmed.completedF24.length > 0 ? (
          <ProgrammedF24Widget transactions={programmed.completedF24} onTap={(t) => void openDetail(t)} />
        ) : (
          empty('programmed')
        );
    }
  };
  const doneSection = (): ReactNode => {
    switch (completed.kind) {
      case 'loadingCompletedF24':
        return <ShimmerWidget />;
      case 'errorLoadingCompletedF24':
        return (
          <DataNotAvailableWidget title={F24Strings.doneSection} onRetry={() => props.completed.loadData()} />
        );
      case 'availableCompletedF24':
        return completed.completedF24.length > 0 ? (
          <DoneF24Widget
            sections={completed.completedF24}
            onTap={(t) => void openDetail(t)}
            onDownload={onDownload}
          />
        ) : (
          empty('completed')
        );
    }
  };
  return (
    <ZunoF24Scaffold
      title={F24Strings.historyTitle}
      bodyPadding="0 16px"
      body={
        <div className="f24-history">
          {scheduledSection()}
          <div className="f24-history__gap" />
          {doneSection()}
        </div>
      }
    />
  );
}

/**
 * Each cubit is built from the locator, and the second callback starts its first load. The page
 * takes the cubits as props, while the providers offer the same two instances to the widgets
 * below.
 */
export function HistoryListPageConnector(): ReactNode {
  const locator = useLocator();
  const programmed = usePageCubit(
    () => new HistoryProgrammedF24Cubit(locator.get(T.HistoryGetProgrammedF24UseCaseToken)),
    (c) => c.loadData(),
  );
  const completed = usePageCubit(
    () =>
      new HistoryCompletedF24Cubit(
        locator.get(T.HistoryGetCompletedF24UseCaseToken),
        locator.get(PDFDownloadChannelToken),
      ),
    (c) => c.loadData(),
  );
  return (
    <CubitProvider type={HistoryProgrammedF24Cubit} value={programmed}>
      <CubitProvider type={HistoryCompletedF24Cubit} value={completed}>
        <HistoryListPage
          programmed={programmed}
          completed={completed}
          navigateToNative={locator.get(NavigateToNativeMethodChannelToken)}
          sessionEnding={locator.get(SessionEndingToken)}
        />
      </CubitProvider>
    </CubitProvider>
  );
}
