import { token } from '@core/di/service-locator';

/**
 * Carries the host's one-time code from the verify page to the code page in memory, never in a route: the code page
 * takes it once, for its own request, and nothing keeps it afterwards.
 */
export class PaymentCodeHandOver {
  private held: { readonly requestId: string; readonly code: string } | null = null;

  put(requestId: string, code: string): void {
    this.held = { requestId, code };
  }

  /** The code handed over for this request, once; none for another request or a second time. */
  take(requestId: string): string | null {
    const held = this.held;
    this.held = null;
    return held && held.requestId === requestId ? held.code : null;
  }

  clear(): void {
    this.held = null;
  }
}

export const PaymentCodeHandOverToken = token<PaymentCodeHandOver>('PaymentCodeHandOver');
