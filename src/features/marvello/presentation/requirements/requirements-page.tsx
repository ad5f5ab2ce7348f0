/*
 * Draws the requirements checklist from the cubit's state and sends the user's choices on:
 * activation goes to the hand-over page, web links go to the host, and a failed load can be
 * repeated. The info action has a cubit of its own, made on demand and kept until the page goes
 * away. An expired session can be reported by either cubit, and both reports meet in endSession.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { guardUrl } from '@core/security/url-guard';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import { EdgeInsets, LoadImage, ZunoButton, ZunoIcon, ZunoProgressIndicator } from '@dls';
import {
  canProceed,
  type RequirementsEntity,
  type RequirementsStateEntity,
} from '../../domain/entities/requirements';
import { ZunoError } from '../../domain/errors/zuno-error';
import { MarvelloPaths } from '../../marvello-paths';
import { MarvelloStrings } from '../../marvello-strings';
import type { CmsBottomSheetCubit } from '../common/cms-bottom-sheet-cubit';
import { ErrorBody } from '../common/error-views';
import { CmsInfoBottomSheetBuilder } from '../common/info-bottom-sheet';
import { MARVELLO_PACKAGE, MarvelloAssets } from '../common/marvello-assets';
import { MarvelloScaffold } from '../common/marvello-scaffold';
import { RowWithIcons } from '../common/row-with-icons';
import { showInformativeSheet } from '../common/sheets';
import { HandOverExtra } from '../handover/hand-over-extra';
import type { RequirementsCubit } from './requirements-cubit';

const BLUE2 = 'var(--zuno-blue2)';
const MET_GLYPH = 59834;

export function RequirementsPage(props: {
  cubit: RequirementsCubit;
  createCmsCubit: () => CmsBottomSheetCubit;
  navigateToNative: NavigateToNativeMethodChannel;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { cubit, navigateToNative, sessionEnding } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // the content text's cubit is made at the first use of the info action, and lives with the page
  const cms = useRef<CmsBottomSheetCubit | null>(null);
  // A ref and not state: it has to be readable at once by the next call, and changing it needs no
  // new render.
  const ended = useRef(false);
  // The ref is read at unmount, because at mount it is still null; if the info action was never
  // used, there is nothing to close.
  useEffect(() => () => cms.current?.close(), []);

  // The checklist and the content text can both report an expired session, for instance when two
  // loads were running; only the first report reaches sessionEnding.
  const endSession = () => {
    if (ended.current) return;
    ended.current = true;
    sessionEnding.endExpiredSession();
  };
  useCubitListener(cubit, (next) => {
    if (next.kind === 'sessionExpired') endSession();
  });

  // A link that the host does not take is logged and leaves the page as it is, so callers need not
  // handle a rejection.
  const openWeb = (url: string) =>
    navigateToNative
      .openWebUrl(url)
      .catch((error: unknown) => logger.warning('open_web_url not delivered', error));

  const showInfo = () => {
    if (cms.current === null) {
      const created = props.createCmsCubit();
      // an expired session ends it even when the sheet that asked has been closed meanwhile
      created.subscribe((next) => {
        // Other failures are left to the sheet; the page acts only on the expired session.
        if (next.kind === 'failed' && ZunoError.isSessionExpired(next.error)) endSession();
      });
      cms.current = created;
    }
    const sheetCubit = cms.current;
    // Runs at every opening, also when the cubit already exists, so that a text which failed
    // before is asked for again. The sheet is shown without waiting for the answer.
    void sheetCubit.getInfo();
    void CmsInfoBottomSheetBuilder.show(navigator, sheetCubit, (url) => void openWeb(url));
  };

  // Both stay null unless a state fills them, so the scaffold with its title and info action is
  // drawn in every state.
  let body: ReactNode = null;
  let bottom: ReactNode = null;
  switch (state.kind) {
    case 'loading':
      body = (
        <div className="marvello-centered">
          <ZunoProgressIndicator />
        </div>
      );
      break;
    case 'dataSuccess':
      body = <RequirementsContent data={state.data} onSupportLink={(url) => void openWeb(url)} />;
      // The button stays visible when the requirements are not met: canProceed then yields a null
      // handler, which disables it.
      bottom = (
        <div className="marvello-bottom" style={{ height: 65 }}>
          <ZunoButton
            text={MarvelloStrings.proceed}
            height={48}
            margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
            onPressed={
              canProceed(state.data)
                ? () => {
                    // Tracking comes first but is not awaited, so a slow or failed event does not
                    // delay the hand-over.
                    cubit.trackActivate();
                    // The disclaimer came with the checklist and travels along as the route's
                    // extra.
                    void navigator.push(MarvelloPaths.handOver, new HandOverExtra(state.data.disclaimer));
                  }
                : null
            }
          />
        </div>
      );
      break;
    case 'dataError':
      body = <ErrorBody title={MarvelloStrings.errorTitle} description={MarvelloStrings.errorDescription} />;
      // The retry goes through the same loadInfo as the first load; its loading state replaces
      // this button, which prevents a second press meanwhile.
      bottom = (
        <div className="marvello-bottom" style={{ height: 65 }}>
          <ZunoButton
            text={MarvelloStrings.retry}
            height={48}
            margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
            onPressed={() => void cubit.loadInfo()}
          />
        </div>
      );
      break;
    // Nothing is drawn: init comes before the load, and after sessionExpired the listener above
    // ends the session.
    case 'init':
    case 'sessionExpired':
      break;
  }

  return (
    <MarvelloScaffold title={MarvelloStrings.requirementsTitle} onInfo={showInfo} bottomBar={bottom}>
      <div className="marvello-body">{body}</div>
    </MarvelloScaffold>
  );
}

/**
 * Draws a loaded checklist, one row per requirement in the order received. Rows are keyed by
 * position, so two requirements with the same description do not clash.
 */
function RequirementsContent(props: {
  data: RequirementsStateEntity;
  onSupportLink: (url: string) => void;
}): ReactNode {
  const { data } = props;
  const navigator = useNavigator();
  // A missing title becomes an empty string, which the markup below treats as "no link".
  const supportTitle = data.supportUrl.title ?? '';
  // Yields null for an address the guard refuses; the title is then shown as plain text instead of
  // a button.
  const supportUrl = guardUrl(data.supportUrl.content);
  return (
    <div className="marvello-requirements">
      <h2 className="marvello-title zuno-text-title">{data.title}</h2>
      <div style={{ height: 16 }} />
      <p className="marvello-text zuno-text-body">{data.description}</p>
      <p className="marvello-text zuno-text-body">
        {supportTitle !== '' && supportUrl !== null ? (
          <button type="button" className="marvello-link" onClick={() => props.onSupportLink(supportUrl)}>
            {supportTitle}
          </button>
        ) : (
          <span className="marvello-link-text">{supportTitle}</span>
        )}
      </p>
      <div style={{ height: 16 }} />
      <ul className="marvello-card" aria-label={data.title || MarvelloStrings.requirementsTitle}>
        {data.requirements.map((requirement, i) => (
          <li key={i}>
            <RequirementRow
              requirement={requirement}
              onInfo={(title, text) => void showInformativeSheet(navigator, title, text, 40)}
            />
            <hr className="marvello-separator" />
          </li>
        ))}
      </ul>
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * One row: the leading mark follows the ok flag and carries a label, so the result does not depend
 * on colour or shape alone.
 */
function RequirementRow(props: {
  requirement: RequirementsEntity;
  onInfo: (title: string, text: string) => void;
}): ReactNode {
  const { requirement } = props;
  // Optional: without it the row gets no info button, rather than one that opens an empty sheet.
  const info = requirement.additionalInfo;
  return (
    <RowWithIcons
      title={requirement.description}
      subtitle={requirement.descriptionExtended}
      leading={
        requirement.ok ? (
          <ZunoIcon icon={MET_GLYPH} size={20} color={BLUE2} label={MarvelloStrings.requirementMet} />
        ) : (
          <LoadImage
            path={MarvelloAssets.alert}
            package={MARVELLO_PACKAGE}
            width={20}
            height={20}
            alt={MarvelloStrings.requirementNotMet}
          />
        )
      }
      trailing={
        info ? (
          <button
            type="button"
            className="marvello-icon-button"
            aria-label={MarvelloStrings.moreInfo(requirement.description)}
            onClick={() => props.onInfo(info.title, info.description)}
          >
            <LoadImage path={MarvelloAssets.info} package={MARVELLO_PACKAGE} width={20} height={20} />
          </button>
        ) : null
      }
    />
  );
}
