import { useId, type ReactNode } from 'react';
import type { Navigator } from '@core/navigation';
import { ModalDialog } from './modal-dialog';
import { overlayLook, type OverlayLook } from './overlay-look';

/** An action of `showAlertDialog`: its result closes the dialog and becomes the dialog's result. */
export class AlertDialogButton<T> {
  constructor(
    readonly text: string,
    readonly onPressed: () => T | Promise<T>,
    readonly isDefaultAction = false,
  ) {}
}

export interface AlertDialogOptions<T> {
  readonly title: string;
  readonly content: string;
  readonly actions: readonly AlertDialogButton<T>[];
}

/**
 * A modal alert whose first pressed action is the only one that runs; the dialog closes with that action's
 * result, with nothing when the action fails or when the dialog is dismissed otherwise.
 */
export function showAlertDialog<T>(
  navigator: Navigator,
  options: AlertDialogOptions<T>,
): Promise<T | undefined> {
  const look = overlayLook();
  // one flag per dialog, never reset: a second press, even while the first action runs, does nothing
  const pressed = { value: false };
  return navigator.showOverlay<T>(
    (close) => (
      <AlertBox
        look={look}
        title={options.title}
        content={options.content}
        onDismiss={() => close()}
        actions={options.actions.map((a) => ({
          text: a.text,
          isDefault: a.isDefaultAction,
          onPress: () => {
            if (pressed.value) return;
            pressed.value = true;
            void (async () => {
              try {
                close(await a.onPressed());
              } catch {
                close();
              }
            })();
          },
        }))}
      />
    ),
    { label: 'alert-dialog' },
  );
}

export interface AlertBoxAction {
  readonly text: string;
  readonly isDefault: boolean;
  readonly onPress: () => void;
}

/** The alert itself, in the iOS or the Material look. */
export function AlertBox(props: {
  readonly look: OverlayLook;
  readonly title: string;
  readonly content: string;
  readonly actions: readonly AlertBoxAction[];
  readonly onDismiss: () => void;
}): ReactNode {
  const titleId = useId();
  const contentId = useId();
  const stacked = props.look === 'cupertino' && props.actions.length > 2;
  return (
    <ModalDialog
      look={props.look}
      onDismiss={props.onDismiss}
      barrierDismissible={props.look === 'material'}
      labelledBy={titleId}
      describedBy={contentId}
    >
      <h2 id={titleId} className="zuno-alert__title zuno-text-title">
        {props.title}
      </h2>
      <p id={contentId} className="zuno-alert__content zuno-text-body">
        {props.content}
      </p>
      <div className={`zuno-alert__actions${stacked ? ' zuno-alert__actions--stacked' : ''}`}>
        {props.actions.map((action, index) => (
          <button
            key={index}
            type="button"
            className={`zuno-alert__action zuno-text-bodyMedium${action.isDefault ? ' zuno-alert__action--default' : ''}`}
            onClick={action.onPress}
          >
            {action.text}
          </button>
        ))}
      </div>
    </ModalDialog>
  );
}
