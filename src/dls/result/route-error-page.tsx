import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation/navigator-view';
import { DefaultLeadingAppbarButton, ZunoButton } from '../buttons/zuno-button';
import { ZunoAppBar, ZunoScaffold } from '../pages/scaffold';
import { DlsStrings } from '../strings';
import { ResultBody, ResultState } from './result-route';
import './result.css';

/** The parts a feature's own frame places: the body, and the bottom bar with the way out. */
export interface RouteErrorParts {
  readonly body: ReactNode;
  readonly bottom: ReactNode;
}

/**
 * The page shown when a route cannot be built from what it was opened with (or matches no route): a page like every
 * other, in the feature's frame (`scaffold`, which draws the app bar with its back arrow), or in the design
 * system's scaffold with a back arrow. The back arrow and the button both pop the page, or close the module on its
 * first page.
 */
export function RouteErrorPage(props: {
  title?: string;
  description?: string;
  buttonText?: string;
  state?: ResultState;
  /** Under the description, such as the address that was asked for. */
  children?: ReactNode;
  scaffold?: (parts: RouteErrorParts) => ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const leave = () => navigator.popOrClose();
  const parts: RouteErrorParts = {
    body: (
      <ResultBody
        state={props.state ?? ResultState.warning}
        title={props.title ?? DlsStrings.routeError.title}
        description={props.description ?? DlsStrings.routeError.description}
      >
        {props.children}
      </ResultBody>
    ),
    bottom: (
      <div className="zuno-result__bottom">
        <ZunoButton text={props.buttonText ?? DlsStrings.close} onPressed={leave} />
        <div style={{ height: 32 }} />
      </div>
    ),
  };
  if (props.scaffold) return props.scaffold(parts);
  return (
    <ZunoScaffold
      className="zuno-result"
      appBar={<ZunoAppBar leading={<DefaultLeadingAppbarButton isClose={false} onPressed={leave} />} />}
      bottom={parts.bottom}
    >
      {parts.body}
    </ZunoScaffold>
  );
}
