/*
 * Shows the intro in timed steps and acts on the result of the questionnaire check. When the
 * content arrives the logo fills the page, and a timer then shrinks it and uncovers the button. A
 * tap tracks the event and starts the check, whose states come back through a listener: valid
 * leads to the requirements, invalid to the host's questionnaire, and an error to a result page or
 * the end of the session. Side effects stay in the listeners, so drawing again does not repeat
 * them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import {
  AnimatedSplashScreen,
  Collapse,
  EdgeInsets,
  LoadImage,
  ResultRoute,
  ResultState,
  ZunoButton,
} from '@dls';
import { ZunoError } from '../../domain/errors/zuno-error';
import { MarvelloPaths } from '../../marvello-paths';
import { MarvelloStrings, MarvelloIntroContent } from '../../marvello-strings';
import { InfoSectionWidget } from '../common/info-section-widget';
import { MARVELLO_PACKAGE, MarvelloAssets } from '../common/marvello-assets';
import { MarvelloScaffold } from '../common/marvello-scaffold';
import { IconWithBackground } from '../common/row-with-icons';
import { showInformativeSheet } from '../common/sheets';
import { RequirementsPass } from '../requirements/requirements-pass';
import type { MarvelloCubit } from './marvello-cubit';
import type { QuestionnaireInfoCubit } from './questionnaire-info-cubit';

/** The logo fills the page this long after the content arrives, then shrinks and the button shows. */
export const LOGO_OPEN_MS = 2000;
const BLUE3 = 'var(--zuno-blue3)';

export function MarvelloIntroPage(props: {
  marvelloCubit: MarvelloCubit;
  questionnaireCubit: QuestionnaireInfoCubit;
  navigateToNative: NavigateToNativeMethodChannel;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { marvelloCubit, questionnaireCubit, navigateToNative, sessionEnding } = props;
  const navigator = useNavigator();
  const check = useCubitState(questionnaireCubit);
  const content = useCubitState(marvelloCubit);
  // unset until the content arrives; false while the logo fills the page
  const [showBottom, setShowBottom] = useState<boolean | null>(null);
  // Kept apart from the cubit's state because the button must stay disabled longer than the
  // loading state lasts: after an invalid answer it waits for the host call too.
  const [checking, setChecking] = useState(false);
  const bottomTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const body = useRef<HTMLDivElement>(null);
  // Starts at 0 until the body is measured; the splash uses at least 72, so it has a usable height
  // on the first draw.
  const [availableHeight, setAvailableHeight] = useState(0);
  // Allows the session to be ended once per mounted page, even if a second expired answer comes
  // in.
  const ended = useRef(false);

  // Measures at once and then on each change of size, so the logo follows the room left by the
  // bottom bar. Without ResizeObserver the height is that of the last run of this effect, which
  // repeats when the kind of content changes.
  useEffect(() => {
    const element = body.current;
    if (!element) return undefined;
    const measure = () => setAvailableHeight(element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [content.kind]);

  useEffect(
    () => () => {
      // Leaving during the logo's two seconds must not let the timer update a page that is gone.
      if (bottomTimer.current !== null) clearTimeout(bottomTimer.current);
    },
    [],
  );

  useCubitListener(marvelloCubit, (next) => {
    if (next.kind !== 'dataSuccess') return;
    setShowBottom(false);
    // Content that arrives again restarts the wait; otherwise the older timer would show the
    // button too early.
    if (bottomTimer.current !== null) clearTimeout(bottomTimer.current);
    bottomTimer.current = setTimeout(() => {
      bottomTimer.current = null;
      setShowBottom(true);
    }, LOGO_OPEN_MS);
  });

  useCubitListener(questionnaireCubit, (next) => {
    switch (next.kind) {
      case 'loading':
        setChecking(true);
        break;
      case 'invalid':
        navigateToNative
          .openQar(next.entity?.fillable ?? false)
          .catch((error: unknown) => logger.warning('open_qar not delivered', error))
          .finally(() => setChecking(false));
        break;
      case 'valid':
        // The intro stays on the stack under the requirements, so the button must be ready for
        // when the user comes back.
        setChecking(false);
        void navigator.push(MarvelloPaths.requirements, new RequirementsPass());
        break;
      case 'error':
        setChecking(false);
        if (ZunoError.isSessionExpired(next.error) && !ended.current) {
          // Set before the call, so an expired answer arriving meanwhile finds it already true.
          ended.current = true;
          sessionEnding.endExpiredSession();
        }
        break;
      case 'init':
        break;
    }
  });

  // Any error but an expired session replaces the whole intro, and its one action goes back to the
  // native app. For an expired session the intro stays drawn while the listener ends it. The hooks
  // above must all run before this return.
  if (check.kind === 'error' && !ZunoError.isSessionExpired(check.error)) {
    return (
      <ResultRoute
        state={ResultState.ko}
        title={MarvelloStrings.errorTitle}
        primaryText={MarvelloStrings.goBack}
        onPrimary={() => navigator.goToNativeApp()}
        secondaryText=""
        showClose={false}
        showAppBar={false}
      />
    );
  }

  const openRow = (title: string, text: string) => void showInformativeSheet(navigator, title, text, 60);

  return (
    <MarvelloScaffold
      title={MarvelloStrings.introTitle}
      bottomBar={
        content.kind === 'dataSuccess' ? (
          <Collapse open={showBottom === true} durationMs={1000}>
            <div className="marvello-bottom" style={{ height: 120 }}>
              <p className="marvello-caption zuno-text-caption">{content.bottomDescription}</p>
              <ZunoButton
                text={MarvelloStrings.checkProfile}
                height={48}
                margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
                enabled={!checking}
                onPressed={() => {
                  // The event is sent at the tap, whatever the check then finds, and neither call
                  // is awaited.
                  marvelloCubit.trackProfileVerification();
                  void questionnaireCubit.getQuestionnaireInfo();
                }}
              />
            </div>
          </Collapse>
        ) : null
      }
    >
      <div ref={body} className="marvello-body">
        {content.kind === 'dataSuccess' && (
          <>
            <AnimatedSplashScreen
              image={
                <LoadImage
                  path={MarvelloAssets.partnerLogo}
                  package={MARVELLO_PACKAGE}
                  fit="contain"
                  alt={MarvelloStrings.partnerLogo}
                />
              }
              open={showBottom !== true}
              loading={false}
              margin={EdgeInsets.only({ bottom: 16 })}
              maxHeight={Math.max(availableHeight, 72)}
            />
            <InfoSectionWidget
              title={content.sectionTitle}
              rows={content.rowsInfo}
              leading={MarvelloIntroContent.rows.map((row) => (
                <IconWithBackground key={row.glyph} icon={row.glyph} size={16} color={BLUE3} />
              ))}
              trailing={content.rowsInfo.map((_, i) => (
                <LoadImage
                  key={i}
                  path={MarvelloAssets.info}
                  package={MARVELLO_PACKAGE}
                  width={20}
                  height={20}
                />
              ))}
              onRowTap={(row) => openRow(row.additionalInfo.title, row.additionalInfo.description)}
            />
          </>
        )}
      </div>
    </MarvelloScaffold>
  );
}
