/*
 * Shows a notice with a picture and two texts, and a button that moves on to the page of the card
 * check. Back pops this page, while the button pushes the next one on top, so the notice stays in
 * the stack beneath it. Nothing is read from a store or passed along with the push. The same
 * component is exported under a second name, which the route uses.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { EdgeInsets, LoadImage, ZunoButton, useZunoTheme } from '@dls';
import { RecurrentRechargePaths } from '../../recurrent-recharge-paths';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { RecurrentRechargeZunoAsset } from '../common/recurrent-recharge-assets';
import { ZunoScaffold } from '../common/recurrent-recharge-scaffold';
import { useOncePerTap } from '../common/use-once-per-tap';
import '../common/recurrent-recharge.css';

/** The 3-D Secure notice before the card check; it carries no data. */
export function VerifyCardDisclaimerPage(): ReactNode {
  const navigator = useNavigator();
  // The push goes through this wrapper; called directly from onPressed, two quick taps would push
  // the next page twice.
  const once = useOncePerTap();
  const { colorSet, textStyles } = useZunoTheme();
  const asset = RecurrentRechargeZunoAsset.verifyCardDisclaimer;
  // The notice and the protocols are joined by a line break, which shows only because of
  // whiteSpace 'pre-line'; by default HTML would collapse it into a blank.
  return (
    <ZunoScaffold
      title={S.verifyCard}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      onBack={() => navigator.pop()}
      bottomBar={
        <div style={{ paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
          <ZunoButton
            text={S.proceed}
            height={48}
            margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
            onPressed={() => once(() => navigator.push(RecurrentRechargePaths.verifyCardWebview))}
          />
        </div>
      }
    >
      <div className="rr-centred rr-scroll">
        <div className="rr-picture">
          <LoadImage path={asset.path} package={asset.package} width={160} height={220} fit="contain" />
        </div>
        <h2 className="rr-heading" style={textStyles.title}>
          {S.verifyCard}
        </h2>
        <p className="rr-text" style={{ ...textStyles.body, color: colorSet.slate1, whiteSpace: 'pre-line' }}>
          {`${S.verifyNotice}\n${S.verifyProtocols}`}
        </p>
      </div>
    </ZunoScaffold>
  );
}

/** `VerifyCardDisclaimerConnector`: the page of "/recurrent_recharge/verify_card_disclaimer". */
export const VerifyCardDisclaimerConnector = VerifyCardDisclaimerPage;
