/*
 * Joins the amount, frequency and date page to its cubit, the host's tracking and navigation. The
 * cubit takes its two use cases from the locator and starts both reads through load. A tap on
 * proceed puts the field's text into the cubit, asks it for the completed configuration, then
 * tracks the amount and pushes the summary page with that configuration.
 */
import { useState, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { usePageCubit } from '@core/state/cubit-react';
import { TextEditingController } from '@dls';
import type { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import { RecurrentRechargePaths } from '../../recurrent-recharge-paths';
import { RecurrentRechargeTracking as Tr } from '../../recurrent-recharge-strings';
import { GetFirstAvailableDateUseCaseToken, GetFrequencyRechargeListUseCaseToken } from '../../tokens';
import { track, useTrackingChannel } from '../common/tracking-scope';
import { useOncePerTap } from '../common/use-once-per-tap';
import { ConfigRechargeCubit } from './config-recharge-cubit';
import { ConfigRechargePage } from './config-recharge-page';

/** The page of "/recurrent_recharge/config_recharge", for a new top-up or one being edited. */
export function ConfigRechargeConnector(props: { config: RecurrentRechargeConfig }): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  const tracking = useTrackingChannel();
  const once = useOncePerTap();
  // The initialiser function runs for the first render, so later renders keep the same controller
  // and the text typed in it.
  const [amountController] = useState(() => new TextEditingController());
  const cubit = usePageCubit(
    () =>
      new ConfigRechargeCubit(
        locator.get(GetFrequencyRechargeListUseCaseToken),
        locator.get(GetFirstAvailableDateUseCaseToken),
        props.config,
      ),
    (c) => c.load(),
  );

  const onProceed = () =>
    once(() => {
      // the field reports its text a second after the last keystroke: a tap within that second takes it as typed
      cubit.changeAmount(amountController.text);
      // Submitting reads the cubit's state, so the amount must be set first: a last-moment "0"
      // gives null here and the tap ends with no event and no page.
      const config = cubit.submitRecurrentRecharge();
      if (!config) return;
      track(tracking, Tr.amount, { importo: amountController.text, ...Tr.kind });
      // Returning the push keeps the tap guard busy until the push settles, so further taps
      // meanwhile do nothing.
      return navigator.push(RecurrentRechargePaths.rechargeSummary, config);
    });

  return <ConfigRechargePage cubit={cubit} amountController={amountController} onProceed={onProceed} />;
}
