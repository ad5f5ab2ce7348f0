import type { ReactNode } from 'react';
import type { Navigator } from '@core/navigation';
import type { F24VerifyErrorDto } from '@features/f24/domain/entities/verify';
import { FullScreenDialog } from '../common/full-screen-dialog';

/**
 * What the system back does on the verify page. The page can refuse it while a payment call runs: leaving then
 * would hide an outcome the bank may already have. Once the payment has an outcome, the back runs that outcome's own
 * way out instead, never a plain return to the form.
 */
export interface VerifyPageBack {
  allowBack(allowed: boolean): void;
  backRuns(action: (() => void) | null): void;
}

/** The verify flow as a page of its own over the form (not a route); it closes with a verification error or nothing. */
export function openVerifyPage(
  navigator: Navigator,
  render: (close: (dto?: F24VerifyErrorDto) => void, back: VerifyPageBack) => ReactNode,
): Promise<F24VerifyErrorDto | undefined> {
  let allowed = true;
  let action: (() => void) | null = null;
  const back: VerifyPageBack = {
    allowBack(next) {
      allowed = next;
    },
    backRuns(next) {
      action = next;
    },
  };
  const label = 'F24 Semplificato';
  return navigator.showOverlay<F24VerifyErrorDto>(
    (close) => <FullScreenDialog label={label}>{render(close, back)}</FullScreenDialog>,
    {
      label,
      onBack: () => {
        if (action === null) return !allowed;
        action();
        return true;
      },
    },
  );
}
