import type { ReactNode } from 'react';
import type { Navigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import { InfoDialog, ZunoProgressIndicator, showCupertinoBottomSheet } from '@dls';
import type { HelpKeys } from '@features/f24/domain/entities/help-keys';
import { isSessionExpired } from '@features/f24/domain/errors/zuno-error';
import { F24Strings } from '@features/f24/f24-strings';
import type { CmsBottomSheetCubit } from './cms-bottom-sheet-cubit';
import '../common/f24.css';

/** `InfoBottomSheetBuilder`: the sheet's content, following the page's help cubit. */
export function InfoBottomSheetBuilder(props: {
  cubit: CmsBottomSheetCubit;
  onLink: (url: string) => void;
  close: () => void;
  onSessionExpired: () => void;
}): ReactNode {
  const state = useCubitState(props.cubit);
  // the text is asked for before the sheet is drawn, and the sheet's code may still be on its way: an answer
  // that came first counts too
  useCubitListener(
    props.cubit,
    (next) => {
      if (next.kind !== 'failed') return;
      props.close();
      if (isSessionExpired(next.error)) props.onSessionExpired();
    },
    { withCurrent: true },
  );
  if (state.kind === 'completed') {
    const title = state.data.title ?? '';
    return (
      <div className="f24-info-sheet">
        <InfoDialog
          title={title === '' ? F24Strings.info : title}
          body={state.data.description ?? ''}
          backgroundColor="var(--zuno-neutral3)"
          onTapUrl={(url) => {
            if (url !== '') props.onLink(url);
          }}
        />
      </div>
    );
  }
  return (
    <div className="f24-info-sheet">
      <h2 className="f24-visually-hidden">{F24Strings.info}</h2>
      <div className="f24-info-sheet__loading">
        <ZunoProgressIndicator size={30} strokeWidth={4} />
      </div>
    </div>
  );
}

export interface InfoSheetOptions {
  /** Where a tapped link goes; the home, create and detail pages hand it to the host. On the others it does nothing. */
  readonly onLink?: ((url: string) => void) | null;
  /** Ends the module when the text cannot be read for an expired session. */
  readonly sessionEnding: SessionEnding;
}

/**
 * `BottomSheetInfoExt.showInfoBottomSheet`: starts loading the text (so the cubit is loading before the sheet is
 * drawn), then shows the full-screen sheet. Returns at once; the promise resolves when the sheet closes.
 */
export function showInfoBottomSheet(
  navigator: Navigator,
  cubit: CmsBottomSheetCubit,
  key: HelpKeys,
  options: InfoSheetOptions,
): Promise<unknown> {
  cubit.getInfo(key);
  return showCupertinoBottomSheet(navigator, (close) => (
    <InfoBottomSheetBuilder
      cubit={cubit}
      onLink={options.onLink ?? (() => undefined)}
      close={() => close()}
      onSessionExpired={() => options.sessionEnding.endExpiredSession()}
    />
  ));
}

export const BottomSheetInfoExt = { showInfoBottomSheet };
