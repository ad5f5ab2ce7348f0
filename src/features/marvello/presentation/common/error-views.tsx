import type { ReactNode } from 'react';
import { bigCircleColor, ResultState, RouteErrorPage, ZunoIcon } from '@dls';
import { MarvelloStrings } from '../../marvello-strings';
import { MarvelloScaffold } from './marvello-scaffold';

/** A failure inside a page that keeps its app bar: the result page's circle, title and text. */
export function ErrorBody(props: { title: string; description: string }): ReactNode {
  return (
    <div className="marvello-error" role="alert">
      <div className="marvello-error__circle" style={{ background: bigCircleColor(ResultState.ko) }}>
        <ZunoIcon icon={59661} size={48} color="#FFFFFF" />
      </div>
      <h2 className="marvello-error__title zuno-text-title">{props.title}</h2>
      <p className="marvello-error__description zuno-text-body">{props.description}</p>
    </div>
  );
}

/** A page opened without what it is built from: it says so and offers the way back, with the back arrow. */
export function MarvelloRouteErrorPage(): ReactNode {
  return (
    <RouteErrorPage
      state={ResultState.ko}
      title={MarvelloStrings.errorTitle}
      description={MarvelloStrings.errorDescription}
      buttonText={MarvelloStrings.goBack}
      scaffold={({ body, bottom }) => (
        <MarvelloScaffold title="" bottomBar={bottom}>
          {body}
        </MarvelloScaffold>
      )}
    />
  );
}
