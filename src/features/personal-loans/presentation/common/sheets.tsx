import type { ReactNode } from 'react';
import type { Navigator } from '@core/navigation';
import {
  ResultRoute,
  ResultState,
  ZunoBottomSheetContent,
  ZunoBottomSheetController,
  ZunoIcon,
  ZunoInformativeBottomSheetData,
} from '@dls';
import { LoansStrings } from '../../personal-loans-strings';

/**
 * `BuildContextExt.showBottomSheet`: the feature's informative sheet (the glyph on a tinted circle, the title, the
 * content and "Ho capito", which only closes it), shown through `controller` on `scaffold`.
 */
export function showBottomSheet(
  navigator: Navigator,
  content: ReactNode,
  title: string,
  controller: ZunoBottomSheetController = new ZunoBottomSheetController(),
): Promise<undefined> {
  return controller.show(
    navigator,
    ZunoBottomSheetContent.informative(
      new ZunoInformativeBottomSheetData({
        icon: (
          <span className="loans-sheet-icon">
            <ZunoIcon icon={59838} size={24} color="var(--zuno-blue2)" />
          </span>
        ),
        title,
        subMessageWidget: content,
        primaryButtonText: LoansStrings.understood,
        onPrimaryTap: () => undefined,
      }),
    ),
    { backgroundColor: 'var(--zuno-scaffold)' },
  );
}

/** A sheet of the design system around the caller's content, named by the element `titleId` names. */
class CustomSheetContent extends ZunoBottomSheetContent<undefined> {
  readonly hasTitle = true;
  constructor(private readonly draw: (close: () => void, titleId: string) => ReactNode) {
    super();
  }
  render(close: () => void, titleId: string): ReactNode {
    return this.draw(() => close(), titleId);
  }
}

/** A full-height sheet of the caller's content (the home page's info text). */
export function showFullSheet(
  navigator: Navigator,
  draw: (close: () => void, titleId: string) => ReactNode,
): Promise<undefined> {
  return new ZunoBottomSheetController().show(navigator, new CustomSheetContent(draw), {
    backgroundColor: 'var(--zuno-neutral3)',
  });
}

/** A load that failed: what happened, "Riprova" (runs it again) and "Torna indietro" (pops or closes). */
export function LoansErrorPage(props: { onRetry: () => void; onBack: () => void }): ReactNode {
  return (
    <ResultRoute
      state={ResultState.ko}
      title={LoansStrings.errorTitle}
      description={LoansStrings.errorDescription}
      primaryText={LoansStrings.retry}
      onPrimary={props.onRetry}
      secondaryText={LoansStrings.goBack}
      onSecondary={props.onBack}
      showClose={false}
      showAppBar={false}
    />
  );
}
