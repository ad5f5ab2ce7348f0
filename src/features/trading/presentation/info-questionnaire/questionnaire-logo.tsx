/*
 * Chooses the partner artwork by questionnaire type. One component delegates to the shared logo
 * components, the other loads a picture from the trading assets itself. In both, MiFID is the
 * tested value and anything else falls through to the plain logo.
 */
import type { ReactNode } from 'react';
import { LoadImage } from '@dls';
import { InfoQuestionnaireType } from '../../domain/user/user-entities';
import { TradingWidgetTexts } from '../../texts/trading-widgets';
import { PoweredByKoravent, PoweredByKoraventWithFinancialServices } from '../common/powered-by-koravent';
import { TRADING_ASSET_PACKAGE } from '../common/trading-asset-package';

/** The partner logo under a questionnaire: the plain one for AML, the financial-services one for MiFID. */
export function QuestionnaireLogo(props: { type: InfoQuestionnaireType }): ReactNode {
  if (props.type === InfoQuestionnaireType.mifid) return <PoweredByKoraventWithFinancialServices />;
  return <PoweredByKoravent className="info-questionnaire__logo" />;
}

/** The result pages' picture, 70 high. */
export function ResultLogo(props: { type: InfoQuestionnaireType }): ReactNode {
  // Kept in one flag because the path and the alt text must switch together; otherwise the spoken
  // name could describe the other logo.
  const mifid = props.type === InfoQuestionnaireType.mifid;
  return (
    <LoadImage
      path={
        mifid ? 'assets/img/logo_byKoravent_financial_services.svg' : 'assets/img/powered_by_koravent.svg'
      }
      package={TRADING_ASSET_PACKAGE}
      height={70}
      fit="contain"
      alt={mifid ? TradingWidgetTexts.koraventServices : TradingWidgetTexts.poweredBy}
    />
  );
}
