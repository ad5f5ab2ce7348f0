import type { ReactNode } from 'react';
import { useBackHandler, useNavigator } from '@core/navigation';
import { ResultRoute } from '@dls';
import type { F24ResultRouteExtra } from '../common/f24-route-extras';

/** "/f24/result": the design system's result page; its button and its close control run the extra's action. */
export function ResultRoutePageConnector(props: { extra: F24ResultRouteExtra }): ReactNode {
  const navigator = useNavigator();
  const { extra } = props;
  const primary = () => extra.action(navigator);
  // the system back does what the close control does
  useBackHandler(() => {
    primary();
    return true;
  });
  return (
    <ResultRoute
      state={extra.state}
      title={extra.title}
      description={extra.text}
      primaryText={extra.buttonText}
      onPrimary={primary}
      secondaryText={extra.secondary?.text}
      onSecondary={extra.secondary ? () => extra.secondary?.action(navigator) : undefined}
      showAppBar
      showClose
    />
  );
}
