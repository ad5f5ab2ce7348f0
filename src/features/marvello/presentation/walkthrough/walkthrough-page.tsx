/*
 * Shows the walkthrough slides, or moves on to the intro when the cubit says they were seen. The
 * state decides what is drawn, while the listener handles the navigation, which must not happen
 * during rendering.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import { ZunoProgressIndicator } from '@dls';
import { MarvelloPaths } from '../../marvello-paths';
import { MarvelloScaffold } from '../common/marvello-scaffold';
import type { WalkthroughCubit } from './walkthrough-cubit';
import { WalkthroughWidget } from './walkthrough-widget';

/** The page of "/marvello": the slides the first time, the intro in its place every later time. */
export function WalkthroughPage(props: { cubit: WalkthroughCubit }): ReactNode {
  const { cubit } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  useCubitListener(cubit, (next) => {
    // Replaces instead of pushing, so that going back from the intro does not land on an empty
    // walkthrough page.
    if (next.kind === 'skipWk') navigator.replace(MarvelloPaths.intro);
  });
  let body: ReactNode = null;
  if (state.kind === 'loaded') {
    body = (
      <WalkthroughWidget
        entity={state.wkData}
        onClose={() => navigator.popOrClose()}
        onDone={() => {
          // The event is sent without waiting, then the intro is pushed on top, which lets the
          // user come back to the slides.
          cubit.trackWalkThrough();
          void navigator.push(MarvelloPaths.intro);
        }}
      />
    );
  } else if (state.kind === 'loading') {
    body = (
      <div className="marvello-centered">
        <ZunoProgressIndicator />
      </div>
    );
  }
  return (
    <MarvelloScaffold title="" hideAppBar>
      {body}
    </MarvelloScaffold>
  );
}
