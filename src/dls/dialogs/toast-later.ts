import { logger } from '@core/logging/logger';
import type { Navigator } from '@core/navigation';

/** A toast whose code comes with it, for a screen whose first load should not carry that code. */
export function showToastLater(navigator: Navigator | undefined, message: string): void {
  import('./toast').then(
    ({ showToast }) => showToast(navigator, message),
    // the error's text names the file's address: its kind is enough
    (error: unknown) =>
      logger.warning(`A toast's code did not load: ${error instanceof Error ? error.name : 'error'}`),
  );
}
