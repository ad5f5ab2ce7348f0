/*
 * Draws the Info hub from the cubit's state: a progress indicator while loading, then two or four
 * sections in one scaffold. Each section passes its row specs to `InfoSection`, which gives them a
 * common look, so a section decides only titles, icons and tap actions. A tap leaves the hub in
 * one of two ways: a trading path pushed on the navigator, or a support-site address opened
 * through the native channel.
 */
import { useId, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useNavigator, type Navigator } from '@core/navigation';
import { useCubitState } from '@core/state/cubit-react';
import { LeftAvatar, NavigationRow, ZunoProgressIndicator, ZunoRowList, iconData } from '@dls';
import { InfoQuestionnaireType } from '../../domain/user/user-entities';
import { TradingPaths, TradingRoute } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { InfoAndSupportTexts as T } from '../../texts/info-and-support';
import { PoweredByKoravent } from '../common/powered-by-koravent';
import { openGuardedUrl, supportSiteUrl } from '../common/trading-links';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import type { InfoAndSupportCubit } from './info-and-support-cubit';

const TRANSACTIONS_ICON = iconData(59781);
const LIMITS_ICON = iconData(59684);
const QUESTIONNAIRE_ICON = iconData(59788);
const DOCUMENT_ICON = iconData(59669);
const FAQ_ICON = iconData(59773);

/**
 * Both constants are paths without a host; `supportSiteUrl` turns them into an address when a row
 * is tapped.
 */
export const LIMITS_ARTICLE_PATH = '/hc/it/articles/360044447311-ZUNO-tutti-i-conti-a-confronto';
export const SUPPORT_HOME_PATH = '/hc/it';

interface RowSpec {
  /**
   * Also serves as the React key of the row, so titles must differ within one section.
   */
  readonly title: string;
  readonly icon: ReturnType<typeof iconData>;
  readonly onTap: () => void;
}

/** A section: its title over a card of rows, each opening one screen. */
function InfoSection(props: { title: string; rows: readonly RowSpec[] }): ReactNode {
  // Ties the section to its heading, which gives it an accessible name and so the region role that
  // screen readers and the tests find it by. The id is generated because several sections share
  // the page.
  const titleId = useId();
  return (
    <section className="info-and-support__section" aria-labelledby={titleId}>
      <h2 id={titleId} className="info-and-support__title zuno-text-body">
        {props.title}
      </h2>
      <div className="info-and-support__card">
        <ZunoRowList className="info-and-support__rows">
          {props.rows.map((row) => (
            <NavigationRow
              key={row.title}
              title={row.title}
              avatar={<LeftAvatar icon={row.icon} />}
              onTap={row.onTap}
              showChevron
            />
          ))}
        </ZunoRowList>
      </div>
    </section>
  );
}

export function TransactionsChronology(props: { navigator: Navigator }): ReactNode {
  // `void` drops what the push returns: the hub neither waits for the opened screen nor uses a
  // result from it.
  const open = () => void props.navigator.push(TradingPaths.transactionsList);
  return (
    <InfoSection
      title={T.transactions}
      rows={[{ title: T.transactionsHistory, icon: TRANSACTIONS_ICON, onTap: open }]}
    />
  );
}

export function UsageLimits(props: { navigateToNative: NavigateToNativeMethodChannel }): ReactNode {
  // The address is built on each tap, not while rendering, and leaves by `openGuardedUrl`, as the
  // links of the help page do.
  const open = () => openGuardedUrl(props.navigateToNative, supportSiteUrl(LIMITS_ARTICLE_PATH));
  return (
    <InfoSection
      title={T.usageLimits}
      rows={[{ title: T.valuationLimits, icon: LIMITS_ICON, onTap: open }]}
    />
  );
}

export function Documents(props: { navigator: Navigator }): ReactNode {
  // The outer call runs while rendering and fixes the path; the function it returns runs on tap.
  // For the AML row the path is `/trading/infoQuestionnaire/aml`, and nothing is pushed until the
  // row is tapped. Passing the push itself to `onTap` would navigate during rendering.
  const push = (path: string) => () => void props.navigator.push(path);
  return (
    <InfoSection
      title={T.documents}
      rows={[
        {
          title: T.amlQuestionnaire,
          icon: QUESTIONNAIRE_ICON,
          onTap: push(TradingRoute.infoQuestionnairePath(InfoQuestionnaireType.aml)),
        },
        {
          title: T.mifidQuestionnaire,
          icon: QUESTIONNAIRE_ICON,
          onTap: push(TradingRoute.infoQuestionnairePath(InfoQuestionnaireType.mifid)),
        },
        { title: T.costsReport, icon: DOCUMENT_ICON, onTap: push(TradingPaths.costsReportList) },
        { title: T.legalDocuments, icon: DOCUMENT_ICON, onTap: push(TradingPaths.legalDocuments) },
      ]}
    />
  );
}

/**
 * Does not depend on the trader's operativity, so help stays within reach when the limits and
 * documents are hidden.
 */
export function FaqSection(props: { navigateToNative: NavigateToNativeMethodChannel }): ReactNode {
  const open = () => openGuardedUrl(props.navigateToNative, supportSiteUrl(SUPPORT_HOME_PATH));
  return <InfoSection title={T.helpAndSupport} rows={[{ title: T.faq, icon: FAQ_ICON, onTap: open }]} />;
}

/** "Info": transactions, limits, documents and help; limits and documents only for a fully operative trader. */
export function InfoAndSupportPage(props: {
  cubit: InfoAndSupportCubit;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { navigateToNative } = props;
  const navigator = useNavigator();
  const state = useCubitState(props.cubit);
  // `ReactNode` admits undefined, so the compiler does not flag this variable if a new state kind
  // is added without its own case; the scaffold would then get no body.
  let body: ReactNode;
  switch (state.kind) {
    case 'loading':
      body = (
        <div className="info-and-support__loading" role="status" aria-label={CommonTexts.loading}>
          <ZunoProgressIndicator strokeWidth={4} />
        </div>
      );
      break;
    case 'limitsAndDocs':
      // One flag governs the two middle sections, so they appear or vanish together: four sections
      // when it is true, two when it is false. An operativity that could not be read arrives here
      // as false.
      body = (
        <div className="info-and-support">
          <TransactionsChronology navigator={navigator} />
          {state.isUserFullyOperative && <UsageLimits navigateToNative={navigateToNative} />}
          {state.isUserFullyOperative && <Documents navigator={navigator} />}
          <FaqSection navigateToNative={navigateToNative} />
          <PoweredByKoravent />
        </div>
      );
      break;
  }
  // The scaffold wraps both states, so the title and the back button are already there while the
  // sections load.
  return <ZunoTradingScaffold title={T.title} showBack hideAppBar={false} body={body} />;
}
