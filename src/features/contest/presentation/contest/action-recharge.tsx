/*
 * Draws a card's top-up content and wires its two taps. The details tap builds a bottom sheet from
 * the action's info texts and shows it through the navigator, leaving the cubit alone. The main
 * button calls the cubit's recharge, which runs the navigation use case. The cubit is read from
 * context, so the component has to be rendered under the provider that ContestPage sets up.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { useCubit } from '@core/state/cubit-react';
import {
  EdgeInsets,
  LeftAvatar,
  renderBackendHtml,
  ZunoBottomSheetHandler,
  ZunoButton,
  ZunoIcons,
} from '@dls';
import type { ContestRechargeAction } from '../../domain/entities/contest';
import { ContestStrings } from '../../contest-strings';
import { ContestCubit } from './contest-cubit';

/** The top-up call to action: "Dettagli" only opens its sheet; the button hands over to the host's top-up. */
export function ActionRecharge(props: { content: ContestRechargeAction }): ReactNode {
  const { action } = props.content;
  const cubit = useCubit(ContestCubit);
  const navigator = useNavigator();
  // Each tap builds its own handler; void drops what show returns, so nothing here waits for the
  // sheet to close.
  const openDetails = () =>
    void new ZunoBottomSheetHandler({
      header: (
        <div className="contest-sheet-header">
          <LeftAvatar icon={ZunoIcons.info} backgroundColor="var(--zuno-tintBlue)" />
          <div style={{ height: 8 }} />
          <h2 className="contest-sheet-header__title contest-sheet-header__title--start zuno-text-title">
            {action.info.title}
          </h2>
        </div>
      ),
      // This text is a plain React child, so markup in it would show as written, unlike the card's
      // description, which goes through renderBackendHtml.
      contentBuilder: () => <p className="contest-sheet-text zuno-text-body">{action.info.description}</p>,
      buttonText: action.info.buttonText,
    }).show(navigator);
  return (
    <div className="contest-surface contest-action">
      <div className="contest-action__row">
        <span className="contest-action__title zuno-text-bodyMedium">{action.title}</span>
        <button type="button" className="contest-text-button zuno-text-captionMedium" onClick={openDetails}>
          {ContestStrings.details}
        </button>
      </div>
      <div className="contest-action__description contest-html zuno-html zuno-text-caption">
        {renderBackendHtml(action.description)}
      </div>
      <ZunoButton
        text={action.buttonText}
        height={48}
        margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
        onPressed={() => void cubit.recharge()}
      />
    </div>
  );
}
