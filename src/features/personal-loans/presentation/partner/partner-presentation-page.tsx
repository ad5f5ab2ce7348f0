/*
 * Shows a partner's presentation from the cubit's state: a placeholder while loading, the splash
 * with its list on success, an error page otherwise. One flag, showBottom, drives the timing: a
 * success sets it to false and a timer later sets it to true, which closes the splash and opens
 * the button bar in the same render. Taps on a row's info icon travel up from Presentation through
 * onInfo to showInfo, which opens a sheet or the info page. An expired session takes another path:
 * the listener asks sessionEnding to end it and the page draws nothing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, type Navigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import {
  AnimatedSplashScreen,
  Collapse,
  EdgeInsets,
  FontIconHelper,
  GuardedImage,
  LoadingPlaceholder,
  iconData,
  renderBackendHtml,
  showToast,
  ZunoBottomSheetController,
  ZunoButton,
  type ZunoHtmlElement,
} from '@dls';
import { ActionType, type ActionData, type PartnerPresentationEntity } from '../../domain/entities/loans';
import { ZunoError } from '../../domain/errors/zuno-error';
import { PersonalLoansPaths } from '../../personal-loans-paths';
import { LoansStrings } from '../../personal-loans-strings';
import { copyText } from '@dls/clipboard/copy-text';
import { LoansErrorPage, showBottomSheet } from '../common/sheets';
import {
  IconWithBackground,
  InfoIconWidget,
  RoundedList,
  RoundedListItem,
  ZunoScaffold,
} from '../common/widgets';
import { InfoData, infoKeyFor } from '../info/info-data';
import type { PartnerPresentationPageCubit } from './partner-presentation-page-cubit';

/** The splash fills the page this long after the presentation arrives, then shrinks and "Prosegui" shows. */
export const SPLASH_OPEN_MS = 2000;
/**
 * Used for a row whose icon is present but can't be parsed. A row with a null icon gets no leading
 * widget at all, so this glyph never fills in for a missing one.
 */
const FALLBACK_GLYPH = iconData(59655);
/**
 * Read in two places that must agree: the list of text elements given to renderBackendHtml and the
 * name the phone builder matches.
 */
const PHONE_ELEMENT = 'phone';

/**
 * The caller starts the first load; this page calls loadInfo only from the error page's retry.
 */
export function PartnerPresentationPage(props: {
  cubit: PartnerPresentationPageCubit;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { cubit, sessionEnding } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // Null until the first success, then false while the splash is open and true once it has closed.
  // Null and false render alike, as both uses compare with true.
  const [showBottom, setShowBottom] = useState<boolean | null>(null);
  // The lazy initializer keeps one controller for the life of the page, so the phone button
  // dismisses through the same object the sheet was opened with.
  const [controller] = useState(() => new ZunoBottomSheetController());
  // The pending splash timer, or null when none runs. Being a ref, it changes without a render,
  // and the unmount cleanup reads its latest value.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ended = useRef(false);
  useEffect(
    () => () => {
      // Without this, leaving during the splash would let the timer set state on a page that is
      // gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  useCubitListener(cubit, (next) => {
    if (next.kind === 'dataSuccess') {
      setShowBottom(false);
      // Drops the timer of an earlier success. With successes at 0 and 1500 ms, the first timer
      // would otherwise close the second splash at 2000 ms, after only 500 ms; now it closes at
      // 3500 ms.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setShowBottom(true);
      }, SPLASH_OPEN_MS);
    } else if (next.kind === 'error' && next.error === ZunoError.sessionExpired && !ended.current) {
      // Set before the call, so a further expired error, even one emitted during it, does not end
      // the session twice.
      ended.current = true;
      sessionEnding.endExpiredSession();
    }
  });

  // The info page depends on the user's plan, so the push waits for that lookup and a tap does not
  // navigate at once.
  const openInfoPage = async () => {
    const key = infoKeyFor(await cubit.isSuperiorPlan());
    void navigator.push(PersonalLoansPaths.info, InfoData.key(key));
  };

  // These early returns stay below the hooks, which React needs called in the same order on every
  // render.
  if (state.kind === 'error') {
    // The listener has already handed this error to sessionEnding, so no retry is offered for it.
    if (state.error === ZunoError.sessionExpired) return null;
    return <LoansErrorPage onRetry={() => void cubit.loadInfo()} onBack={() => navigator.popOrClose()} />;
  }

  // The button bar is mounted closed as soon as the data arrives, because Collapse needs to exist
  // before showBottom turns true if it is to open over its 1000 ms rather than appear already
  // open.
  return (
    <ZunoScaffold
      title={LoansStrings.pageTitle}
      onInfo={() => void openInfoPage()}
      bottomBar={
        state.kind === 'dataSuccess' ? (
          <Collapse open={showBottom === true} durationMs={1000}>
            <div style={{ padding: 16 }}>
              <ZunoButton
                text={LoansStrings.proceed}
                height={48}
                margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
                onPressed={() => void navigator.push(PersonalLoansPaths.nextSteps)}
              />
            </div>
          </Collapse>
        ) : null
      }
    >
      <div className="loans-body" style={{ padding: '0 16px' }}>
        {state.kind === 'loading' && <LoadingPlaceholder />}
        {state.kind === 'dataSuccess' && (
          <Presentation
            entity={state.presentationEntity}
            splashOpen={showBottom !== true}
            onInfo={(action) => showInfo(navigator, controller, action)}
          />
        )}
      </div>
    </ZunoScaffold>
  );
}

/**
 * Limits the splash to the height of the surrounding body, which only the DOM knows: an effect
 * measures the parent element and stores the result in state for the next render.
 */
function Presentation(props: {
  entity: PartnerPresentationEntity;
  splashOpen: boolean;
  onInfo: (action: ActionData) => void;
}): ReactNode {
  const { entity } = props;
  const box = useRef<HTMLDivElement>(null);
  // Zero until the effect has measured, so the first render gives the splash a maximum of 72.
  // Later the larger value wins: 640 stays 640, while 50 becomes 72.
  const [height, setHeight] = useState(0);
  // Runs once per mount and keeps observing the parent found then, so this component must stay
  // under the same parent element.
  useEffect(() => {
    const element = box.current?.parentElement;
    if (!element) return undefined;
    const measure = () => setHeight(element.clientHeight);
    // Measured directly as well, so the height is known even where no observer can be created.
    measure();
    // Without ResizeObserver the first measurement stands and later size changes are not followed.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Missing texts degrade softly: a null title leaves an empty heading but labels the list with
  // the page title, and null partnerData gives an empty list. Rows are keyed by position, which
  // holds as long as they keep no state of their own across a reorder.
  return (
    <div ref={box} className="loans-presentation">
      <AnimatedSplashScreen
        image={
          <GuardedImage url={entity.splash?.imageUrl ?? ''} fit="contain" alt={LoansStrings.partnerLogo} />
        }
        open={props.splashOpen}
        loading={false}
        margin={EdgeInsets.only({ bottom: 16 })}
        maxHeight={Math.max(height, 72)}
      />
      <h1 className="loans-subheading loans-subheading--first zuno-text-title">{entity.title ?? ''}</h1>
      <div className="loans-gap" />
      <RoundedList label={entity.title ?? LoansStrings.pageTitle}>
        {(entity.partnerData ?? []).map((row, i) => (
          <RoundedListItem
            key={i}
            title={row.title ?? ''}
            subtitle={row.description ?? ''}
            leading={
              row.icon != null ? (
                <IconWithBackground
                  icon={FontIconHelper.tryParse(row.icon, FALLBACK_GLYPH)}
                  size={20}
                  color="var(--zuno-blue3)"
                />
              ) : undefined
            }
            leadingDecoration={row.icon != null ? { background: 'transparent' } : undefined}
            trailing={
              row.action ? (
                <InfoIconWidget
                  label={LoansStrings.moreInfo(row.title ?? '')}
                  onTap={() => props.onInfo(row.action!)}
                />
              ) : undefined
            }
          />
        ))}
      </RoundedList>
      <div className="loans-gap" />
    </div>
  );
}

/** A row's info: a sheet of its HTML (its "phone" copies the number), the info page, or nothing. */
function showInfo(navigator: Navigator, controller: ZunoBottomSheetController, action: ActionData): void {
  // A null title or body becomes an empty text in both the sheet and the info page.
  switch (action.type) {
    case ActionType.bottomSheet: {
      // Turns a phone element into a button showing its own text, which is also the text copied.
      // It returns null for any other element, so those get no button.
      const phone = (element: ZunoHtmlElement) =>
        element.localName === PHONE_ELEMENT ? (
          <button
            type="button"
            className="loans-phone zuno-text-bodyBold"
            onClick={() =>
              void copyText(element.text).then((copied) => {
                // The sheet closes whether or not the copy worked; the toast appears only when it
                // did.
                controller.dismiss();
                if (copied) showToast(navigator, LoansStrings.phoneCopied);
              })
            }
          >
            {element.text}
          </button>
        ) : null;
      // The controller passed here is the one the phone button dismisses. Nothing waits for the
      // sheet to close.
      void showBottomSheet(
        navigator,
        <div className="loans-html zuno-html zuno-text-body">
          {renderBackendHtml(action.body ?? '', { builders: [phone], textElements: [PHONE_ELEMENT] })}
        </div>,
        action.title ?? '',
        controller,
      );
      break;
    }
    case ActionType.modal:
      // Carries the row's own title and text, unlike the title bar's info icon, which passes a key
      // chosen by plan.
      void navigator.push(PersonalLoansPaths.info, InfoData.data(action.title ?? '', action.body ?? ''));
      break;
    // Presentation shows the info icon for a row with an action of whatever type, so a tap can end
    // here and does nothing.
    case ActionType.unknown:
      break;
  }
}
