import { useEffect, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { EdgeInsets, ZunoButton, useZunoTheme } from '@dls';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { CardFlowStoreToken } from '../../tokens';
import { ZunoScaffold } from '../common/recurrent-recharge-scaffold';
import '../common/recurrent-recharge.css';

/**
 * Where the card issuer's check would open. The back end offers no call that verifies a card or creates a top-up,
 * so the page says the top-up was not activated; reaching it ends the new-card flow, whose digits are dropped.
 */
export function VerifyCardWebviewPage(): ReactNode {
  const navigator = useNavigator();
  const store = useLocator().get(CardFlowStoreToken);
  const { colorSet, textStyles } = useZunoTheme();
  useEffect(() => store.clear(), [store]);
  return (
    <ZunoScaffold
      title={S.verifyCard}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      onBack={() => navigator.popOrClose()}
      bottomBar={
        <ZunoButton
          text={S.goBack}
          height={48}
          margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
          onPressed={() => navigator.popOrClose()}
        />
      }
    >
      <div className="rr-centred rr-scroll">
        <p
          className="rr-text"
          role="status"
          style={{ ...textStyles.body, color: colorSet.slate1, marginTop: 120 }}
        >
          {S.verifyUnavailable}
        </p>
      </div>
    </ZunoScaffold>
  );
}
