/*
 * Lays out the two tabs of the detail page as stacks of cards taken from one loaded detail.
 * Neither tab loads or stores anything: optional cards appear when their data is present, and taps
 * open a sheet, push a route or open a guarded address. Both tabs end with the partner logo, whose
 * form depends on the share type. Rows with extra information get a handler that opens the
 * explanation sheet, and rows without it get null.
 */
import type { ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useNavigator } from '@core/navigation';
import type { AssetDetail } from '../../domain/entities/asset-detail';
import { ShareType } from '../../domain/entities/share-type';
import { AssetDetailTexts } from '../../texts/asset-detail';
import { TradingRoute } from '../../trading-paths';
import { PoweredByKoravent, PoweredByKoraventWithFinancialServices } from '../common/powered-by-koravent';
import { openGuardedUrl } from '../common/trading-links';
import {
  AssetDetailDocumentCard,
  AssetDetailEtfActivityCard,
  AssetDetailInfoList,
  AssetDetailOwnedCard,
  AssetDetailanalystEvaluationCard,
  ResourceRevenueCard,
} from './asset-detail-cards';
import { showAnalystsSheet, showExplanationSheet, showStatisticsSheet } from './detail-sheets';

/**
 * Shared by both tabs so they can't disagree: a metal gets the plain logo, and the other share
 * types get the one with financial services.
 */
function PartnerLogo(props: { detail: AssetDetail }): ReactNode {
  return props.detail.shareType === ShareType.metal ? (
    <PoweredByKoravent />
  ) : (
    <PoweredByKoraventWithFinancialServices />
  );
}

/** "Panoramica": the owned position, the description, the detailed information and the documents. */
export function OverviewTabContent(props: {
  detail: AssetDetail;
  /**
   * Needed just for the path of the transaction list; the rest of the tab is drawn from the
   * detail.
   */
  assetId: string;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { detail, navigateToNative } = props;
  // Read at the top of the component because a hook can't be called inside the tap handlers that
  // use it.
  const navigator = useNavigator();
  // Within this tab the flag changes only the wording of the document card, from documents to
  // fees.
  const metal = detail.shareType === ShareType.metal;
  // For each row the handler is created only when info is present, which is why the non-null
  // assertion inside it holds. It is needed because TypeScript does not carry the narrowing of a
  // property into a closure.
  const card = detail.detailedInfoCard;
  return (
    <div className="asset-detail__tab">
      {detail.ownedCard && (
        <AssetDetailOwnedCard
          data={detail.ownedCard}
          onInfo={() => void showStatisticsSheet(navigator, navigateToNative)}
          onTransactions={() =>
            void navigator.push(
              TradingRoute.transactionListPath(props.assetId),
              TradingRoute.transactionListPathExtras(detail.assetShortName),
            )
          }
        />
      )}
      <h3 className="asset-detail__description-header zuno-text-bodyMedium">{detail.description.header}</h3>
      <p className="asset-detail__description zuno-text-body">{detail.description.description}</p>
      <AssetDetailInfoList
        title={card.title}
        footnote={card.footnote}
        rows={card.rows.map((row) => ({
          label: row.label,
          value: row.value,
          onInfo: row.info ? () => void showExplanationSheet(navigator, row.info!) : null,
        }))}
      />
      <AssetDetailDocumentCard
        title={metal ? AssetDetailTexts.fees : AssetDetailTexts.documents}
        items={[
          {
            label: metal ? AssetDetailTexts.metalFees : AssetDetailTexts.legalDocuments,
            actionText: AssetDetailTexts.read,
            // One address serves both wordings, so for a metal legalUrl is what opens under the
            // fees label.
            onTap: () => openGuardedUrl(navigateToNative, detail.legalUrl),
          },
        ]}
      />
      <PartnerLogo detail={detail} />
    </div>
  );
}

/** The second tab: whichever optional cards the answer carries. */
export function OptionalTabContent(props: {
  /**
   * Decides the whole content: each card has its own check, so several can appear together, and a
   * detail with none of them leaves just the logo.
   */
  detail: AssetDetail;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { detail, navigateToNative } = props;
  const navigator = useNavigator();
  // Takes the info during render and returns the tap handler. Calling it after the check passes a
  // value already known to be present, so no assertion is needed, and the parameter type is
  // derived from the overview rows' info with null and undefined removed. Writing
  // explain(row.info) therefore opens nothing until the row is tapped.
  const explain = (info: NonNullable<AssetDetail['detailedInfoCard']['rows'][number]['info']>) => () =>
    void showExplanationSheet(navigator, info);
  // The order here is the order on screen: revenue, financial data, analysts, ETF activity, logo.
  return (
    <div className="asset-detail__tab">
      {detail.revenueCard && <ResourceRevenueCard card={detail.revenueCard} />}
      {detail.financialDataCard && (
        <AssetDetailInfoList
          rows={detail.financialDataCard.rows.map((row) => ({
            label: row.label,
            value: row.value,
            onInfo: row.info ? explain(row.info) : null,
          }))}
        />
      )}
      {detail.analystsCard && (
        <AssetDetailanalystEvaluationCard
          data={detail.analystsCard}
          onInfo={() => void showAnalystsSheet(navigator, navigateToNative)}
        />
      )}
      {detail.etfActivityCard && (
        <AssetDetailEtfActivityCard
          title={AssetDetailTexts.underlyingActivity}
          rows={detail.etfActivityCard.rows.map((row) => ({
            value: row.value,
            label: row.label,
            onInfo: row.info ? explain(row.info) : null,
          }))}
        />
      )}
      <PartnerLogo detail={detail} />
    </div>
  );
}
