import { logger } from '@core/logging/logger';
import type { Navigator } from '@core/navigation';
import { afterNextPaint } from '@core/state/after-paint';
import { lazyCode } from '@core/state/lazy-value';
import { showToastLater } from '@dls/dialogs/toast-later';
import { DlsStrings } from '@dls/strings';
import type * as Sheets from './asset-detail-sheets';

// The detail's sheets (the upgrade offer, a row's explanation, the statistics and the analysts) open on a tap: their
// code and the HTML dialog's are not on the detail's first screen. They are asked for once the detail has drawn
// (`preloadDetailSheets`), so that a tap finds them there, or at the first tap that comes before.
const sheetsCode = lazyCode(() => import('./asset-detail-sheets'));

/** Asks for the sheets' code after the next frame has been painted; a failed load is asked for again at the tap. */
export function preloadDetailSheets(): () => void {
  return afterNextPaint(() => void sheetsCode().catch(() => undefined));
}

type SheetsCode = typeof Sheets;

function withSheets(navigator: Navigator, show: (code: SheetsCode) => Promise<unknown>): Promise<unknown> {
  if (sheetsCode.loaded) return show(sheetsCode.loaded);
  return sheetsCode().then(show, (error: unknown) => {
    // the error's text names the file's address: its kind is enough
    logger.warning(`The detail's sheets did not load: ${error instanceof Error ? error.name : 'error'}`);
    showToastLater(navigator, DlsStrings.sheetUnavailable);
    return undefined;
  });
}

export const showUpgradeSheet = (...args: Parameters<SheetsCode['showUpgradeSheet']>): Promise<unknown> =>
  withSheets(args[0], (code) => code.showUpgradeSheet(...args));

export const showExplanationSheet = (
  ...args: Parameters<SheetsCode['showExplanationSheet']>
): Promise<unknown> => withSheets(args[0], (code) => code.showExplanationSheet(...args));

export const showStatisticsSheet = (
  ...args: Parameters<SheetsCode['showStatisticsSheet']>
): Promise<unknown> => withSheets(args[0], (code) => code.showStatisticsSheet(...args));

export const showAnalystsSheet = (...args: Parameters<SheetsCode['showAnalystsSheet']>): Promise<unknown> =>
  withSheets(args[0], (code) => code.showAnalystsSheet(...args));
