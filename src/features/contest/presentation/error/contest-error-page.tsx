import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { Cubit } from '@core/state/cubit';
import { CubitProvider, usePageCubit } from '@core/state/cubit-react';
import { ResultRoute, ResultState } from '@dls';
import { ContestErrorCode, type ContestError } from '../../domain/errors/contest-error';
import '../common/contest.css';

/** The error page's cubit: it holds nothing and nobody reads it. */
export class ContestErrorCubit extends Cubit<null> {
  constructor() {
    super(null);
  }
}

export function ContestErrorConnector(props: { error: ContestError; backToNative: boolean }): ReactNode {
  const cubit = usePageCubit(() => new ContestErrorCubit());
  return (
    <CubitProvider type={ContestErrorCubit} value={cubit}>
      <ContestErrorPage error={props.error} backToNative={props.backToNative} />
    </CubitProvider>
  );
}

/** The failure as a result page; its one button closes the module (when asked, or for an underage user) or goes back. */
function ContestErrorPage(props: { error: ContestError; backToNative: boolean }): ReactNode {
  const navigator = useNavigator();
  const { error, backToNative } = props;
  const close = backToNative || error.code === ContestErrorCode.underageUser;
  return (
    <ResultRoute
      state={ResultState.ko}
      title={error.title}
      description={error.description}
      primaryText={error.actionText}
      onPrimary={() => (close ? navigator.goToNativeApp() : navigator.popOrClose())}
      showClose={false}
      showAppBar
    />
  );
}
