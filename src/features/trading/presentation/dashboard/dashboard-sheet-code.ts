import { sheetsOnDemand } from '../common/sheets-on-demand';
import type * as Sheets from './dashboard-sheets';

// The home's sheets (the period and movers choices, the spread and popular explanations, an owned asset's, "Verifica
// completata") open on a tap or once the wallet is there: their code is not on the home's first screen. It is asked
// for once the wallet has drawn (`preloadDashboardSheets`), or by the first sheet that comes before.
const sheets = sheetsOnDemand(() => import('./dashboard-sheets'), "The home's");

type SheetsCode = typeof Sheets;

export const preloadDashboardSheets = (): (() => void) => sheets.preload();

export const chooseFromSheet = <T>(
  ...args: Parameters<typeof Sheets.chooseFromSheet<T>>
): Promise<T | undefined> => sheets.open(args[0], (code) => code.chooseFromSheet<T>(...args));

export const showSpreadSheet = (...args: Parameters<SheetsCode['showSpreadSheet']>): Promise<unknown> =>
  sheets.open(args[0], (code) => code.showSpreadSheet(...args));

export const showPopularInfoSheet = (
  ...args: Parameters<SheetsCode['showPopularInfoSheet']>
): Promise<unknown> => sheets.open(args[0], (code) => code.showPopularInfoSheet(...args));

export const showVerificationCompletedSheet = (
  ...args: Parameters<SheetsCode['showVerificationCompletedSheet']>
): Promise<unknown> => sheets.open(args[0], (code) => code.showVerificationCompletedSheet(...args));

export const showOwnedAssetSheet = (...args: Parameters<SheetsCode['showOwnedAssetSheet']>): void =>
  void sheets.open(args[0], async (code) => code.showOwnedAssetSheet(...args));
