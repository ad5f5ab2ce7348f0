import type { ReactNode } from 'react';
import type { Navigator } from '@core/navigation';
import { FontIconHelper, LoadImage, useZunoTheme, type ZunoIconData } from '@dls';
import { Faq } from '../../domain/entities/content';
import type { RowDataInfo } from '../../domain/onboarding/onboarding-records';
import { StepType } from '../../domain/onboarding/onboarding-records';
import { TradingPaths } from '../../trading-paths';
import { PoweredByKoravent, PoweredByKoraventWithFinancialServices } from '../common/powered-by-koravent';
import { TRADING_ASSET_PACKAGE } from '../common/trading-asset-package';
import { OnBoardingTexts } from './onboarding-texts';

/** The partner logo of the theme: black on light, grey on dark. */
export function PartnerLogo(props: { height?: number }): ReactNode {
  const { brightness } = useZunoTheme();
  return (
    <LoadImage
      path={
        brightness === 'dark' ? 'assets/img/koravent_logo_grey.svg' : 'assets/img/koravent_logo_black.svg'
      }
      package={TRADING_ASSET_PACKAGE}
      height={props.height}
      fit="contain"
      alt={OnBoardingTexts.partnerLogo}
    />
  );
}

/** The partner logo at the foot of a step: plain for the contracts and AML, with financial services otherwise. */
export function StepPartnerFooter(props: { type: StepType }): ReactNode {
  return props.type === StepType.term || props.type === StepType.aml ? (
    <PoweredByKoravent />
  ) : (
    <PoweredByKoraventWithFinancialServices />
  );
}

/** Opens the information page of a row. */
export function openRowInfo(navigator: Navigator, info: RowDataInfo): void {
  void navigator.push(TradingPaths.info, Faq.create(info.title ?? '', info.description ?? '', 'v1'));
}

/** The icon of a code of the icon font; none for a code that cannot be read. */
export function iconOfCode(code: string | null): ZunoIconData | null {
  if (code == null) return null;
  try {
    return FontIconHelper.fromCode(code);
  } catch {
    return null;
  }
}

/** A step page: the scrolling content, then its bottom bar. */
export function StepPageLayout(props: { children: ReactNode; bottom?: ReactNode }): ReactNode {
  return (
    <div className="ob-page">
      <div className="ob-page__scroll">{props.children}</div>
      {props.bottom != null && <div className="ob-page__bottom">{props.bottom}</div>}
    </div>
  );
}
