/*
 * Asks whether to go on with a sale that exceeds a limit and returns the choice through the
 * navigator. Of the disclaimer passed in, only the button labels are used; title and text come
 * from the fixed sell texts, and the information page gets a constant content.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { LoadImage, ZunoHalfButton, renderBackendHtml } from '@dls';
import { CheckLimitDisclaimer } from '../../domain/entities/exchange';
import { Faq } from '../../domain/entities/content';
import { TradingPaths } from '../../trading-paths';
import { SellTexts } from '../../texts/sell';
import { TRADING_ASSET_PACKAGE } from '../common/trading-asset-package';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';

/**
 * Read once when the module loads, so the explanation is the same whatever disclaimer the page
 * receives.
 */
const LIMITS_FAQ_CONTENT = CheckLimitDisclaimer.dummy().modal.text;

/** The sale over the account's balance limit: fixed texts, and "No"/"Si" that close the page with the choice. */
export function SellLimitDisclaimerPage(props: { disclaimer: CheckLimitDisclaimer }): ReactNode {
  const navigator = useNavigator();
  // Position decides the meaning, not the wording: the first label answers false, the second true.
  // Further labels are ignored, and with fewer than two there are no buttons, so the page can then
  // be left only by going back, without either answer from here.
  const [no, yes] = props.disclaimer.buttons;
  return (
    <ZunoTradingScaffold
      title=""
      showBack
      hideAppBar={false}
      onInfo={() =>
        void navigator.push(TradingPaths.info, Faq.create(SellTexts.limitsTitle, LIMITS_FAQ_CONTENT, 'v1'))
      }
      bottomBar={
        no !== undefined && yes !== undefined ? (
          <div className="sell-limit__buttons">
            <ZunoHalfButton
              text={no}
              isSecondary
              leftMargin={16}
              rightMargin={8}
              onPressed={() => navigator.pop(false)}
            />
            <ZunoHalfButton
              text={yes}
              isSecondary={false}
              leftMargin={8}
              rightMargin={16}
              onPressed={() => navigator.pop(true)}
            />
          </div>
        ) : null
      }
      body={
        <div className="sell-limit">
          <LoadImage
            path="assets/img/exchange_disclaimer.svg"
            package={TRADING_ASSET_PACKAGE}
            fit="contain"
            width={220}
            height={220}
          />
          <h1 className="sell-limit__title">{SellTexts.limitTitle}</h1>
          <div className="sell-limit__text zuno-text-body">{renderBackendHtml(SellTexts.limitText)}</div>
        </div>
      }
    />
  );
}
