import type { Navigator } from '@core/navigation';
import { AlertBox } from './alert-dialog';
import { overlayLook } from './overlay-look';

/**
 * A two-button confirmation: cancel closes it; confirm closes it and then runs the action (which may navigate).
 * Returns at once; the caller does not wait for it.
 */
export function showSystemAlert(
  navigator: Navigator,
  description: string,
  cancelLabel: string,
  confirmAction: () => void,
  confirmLabel: string,
  title: string,
): void {
  const look = overlayLook();
  void navigator.showOverlay<void>(
    (close) => (
      <AlertBox
        look={look}
        title={title}
        content={description}
        onDismiss={() => close()}
        actions={[
          { text: cancelLabel, isDefault: look === 'cupertino', onPress: () => close() },
          {
            text: confirmLabel,
            isDefault: false,
            onPress: () => {
              close();
              confirmAction();
            },
          },
        ]}
      />
    ),
    { label: 'system-alert' },
  );
}

export const SystemAlertUtils = { showSystemAlert } as const;
