import { Fragment, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import type { Navigator } from '@core/navigation';
import { guardUrl } from '@core/security/url-guard';
import {
  LoadImage,
  ZunoBottomSheetHandler,
  ZunoButton,
  ZunoIcon,
  buildInformativeBottomSheet,
  iconData,
} from '@dls';
import { SeparatorWidget } from '../common';
import { spreadArticleUrl } from './dashboard-links';
import { TRADING_PACKAGE } from './trading-assets';

/** Opens a link of the dashboard in the host's web view, once the URL guard accepts it. */
export function openGuardedUrl(navigateToNative: NavigateToNativeMethodChannel, raw: string): void {
  const url = guardUrl(raw);
  if (!url) return;
  navigateToNative
    .openWebUrl(url)
    .catch((error: unknown) => logger.warning(`Link not opened: ${String(error)}`));
}

/**
 * A sheet of plain options, one per row with a separator between them; a tap closes it with that option's
 * value, and closing it otherwise gives nothing.
 */
export function chooseFromSheet<T>(
  navigator: Navigator,
  options: readonly (readonly [label: string, value: T])[],
  header?: string,
): Promise<T | undefined> {
  return new ZunoBottomSheetHandler({
    header:
      header === undefined ? undefined : (
        <h2 className="trading-dashboard__sheet-header zuno-text-bodyMedium">{header}</h2>
      ),
    contentBuilder: () => (
      <ul className="trading-dashboard__options">
        {options.map(([label, value], index) => (
          <Fragment key={label}>
            <li>
              <button
                type="button"
                className="trading-dashboard__option zuno-text-body"
                onClick={() => navigator.pop(value)}
              >
                {label}
              </button>
            </li>
            {index < options.length - 1 && (
              <li aria-hidden="true">
                <SeparatorWidget />
              </li>
            )}
          </Fragment>
        ))}
      </ul>
    ),
  }).show<T>(navigator);
}

function InfoPicture(props: { size: number }): ReactNode {
  return (
    <LoadImage
      path="assets/img/info.svg"
      package={TRADING_PACKAGE}
      width={props.size}
      height={props.size}
      fit="contain"
    />
  );
}

/** "Spread di mercato e costi prodotto", from the owned-assets block. */
export function showSpreadSheet(
  navigator: Navigator,
  navigateToNative: NavigateToNativeMethodChannel,
): Promise<unknown> {
  return new ZunoBottomSheetHandler({
    buttonText: 'Ho capito',
    contentBuilder: () => (
      <div className="trading-dashboard__sheet-info">
        <div style={{ margin: 10 }}>
          <InfoPicture size={40} />
        </div>
        <h2 className="zuno-text-bodyMedium" style={{ fontSize: 18 }}>
          Spread di mercato e costi prodotto
        </h2>
        <p className="zuno-text-body" style={{ fontSize: 14 }}>
          Lo spread è la differenza tra il prezzo Ask più basso (ordine di vendita) e il prezzo Bid più alto
          (ordine di acquisto) ed è soggetto all&apos;attuale situazione di mercato e agli aggiustamenti di
          prezzo dettagliati nel documento sulla trasparenza dei costi di Koravent.
        </p>
        <div style={{ width: '100%', marginTop: 16 }}>
          <ZunoButton
            text="Scopri di più"
            isSecondary
            margin={{ left: 16, top: 0, right: 16, bottom: 16 }}
            onPressed={() => openGuardedUrl(navigateToNative, spreadArticleUrl())}
          />
        </div>
      </div>
    ),
  }).show(navigator);
}

export const POPULAR_INFO_MESSAGE =
  'In questa sezione puoi consultare le risorse più acquistate/vendute dagli zunors nelle ultime 24 ore. ';

export function showPopularInfoSheet(navigator: Navigator): Promise<unknown> {
  return buildInformativeBottomSheet(
    navigator,
    'Ho capito',
    'Popolari tra zunors',
    <InfoPicture size={40} />,
    POPULAR_INFO_MESSAGE,
  ).show(navigator);
}

/** "Verifica completata": its button opens the asset list over the sheet, which stays open. */
export function showVerificationCompletedSheet(navigator: Navigator): Promise<unknown> {
  return new ZunoBottomSheetHandler({
    header: (
      <div className="trading-dashboard__verified">
        <ZunoIcon icon={iconData(59838)} size={40} color="#5a75ff" />
        <h2 className="zuno-text-title">Verifica completata</h2>
      </div>
    ),
    contentBuilder: () => (
      <p
        className="zuno-text-body trading-dashboard__padded"
        style={{ margin: 0, color: 'var(--zuno-slate1)', textAlign: 'center' }}
      >
        La tua documentazione è stata verificata, da oggi puoi utilizzare appieno la funzionalità.
      </p>
    ),
    buttonText: 'Inizia a investire',
    onButtonTap: ({ navigator: nav }) => {
      void nav.push('/trading/resourceList');
      return true;
    },
  }).show(navigator);
}
