/*
 * Renders a constant legal text as HTML in a scaffold with a closing cross. The cubit is loaded
 * from its construction, so no load call is needed before the page shows.
 */
import type { ReactNode } from 'react';
import { Cubit } from '@core/state/cubit';
import { useCubitState } from '@core/state/cubit-react';
import { renderBackendHtml } from '@dls';
import { NextStepsStrings, PORTABILITY_TEXT } from '../../personal-loans-strings';
import { PAGE_PADDING, ZunoScaffold } from '../common/widgets';

export type PortabilityDetailsState = { readonly kind: 'loaded' };

/** The page's text is fixed: the cubit has one state and never changes it. */
export class PortabilityDetailsCubit extends Cubit<PortabilityDetailsState> {
  constructor() {
    super({ kind: 'loaded' });
  }
}

export function PortabilityDetailsPage(props: { cubit: PortabilityDetailsCubit }): ReactNode {
  const state = useCubitState(props.cubit);
  // Loaded is the only kind today, so this never returns; a kind added later would show nothing
  // until handled here.
  if (state.kind !== 'loaded') return null;
  // The title also serves as scrollLabel, which names the scrolling region for assistive
  // technology.
  return (
    <ZunoScaffold
      title={NextStepsStrings.portabilityTitle}
      closeIcon
      padding={PAGE_PADDING}
      scrollLabel={NextStepsStrings.portabilityTitle}
    >
      <div className="loans-html zuno-html zuno-text-body">{renderBackendHtml(PORTABILITY_TEXT)}</div>
    </ZunoScaffold>
  );
}
