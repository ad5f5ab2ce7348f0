import { logger } from '@core/logging/logger';
import type { Navigator } from '@core/navigation';
import { afterNextPaint } from '@core/state/after-paint';
import { lazyCode } from '@core/state/lazy-value';
import { showToastLater } from '@dls/dialogs/toast-later';
import { DlsStrings } from '@dls/strings';
import type * as Sheets from './dashboard-sheets';

// The home's sheets (the period and movers choices, the spread and popular explanations, an owned asset's, "Verifica
// completata") open
// on a tap or once the wallet is there: their code is not on the home's first screen. It is asked for once the wallet
// has drawn (`preloadDashboardSheets`), or by the first sheet that comes before.
const sheetsCode = lazyCode(() => import('./dashboard-sheets'));

type SheetsCode = typeof Sheets;

/** Asks for the sheets' code after the next frame has been painted; a failed load is asked for again by a sheet. */
export function preloadDashboardSheets(): () => void {
  return afterNextPaint(() => void sheetsCode().catch(() => undefined));
}

function withSheets<T>(navigator: Navigator, show: (code: SheetsCode) => Promise<T>): Promise<T | undefined> {
  if (sheetsCode.loaded) return show(sheetsCode.loaded);
  return sheetsCode().then(show, (error: unknown) => {
    // the error's text names the file's address: its kind is enough
    logger.warning(`The home's sheets did not load: ${error instanceof Error ? error.name : 'error'}`);
    showToastLater(navigator, DlsStrings.sheetUnavailable);
    return undefined;
  });
}

export const chooseFromSheet = <T>(
  ...args: Parameters<typeof Sheets.chooseFromSheet<T>>
): Promise<T | undefined> => withSheets(args[0], (code) => code.chooseFromSheet<T>(...args));

export const showSpreadSheet = (...args: Parameters<SheetsCode['showSpreadSheet']>): Promise<unknown> =>
  withSheets(args[0], (code) => code.showSpreadSheet(...args));

export const showPopularInfoSheet = (
  ...args: Parameters<SheetsCode['showPopularInfoSheet']>
): Promise<unknown> => withSheets(args[0], (code) => code.showPopularInfoSheet(...args));

export const showVerificationCompletedSheet = (
  ...args: Parameters<SheetsCode['showVerificationCompletedSheet']>
): Promise<unknown> => withSheets(args[0], (code) => code.showVerificationCompletedSheet(...args));

export const showOwnedAssetSheet = (...args: Parameters<SheetsCode['showOwnedAssetSheet']>): void =>
  void withSheets(args[0], async (code) => code.showOwnedAssetSheet(...args));
