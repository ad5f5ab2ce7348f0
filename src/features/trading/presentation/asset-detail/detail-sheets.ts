import { sheetsOnDemand } from '../common/sheets-on-demand';
import type * as Sheets from './asset-detail-sheets';

// The detail's sheets (the upgrade offer, a row's explanation, the statistics and the analysts) open on a tap: their
// code and the HTML dialog's are not on the detail's first screen. They are asked for once the detail has drawn
// (`preloadDetailSheets`), so that a tap finds them there, or at the first tap that comes before.
const sheets = sheetsOnDemand(() => import('./asset-detail-sheets'), "The detail's");

export const preloadDetailSheets = (): (() => void) => sheets.preload();

type SheetsCode = typeof Sheets;

export const showUpgradeSheet = (...args: Parameters<SheetsCode['showUpgradeSheet']>): Promise<unknown> =>
  sheets.open(args[0], (code) => code.showUpgradeSheet(...args));

export const showExplanationSheet = (
  ...args: Parameters<SheetsCode['showExplanationSheet']>
): Promise<unknown> => sheets.open(args[0], (code) => code.showExplanationSheet(...args));

export const showStatisticsSheet = (
  ...args: Parameters<SheetsCode['showStatisticsSheet']>
): Promise<unknown> => sheets.open(args[0], (code) => code.showStatisticsSheet(...args));

export const showAnalystsSheet = (...args: Parameters<SheetsCode['showAnalystsSheet']>): Promise<unknown> =>
  sheets.open(args[0], (code) => code.showAnalystsSheet(...args));
