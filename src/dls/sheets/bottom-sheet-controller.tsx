import { useEffect, useId, type ReactNode } from 'react';
import type { Navigator } from '@core/navigation';
import type { ZunoBottomSheetContent } from './bottom-sheet-content';
import { WithSheetCode } from './sheet-code';

let controllerSeq = 0;

/** Opens a sheet with ready-made content and can close it from the outside. */
export class ZunoBottomSheetController {
  readonly key = `zuno-sheet-${(controllerSeq++).toString(36)}`;
  private dismissAction: () => boolean = () => false;

  /** Completes with the sheet's result, or nothing when the user dismisses it. */
  show<R>(
    navigator: Navigator,
    content: ZunoBottomSheetContent<R>,
    options: { backgroundColor?: string } = {},
  ): Promise<R | undefined> {
    return navigator.showOverlay<R>(
      (close) => (
        <ControlledSheet
          key={this.key}
          controller={this}
          content={content}
          close={close}
          background={options.backgroundColor}
        />
      ),
      { label: 'bottom-sheet' },
    );
  }

  /** Closes the sheet this controller shows and returns true; false, changing nothing, when none is shown. */
  dismiss(): boolean {
    return this.dismissAction();
  }

  /** Binds the dismiss action to a sheet while that sheet is open. */
  bind(action: () => boolean): () => void {
    this.dismissAction = action;
    return () => {
      // a second sheet of the same controller may already have taken over
      if (this.dismissAction === action) this.dismissAction = () => false;
    };
  }
}

function ControlledSheet<R>(props: {
  controller: ZunoBottomSheetController;
  content: ZunoBottomSheetContent<R>;
  close: (result?: R) => void;
  background: string | undefined;
}): ReactNode {
  const { controller, close } = props;
  const titleId = useId();
  // bound from the opening on, while the sheet's code may still be on its way
  useEffect(
    () =>
      controller.bind(() => {
        close();
        return true;
      }),
    // the binding only needs the close of the overlay it was made for
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );
  return (
    <WithSheetCode close={close}>
      {({ ModalSheet, SheetHandle }) => (
        <ModalSheet
          onDismiss={() => close()}
          radius={16}
          background={props.background ?? 'var(--zuno-neutral4)'}
          labelledBy={props.content.hasTitle ? titleId : undefined}
          label={props.content.hasTitle ? undefined : props.content.label}
          safeArea
        >
          <SheetHandle />
          {props.content.render(close, titleId)}
        </ModalSheet>
      )}
    </WithSheetCode>
  );
}
