import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import type { OperationState } from '@core/state/operation-state';
import type { ZunoError } from '../../domain/errors/zuno-error';
import { HelpStrings } from '../../help-strings';
import { ZunoErrorWidget } from '../common/zuno-error-widget';
import { SIDE_PADDING, ZunoScaffold } from '../common/zuno-scaffold';
import { LoadingPlaceholder } from '@dls';

/**
 * A ticket page around one load: a spinner while it runs, the page's content once it has, the tickets' error page
 * with `errorText` when it fails. Back leaves the page.
 */
export function TicketLoadPage<D>(props: {
  state: OperationState<ZunoError, D>;
  title: string;
  errorText: string;
  children: (data: D) => ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const { state } = props;
  if (state.kind === 'failed') {
    return (
      <ZunoErrorWidget
        error={state.error}
        errorDataBuilder={() => ({ title: HelpStrings.ticketsErrorTitle, description: props.errorText })}
        onDismiss={(nav) => nav.popOrClose()}
      />
    );
  }
  return (
    <ZunoScaffold title={props.title} padding={SIDE_PADDING} onBack={() => navigator.popOrClose()}>
      {state.kind === 'completed' ? props.children(state.data) : <LoadingPlaceholder />}
    </ZunoScaffold>
  );
}
