/*
 * Shows one ticket's attachments and picks the whole screen from the state of the sending cubit:
 * form, progress, success or error. A tap in the picker sheet yields a promise of a file, which
 * the page awaits and passes to the attachments cubit; a refused file comes back as a left value
 * and turns into a dialog. The send button looks at the attachments' state to know if it is
 * enabled, but calls the other cubit. The page also watches for uploads that failed on an expired
 * session.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator, type Navigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import {
  AlertDialogButton,
  LeftAvatar,
  ZunoBottomSheetContent,
  ZunoBottomSheetController,
  ZunoButton,
  iconData,
  showAlertDialog,
} from '@dls';
import { ZunoError } from '../../domain/errors/zuno-error';
import { HelpStrings } from '../../help-strings';
import { ZunoErrorWidget } from '../common/zuno-error-widget';
import { ZunoScaffold } from '../common/zuno-scaffold';
import {
  ProgressIndicatorPage,
  TicketRequestSuccessPage,
  sendingText,
  ticketErrorDataBuilder,
} from '../help-form/ticket-outcome-page';
import { pickFile, type PickerKind } from './file-picker';
import type { HelpFormAttachmentsPageCubit } from './help-form-attachments-page-cubit';
import { AddAttachmentErrors, TicketAttachmentsWidgetStates } from './ticket-attachment';
import { TicketAttachmentsWidget } from './ticket-attachments-widget';
import type { TicketAttachmentsWidgetCubit } from './ticket-attachments-widget-cubit';

const PICKER_ROWS: readonly { kind: PickerKind; label: string; icon: number }[] = [
  { kind: 'camera', label: HelpStrings.camera, icon: 59764 },
  { kind: 'media', label: HelpStrings.mediaLibrary, icon: 59753 },
  { kind: 'document', label: HelpStrings.document, icon: 59669 },
];

/** The picker sheet: each row closes it and opens the browser's picker for its kind, from the same tap. */
class PickerSheetContent extends ZunoBottomSheetContent<undefined> {
  readonly hasTitle = true;
  /**
   * Receives the promise and not the file, because the sheet is already closing while the user is
   * still choosing; the page does the waiting.
   */
  constructor(private readonly onPicked: (picked: Promise<File | null>) => void) {
    super();
  }
  render(close: () => void, titleId: string): ReactNode {
    return (
      <>
        <h2 id={titleId} className="help-visually-hidden">
          {HelpStrings.addAttachment}
        </h2>
        <ul className="help-list help-divided help-picker">
          {PICKER_ROWS.map((row) => (
            <li key={row.kind}>
              <button
                type="button"
                className="help-picker__row zuno-text-body"
                onClick={() => {
                  // Must come first and without an await before it: the browser opens its picker
                  // only while it is still handling the user's tap.
                  const picked = pickFile(row.kind);
                  close();
                  this.onPicked(picked);
                }}
              >
                <LeftAvatar icon={iconData(row.icon)} />
                <span>{row.label}</span>
              </button>
            </li>
          ))}
        </ul>
      </>
    );
  }
}

function confirmBack(navigator: Navigator): void {
  void showAlertDialog<boolean>(navigator, {
    title: HelpStrings.attention,
    content: HelpStrings.backWarning,
    actions: [
      new AlertDialogButton(HelpStrings.cancel, () => false),
      new AlertDialogButton(HelpStrings.goBack, () => true, true),
    ],
  }).then((back) => {
    // Leaves on an explicit true only, so "Annulla", which gives false, or any other result keeps
    // the page and its list.
    if (back === true) navigator.popOrClose();
  });
}

/** The attachments of a ticket just created: add, watch upload, retry or remove, then "Invia". */
export function HelpFormAttachmentsPage(props: {
  cubit: HelpFormAttachmentsPageCubit;
  attachments: TicketAttachmentsWidgetCubit;
}): ReactNode {
  const { cubit, attachments } = props;
  const state = useCubitState(cubit);
  const list = useCubitState(attachments);
  const navigator = useNavigator();
  const sessionEnding = useLocator().get(SessionEndingToken);
  // Tells the asynchronous code below whether the page is still mounted. It is a ref because a
  // change to it must be visible at once to a function already waiting, and needs no new render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount although it starts as true: React's strict mode runs the cleanup and then
    // the effect a second time in development, which would otherwise leave it false and every
    // picked file ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // an upload refused for an expired session ends the session, as every help call does
  const ended = useRef(false);
  // A failed upload stays in the list, so later changes to the other attachments would find the
  // same expired error again. The `ended` flag lets the session be ended once for this page,
  // however many uploads fail.
  useCubitListener(attachments, (next) => {
    const expired = next.attachments.some(
      (a) => a.state.kind === 'uploadFailed' && a.state.error === ZunoError.sessionExpired,
    );
    if (!expired || ended.current) return;
    ended.current = true;
    sessionEnding.endExpiredSession();
  });

  const addPicked = async (picked: Promise<File | null>) => {
    const file = await picked;
    // The picker can stay open for long. A cancelled one gives null, and a page left in the
    // meantime must not start an upload.
    if (!file || !shown.current) return;
    const added = await attachments.addAsset(file.name, file);
    // Checked a second time because adding is asynchronous too: a refusal that arrives after the
    // page is gone must not open a dialog over another page. A right value means the file was
    // taken, and the list itself shows it.
    if (!shown.current || added.isRight) return;
    await showAlertDialog(navigator, {
      title: AddAttachmentErrors.title(added.left),
      content: AddAttachmentErrors.content(added.left),
      actions: [new AlertDialogButton(HelpStrings.ok, () => undefined, true)],
    });
  };

  const openPicker = () => {
    void new ZunoBottomSheetController().show(
      navigator,
      new PickerSheetContent((picked) => void addPicked(picked)),
    );
  };

  // Swapping screens here leaves the attachments alone: they live in their own cubit, passed in
  // from outside, not in the form being replaced.
  switch (state.kind) {
    case 'inProgress':
      return <ProgressIndicatorPage text={sendingText()} />;
    case 'completed':
      return <TicketRequestSuccessPage overForm />;
    case 'failed':
      return (
        <ZunoErrorWidget
          error={state.error}
          errorDataBuilder={ticketErrorDataBuilder}
          onDismiss={() => cubit.reset()}
        />
      );
    case 'idle':
      return (
        <ZunoScaffold
          title={HelpStrings.askAssistance}
          onBack={() => confirmBack(navigator)}
          resizeForKeyboard
          bottom={
            <div className="help-form-buttons">
              <ZunoButton
                text={HelpStrings.send}
                enabled={TicketAttachmentsWidgetStates.isAllCompleted(list)}
                onPressed={() => {
                  cubit.send();
                  // Takes the focus off the element that holds it. The instanceof test is needed
                  // since activeElement can be null or an element that is not HTML.
                  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                }}
              />
            </div>
          }
        >
          <div className="help-scroll help-form">
            <TicketAttachmentsWidget cubit={attachments} onAddAttachment={openPicker} />
          </div>
        </ZunoScaffold>
      );
  }
}
