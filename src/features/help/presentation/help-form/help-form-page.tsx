/*
 * Draws a single screen out of the status held by the cubit: the form while idle, a progress page
 * or placeholder while loading, then an error or success page. Choices and typed text go to the
 * cubit and come back as new data, so the components here keep no form values of their own. The
 * pickers work in order, since a subcategory needs a full category and the message field needs a
 * subcategory. Sending goes through a confirmation dialog, while adding attachments calls the
 * cubit directly and ends with a listener pushing the attachments route.
 */
import { useId, useState, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import { SingleFlight } from '@core/state/single-flight';
import {
  AlertDialogButton,
  LoadingPlaceholder,
  showAlertDialog,
  ZunoBottomSheetContent,
  ZunoBottomSheetController,
  ZunoButton,
  ZunoSelectionBottomSheetData,
  ZunoSelectionItemOption,
} from '@dls';
import { HelpPaths } from '../../help-paths';
import { KEEP_ALIVE_MAX_CALLS, KEEP_ALIVE_PERIOD_SECONDS } from '../../help-settings';
import { HelpStrings } from '../../help-strings';
import { SessionAliveKeeper } from '../common/session-alive-keeper';
import { ZunoErrorWidget } from '../common/zuno-error-widget';
import { ZunoScaffold } from '../common/zuno-scaffold';
import { HelpFormPageDatas, type HelpFormPageData } from './help-form-page-data';
import type { HelpFormPageCubit } from './help-form-page-cubit';
import {
  HelpFormAttachmentsRouteExtra,
  ProgressIndicatorPage,
  TicketRequestSuccessPage,
  creatingForAttachmentsText,
  sendingText,
  ticketErrorDataBuilder,
} from './ticket-outcome-page';

/**
 * `document.activeElement` may be null or an element that is not an HTMLElement, so the check
 * comes before `blur()`; in those cases nothing happens.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A row that opens a selection sheet: its label above the chosen value (or "Scegli"). */
function ChoiceRow(props: {
  label: string;
  value: string | null;
  active: boolean;
  onTap: (() => void) | null;
}): ReactNode {
  // A null `onTap` disables the button, whereas `active` only sets `data-active` for styling. The
  // fallback text replaces a null value only: an empty name would show as empty.
  return (
    <button
      type="button"
      className="help-choice-row"
      data-active={props.active}
      disabled={props.onTap === null}
      onClick={props.onTap ?? undefined}
    >
      <span className="help-choice-row__label zuno-text-bodyMedium">{props.label}</span>
      <span className="help-choice-row__value zuno-text-body">{props.value ?? HelpStrings.choose}</span>
    </button>
  );
}

/**
 * The three inputs unlock one after another, each from a different field of `data`: the first row
 * needs `availableCategories`, the second `selectedFullCategory`, the textarea
 * `selectedSubcategory`. A selected category id without its full category therefore marks the
 * first row active but keeps the second disabled.
 */
function HelpForm(props: { cubit: HelpFormPageCubit; data: HelpFormPageData }): ReactNode {
  const { cubit, data } = props;
  const navigator = useNavigator();
  // Generated ids tie the label and the counter to the textarea without clashing with other
  // elements on the page.
  const messageId = useId();
  const counterId = useId();
  const categories = data.availableCategories;
  const fullCategory = data.selectedFullCategory;
  const subcategoryChosen = data.selectedSubcategory !== null;

  // The guard covers missing categories only. An empty array is truthy, so it would still open a
  // sheet, with no options in it.
  const pickCategory = async () => {
    if (!categories) return;
    const picked = await new ZunoBottomSheetController().show(
      navigator,
      ZunoBottomSheetContent.selection(
        new ZunoSelectionBottomSheetData(
          categories.map((c) => new ZunoSelectionItemOption(c.name, c)),
          { label: HelpStrings.category },
        ),
      ),
    );
    // A sheet that ends without a pick leaves the earlier choice as it was. `picked.item` is the
    // whole category object given to the option, not just its name.
    if (picked) cubit.onSetCategory(picked.item);
  };
  const pickSubcategory = async () => {
    if (!fullCategory) return;
    const picked = await new ZunoBottomSheetController().show(
      navigator,
      ZunoBottomSheetContent.selection(
        new ZunoSelectionBottomSheetData(
          fullCategory.subcategories.map((s) => new ZunoSelectionItemOption(s.name, s)),
          { label: HelpStrings.subcategory },
        ),
      ),
    );
    if (picked) cubit.onSetSubcategory(picked.item);
  };

  // The textarea is controlled by `data.message`, so a typed character stays visible only if the
  // cubit puts it into its state. The counter and `aria-describedby` depend on the same condition;
  // otherwise the attribute would name an element that is not rendered.
  return (
    <div className="help-scroll help-form">
      <div className="help-card help-divided">
        <ChoiceRow
          label={HelpStrings.category}
          value={HelpFormPageDatas.selectedCategory(data)?.name ?? null}
          active={data.selectedCategoryId !== null}
          onTap={categories ? () => void pickCategory() : null}
        />
        <ChoiceRow
          label={HelpStrings.subcategory}
          value={data.selectedSubcategory?.name ?? null}
          active={subcategoryChosen}
          onTap={fullCategory ? () => void pickSubcategory() : null}
        />
      </div>
      <div className="help-gap-16" />
      <div className="help-card help-card--padded help-message" data-active={subcategoryChosen}>
        <div className="help-message__header">
          <label htmlFor={messageId} className="help-message__label zuno-text-bodyMedium">
            {HelpStrings.message}
          </label>
          {subcategoryChosen && (
            <span
              id={counterId}
              className="help-message__counter zuno-text-caption"
              aria-label={HelpStrings.remainingCharacters(HelpFormPageDatas.remaining(data))}
            >
              {HelpFormPageDatas.remaining(data)}
            </span>
          )}
        </div>
        <textarea
          id={messageId}
          className="help-message__field zuno-text-body"
          placeholder={HelpStrings.messageHint}
          autoCapitalize="sentences"
          rows={6}
          value={data.message}
          disabled={!subcategoryChosen}
          aria-describedby={subcategoryChosen ? counterId : undefined}
          onChange={(event) => cubit.onSetMessage(event.target.value)}
        />
      </div>
    </div>
  );
}

/**
 * Both buttons follow the same `valid` flag, but only sending asks for confirmation first.
 */
function FormButtons(props: { cubit: HelpFormPageCubit; valid: boolean }): ReactNode {
  const { cubit, valid } = props;
  const navigator = useNavigator();
  // one confirmation dialog however fast the taps; the cubit holds the ticket itself
  const [asking] = useState(() => new SingleFlight());
  // The `SingleFlight` sits in state so that one instance lasts across renders. An instance
  // created in the render body would be new each time and would know nothing of a dialog already
  // open.
  const send = () =>
    asking.run(async () => {
      // Takes the focus out of the message field before the dialog is shown over the form.
      blurFocus();
      const confirmed = await showAlertDialog<boolean>(navigator, {
        title: HelpStrings.confirmTitle,
        content: HelpStrings.confirmText,
        actions: [
          new AlertDialogButton(HelpStrings.cancel, () => false),
          new AlertDialogButton(HelpStrings.confirm, () => true),
        ],
      });
      // The strict comparison lets only the confirm button send: a cancel gives false, and a
      // dialog that ends with no value is not a yes either.
      if (confirmed === true) cubit.onTapSendTicket();
    });
  return (
    <div className="help-form-buttons">
      <ZunoButton
        text={HelpStrings.addAttachments}
        isSecondary
        enabled={valid}
        onPressed={() => {
          cubit.onTapAddAttachments();
          blurFocus();
        }}
      />
      <ZunoButton text={HelpStrings.sendRequest} enabled={valid} onPressed={() => void send()} />
    </div>
  );
}

/** "Chiedi assistenza": the form, its progress, its success and its error pages. */
export function HelpFormPage(props: { cubit: HelpFormPageCubit }): ReactNode {
  const { cubit } = props;
  const data = useCubitState(cubit);
  const navigator = useNavigator();

  // Navigation is a side effect, so it happens in this listener and not in the render below. Other
  // statuses, including a ticket completed without attachments, return early and are left to the
  // switch.
  useCubitListener(cubit, (state) => {
    const { status } = state;
    if (status.kind !== 'completed' || !status.withAttachments) return;
    // The reset comes before the push because this page renders nothing for a ticket completed
    // with attachments, and coming back from the next route would find it blank. `status` was read
    // beforehand, so `ticketId` is still at hand afterwards.
    cubit.resetStatus();
    void navigator.push(
      HelpPaths.helpFormAttachmentsPath(status.ticketId),
      new HelpFormAttachmentsRouteExtra(),
    );
  });

  const { status } = data;
  switch (status.kind) {
    case 'loading':
      // `status.ticket` tells a ticket on its way from any other loading. The first gets the
      // progress page, which refuses the system back; the second keeps a back arrow that leaves.
      if (status.ticket) {
        return (
          <ProgressIndicatorPage
            text={status.withAttachments ? creatingForAttachmentsText() : sendingText()}
          />
        );
      }
      return (
        <ZunoScaffold title={HelpStrings.askAssistance} onBack={() => navigator.popOrClose()}>
          <LoadingPlaceholder />
        </ZunoScaffold>
      );
    // Dismissing the error of a ticket resets the status and stays on this page, so the user can
    // try again. For other errors there is no form to return to, and dismissing leaves the page.
    case 'error':
      return (
        <ZunoErrorWidget
          error={status.error}
          errorDataBuilder={ticketErrorDataBuilder}
          onDismiss={(nav) => (status.ticket ? cubit.resetStatus() : nav.popOrClose())}
        />
      );
    case 'completed':
      // with attachments the listener has moved on already
      return status.withAttachments ? null : <TicketRequestSuccessPage />;
    // The keep-alive wrapper is mounted in this branch only, so it goes away as soon as the status
    // leaves idle. The buttons sit in the scaffold's bottom slot, outside the scrolling form, and
    // get validity computed from the same `data` the form shows.
    case 'idle':
      return (
        <ZunoScaffold
          title={HelpStrings.askAssistance}
          onBack={() => navigator.popOrClose()}
          resizeForKeyboard
          bottom={<FormButtons cubit={cubit} valid={HelpFormPageDatas.isValid(data)} />}
        >
          <SessionAliveKeeper periodSeconds={KEEP_ALIVE_PERIOD_SECONDS} maxCalls={KEEP_ALIVE_MAX_CALLS}>
            <HelpForm cubit={cubit} data={data} />
          </SessionAliveKeeper>
        </ZunoScaffold>
      );
  }
}
