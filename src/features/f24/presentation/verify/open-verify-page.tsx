import type { ReactNode } from 'react';
import type { Navigator } from '@core/navigation';
import type { F24VerifyErrorDto } from '@features/f24/domain/entities/verify';
import { FullScreenDialog } from '../common/full-screen-dialog';
import { OverlayBack } from '../common/overlay-back';

/**
 * The verify flow as a page of its own over the form (not a route); it closes with a verification error or nothing.
 * The page takes the system back: it refuses it while a payment call runs (leaving then would hide an outcome the bank
 * may already have), and once the payment has an outcome it runs that outcome's own way out, never a plain return to
 * the form.
 */
export function openVerifyPage(
  navigator: Navigator,
  render: (close: (dto?: F24VerifyErrorDto) => void, back: OverlayBack) => ReactNode,
): Promise<F24VerifyErrorDto | undefined> {
  const back = new OverlayBack('F24 Semplificato');
  return navigator.showOverlay<F24VerifyErrorDto>(
    (close) => <FullScreenDialog label={back.label}>{render(close, back)}</FullScreenDialog>,
    back,
  );
}
