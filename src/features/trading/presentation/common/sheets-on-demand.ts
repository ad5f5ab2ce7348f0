import { logger } from '@core/logging/logger';
import type { Navigator } from '@core/navigation';
import { afterNextPaint } from '@core/state/after-paint';
import { lazyCode } from '@core/state/lazy-value';
import { showToastLater } from '@dls/dialogs/toast-later';
import { DlsStrings } from '@dls/strings';

/** A page's sheets whose code is not on its first screen: asked for after it has drawn, or by the first tap. */
export interface SheetsOnDemand<T> {
  /** Asks for the code after the next frame has been painted; a failed load is asked for again by a sheet. */
  preload(): () => void;
  /** Runs `show` with the code, once there; a load that fails says so in a toast and gives undefined. */
  open<R>(navigator: Navigator, show: (code: T) => Promise<R>): Promise<R | undefined>;
}

/** `whose` names the page in the log line of a failed load ("The home's sheets did not load"). */
export function sheetsOnDemand<T extends object>(load: () => Promise<T>, whose: string): SheetsOnDemand<T> {
  const code = lazyCode(load);
  return {
    preload: () => afterNextPaint(() => void code().catch(() => undefined)),
    open: (navigator, show) => {
      if (code.loaded) return show(code.loaded);
      return code().then(show, (error: unknown) => {
        // the error's text names the file's address: its kind is enough
        logger.warning(`${whose} sheets did not load: ${error instanceof Error ? error.name : 'error'}`);
        showToastLater(navigator, DlsStrings.sheetUnavailable);
        return undefined;
      });
    },
  };
}
