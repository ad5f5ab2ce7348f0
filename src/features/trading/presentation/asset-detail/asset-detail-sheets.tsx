/*
 * Opens the bottom sheets of the asset detail page and holds the fixed Italian texts that two of
 * them show. Callers pass in the navigator, and each function returns the promise of the sheet it
 * shows, so a caller may wait for it or drop it. The sheets that can lead to a web page also take
 * the native channel and open addresses through openGuardedUrl. The statistics and analysts sheets
 * share one HTML sheet and differ just in title and text, so a layout change there reaches both.
 */
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import type { Navigator } from '@core/navigation';
import {
  InfoDialog,
  ZunoBottomSheetHandler,
  ZunoIcon,
  buildInformativeBottomSheet,
  iconData,
  showCupertinoBottomSheet,
} from '@dls';
import type { AssetDetailLinkAction } from '../../domain/entities/asset-detail';
import { CommonTexts } from '../../texts/common';
import { AssetDetailTexts } from '../../texts/asset-detail';
import { PoweredByKoraventWithFinancialServices } from '../common/powered-by-koravent';
import { openGuardedUrl, upgradeLandingUrl } from '../common/trading-links';
import { InfoPicture } from '../common/info-picture';

/** A sheet offering the plan upgrade; its button opens the upgrade page in the host's web view. */
export function showUpgradeSheet(
  navigator: Navigator,
  navigateToNative: NavigateToNativeMethodChannel,
  title: string,
  message: string,
): Promise<unknown> {
  // The title and message come from the caller, while the button text and the picture are the same
  // for each upgrade offer.
  return buildInformativeBottomSheet(
    navigator,
    CommonTexts.upgrade,
    title,
    <InfoPicture size={40} />,
    message,
    {
      // The address is worked out inside the action, so it is computed when the button is tapped
      // and not when the sheet is built.
      action: () => openGuardedUrl(navigateToNative, upgradeLandingUrl()),
    },
  ).show(navigator);
}

/** The explanation of one row: icon, title, text and "Ho capito". */
export function showExplanationSheet(navigator: Navigator, modal: AssetDetailLinkAction): Promise<unknown> {
  // The sheet needs no native channel, because nothing in it opens a link.
  return new ZunoBottomSheetHandler({
    header: (
      <div className="asset-detail__sheet-header">
        <ZunoIcon icon={iconData(59838)} size={40} color="#5A75FF" />
        <h2 className="zuno-text-title">{modal.title}</h2>
      </div>
    ),
    // The description is rendered as a React text child, so any HTML in it would appear literally.
    // A text with markup belongs in showDetailInfoBottomSheet instead.
    contentBuilder: () => <p className="asset-detail__sheet-text zuno-text-body">{modal.description}</p>,
    buttonText: CommonTexts.gotIt,
  }).show(navigator);
}

/** A tall sheet (95 % of the screen) with an HTML text and the partner logo under it. */
export function showDetailInfoBottomSheet(
  navigator: Navigator,
  title: string,
  html: string,
  navigateToNative: NavigateToNativeMethodChannel,
): Promise<unknown> {
  // The body is an HTML string, and taps on its links come back through onTapUrl, which sends them
  // over the native channel. Without that handler this code would have no say in where a link in
  // the text opens.
  return showCupertinoBottomSheet(navigator, () => (
    <div className="asset-detail__info-sheet">
      <InfoDialog
        title={title}
        body={html}
        bottomWidget={<PoweredByKoraventWithFinancialServices />}
        bottomWidgetInList
        onTapUrl={(url) => openGuardedUrl(navigateToNative, url)}
      />
    </div>
  ));
}

/**
 * The text is placed in the markup as it is, without escaping, so a caller has to pass valid HTML:
 * a literal ampersand or angle bracket must already be written as an entity.
 */
const heading = (text: string) => `<h4 style="color: #6D7791"><b>${text}</b></h4>`;

/**
 * One opening paragraph, then three pairs of heading and explanation; a new entry should keep that
 * pairing. Joining with an empty separator matters, since the default one would put a comma
 * between the pieces. The string is built once, when the module loads.
 */
export const STATISTICS_HTML = [
  '<p>Questa sezione ti mostra la quantità delle risorse che possiedi e il loro valore in base al prezzo corrente di mercato</p>',
  heading('Rendimento totale'),
  '<p>Indica la performance del tuo investimento, confrontando il prezzo attuale della risorsa con il prezzo medio di acquisto.</p>',
  heading('Ritorno a 24H'),
  '<p>Indica come la performance del tuo investimento è cambiata dal giorno precedente confrontando il prezzo attuale della risorsa con il prezzo di 24 ore fa.</p>',
  heading('Prezzo medio di acquisto'),
  '<p>Mostra il prezzo al quale hai comprato, calcolato come media mobile se hai effettuato più di una transazione di acquisto</p>',
].join('');

// the sheet's stylesheet gives each item its 16 px above and below
const bullet = (text: string) => `<li>${text}</li>`;

/**
 * The bullets must stay between the pieces that open and close the list, because each bullet
 * yields just a list item. The pieces are valid HTML only once joined in this order.
 */
export const ANALYSTS_HTML = [
  '<p>Queste valutazioni provengono dal nostro partner esterno Tevalda UK Ltd. e <b>mostrano le opinioni degli analisti sulla performance e sul prezzo della risorsa.</b> Per semplicità, Koravent visualizza le valutazioni degli analisti ricevute come segue:</p>',
  '<ul>',
  bullet(
    'Le valutazioni "Overweight" (rendimento superiore alle attese) e "Acquistare" sono incorporate nella categoria "Acquisto"',
  ),
  bullet(
    'Le valutazioni "Underweight" (rendimento inferiore alle attese) e "Vendere" sono incorporate nella categoria "Vendita"',
  ),
  '</ul>',
  '<p>Ti garantiamo che tutte le opinioni di investimento e <b>le valutazioni degli analisti sono formulate in modo indipendente.</b> Koravent non conduce direttamente analisi finanziarie originali, né modifica le raccomandazioni ricevute dagli esperti di Tevalda, a parte la procedura di semplificazione descritta sopra. Non abbiamo alcuna influenza sulle valutazioni e <b>non ti daremo mai consigli su quello in cui dovresti investire.</b></p>',
  '<p>Pertanto, dovresti prendere in considerazione le valutazioni degli analisti quando decidi il tuo prossimo investimento, ma non dovresti mai fare affidamento solo su di esse. Più fonti prendi in considerazione, più ponderata sarà la tua decisione di investimento.</p>',
].join('');

/**
 * Ties the title to its text so that callers can't mix them up; the channel is needed for links in
 * the body.
 */
export const showStatisticsSheet = (navigator: Navigator, channel: NavigateToNativeMethodChannel) =>
  showDetailInfoBottomSheet(navigator, AssetDetailTexts.statisticsTitle, STATISTICS_HTML, channel);

/**
 * Works like showStatisticsSheet, with the analysts' title and text.
 */
export const showAnalystsSheet = (navigator: Navigator, channel: NavigateToNativeMethodChannel) =>
  showDetailInfoBottomSheet(navigator, AssetDetailTexts.analystsSheetTitle, ANALYSTS_HTML, channel);
