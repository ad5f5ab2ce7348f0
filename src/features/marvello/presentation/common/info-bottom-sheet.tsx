import type { ReactNode } from 'react';
import type { Navigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import { InfoDialog, ZunoProgressIndicator } from '@dls';
import { MarvelloStrings } from '../../marvello-strings';
import type { CmsBottomSheetCubit } from './cms-bottom-sheet-cubit';
import { showCustomSheet } from './sheets';

const NEUTRAL3 = 'var(--zuno-neutral3)';

/** The plain info sheet: a title and an HTML body whose links lead nowhere. */
export const InfoBottomSheetBuilder = {
  show(navigator: Navigator, title: string, body: string): Promise<unknown> {
    return showCustomSheet(
      navigator,
      (_close, titleId) => (
        <div className="marvello-sheet-page">
          <span id={titleId} hidden>
            {title}
          </span>
          <InfoDialog
            title={title}
            body={body}
            backgroundColor={NEUTRAL3}
            bottomWidget={<div style={{ height: 50 }} />}
            bottomWidgetInList
          />
        </div>
      ),
      NEUTRAL3,
    );
  },
};

/**
 * The content-text sheet: the caller starts the load at each opening, and handles an expired session; the sheet
 * closes itself when the load fails and hands a tapped link (already through the URL guard) to `onLink`.
 */
export const CmsInfoBottomSheetBuilder = {
  show(navigator: Navigator, cubit: CmsBottomSheetCubit, onLink: (url: string) => void): Promise<unknown> {
    return showCustomSheet(
      navigator,
      (close, titleId) => (
        <div className="marvello-sheet-page">
          <CmsSheetContent cubit={cubit} onLink={onLink} close={close} titleId={titleId} />
        </div>
      ),
      NEUTRAL3,
    );
  },
};

function CmsSheetContent(props: {
  cubit: CmsBottomSheetCubit;
  onLink: (url: string) => void;
  close: () => void;
  titleId: string;
}): ReactNode {
  const state = useCubitState(props.cubit);
  // the caller starts the load before the sheet is drawn, and the sheet's code may still be on its way: an
  // answer that came first counts too
  useCubitListener(
    props.cubit,
    (next) => {
      if (next.kind === 'failed') props.close();
    },
    { withCurrent: true },
  );
  if (state.kind === 'completed') {
    const title = state.data.title ?? '';
    return (
      <>
        <span id={props.titleId} hidden>
          {title === '' ? MarvelloStrings.info : title}
        </span>
        <InfoDialog
          title={title}
          body={state.data.description ?? ''}
          backgroundColor={NEUTRAL3}
          onTapUrl={(url) => {
            if (url !== '') props.onLink(url);
          }}
        />
      </>
    );
  }
  return (
    <div className="marvello-centered">
      <span id={props.titleId} hidden>
        {MarvelloStrings.info}
      </span>
      <ZunoProgressIndicator size={30} />
    </div>
  );
}
