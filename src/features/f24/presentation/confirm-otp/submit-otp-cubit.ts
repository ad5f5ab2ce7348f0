import type { PaymentDataProvider } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { SingleFlight } from '@core/state/single-flight';
import { isNoAnswer, isSessionExpired } from '@features/f24/domain/errors/zuno-error';
import type { CreateF24Cache } from '@features/f24/domain/form/create-f24-cache';
import { createVerifyRequest, formValuesOf } from '@features/f24/domain/form/verify-request-builder';
import type { F24ConfirmUseCase } from '@features/f24/domain/use-cases/f24-confirm-use-case';
import type { OtpVerifyUseCase } from '@features/f24/domain/use-cases/otp-verify-use-case';
import type { SaveTaxpayerUseCase } from '@features/f24/domain/use-cases/save-taxpayer-use-case';
import { TaxpayerSaver } from '../verify/taxpayer-saver';

export type SubmitOtpState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'gotOtp'; readonly otp: string }
  | { readonly kind: 'wrongOtp'; readonly messageError: string }
  | { readonly kind: 'f24PaymentSuccess'; readonly saveFailed: boolean }
  | { readonly kind: 'f24PaymentError' }
  | { readonly kind: 'outcomeUnknown' }
  | { readonly kind: 'sessionExpired' };

export const SubmitOtpStates = {
  toString(state: SubmitOtpState): string {
    // the code is a secret: never in a text form
    return state.kind === 'gotOtp' ? 'SubmitOtpState.gotOtp(otp: ***)' : `SubmitOtpState.${state.kind}()`;
  },
};

/** Checks the code and confirms the payment: once per tap, a tap while one runs is dropped at once. */
export class SubmitOtpCubit extends Cubit<SubmitOtpState> {
  private readonly flight = new SingleFlight();
  private readonly saver: TaxpayerSaver;

  constructor(
    private readonly cache: CreateF24Cache,
    private readonly otpVerifyUseCase: OtpVerifyUseCase,
    private readonly confirmUseCase: F24ConfirmUseCase,
    private readonly paymentData: PaymentDataProvider,
    saveTaxpayerUseCase: SaveTaxpayerUseCase,
  ) {
    super({ kind: 'idle' });
    this.saver = new TaxpayerSaver(cache, saveTaxpayerUseCase);
  }

  /** Asks the host for the code; a failure is only noted, the user can type the code. */
  async getPaymentOtp(): Promise<void> {
    this.emit({ kind: 'idle' });
    try {
      const otp = await this.paymentData.getPaymentOtp();
      if (!this.flight.busy) this.emit({ kind: 'gotOtp', otp });
    } catch (error) {
      logger.warning(`Payment code not delivered: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  async submitOtp(otp: string, requestId: string): Promise<void> {
    const outcome = await this.flight.run(async (): Promise<SubmitOtpState> => {
      this.emit({ kind: 'loading' });
      const checked = await this.otpVerifyUseCase.execute(
        createVerifyRequest(formValuesOf(this.cache)),
        requestId,
        otp,
      );
      if (checked.isLeft) {
        const error = checked.left;
        if (error.kind === 'wrongOtp') return { kind: 'wrongOtp', messageError: error.message };
        return isSessionExpired(error) ? { kind: 'sessionExpired' } : { kind: 'f24PaymentError' };
      }
      const confirmed = await this.confirmUseCase.execute(formValuesOf(this.cache));
      if (confirmed.isLeft) {
        const error = confirmed.left;
        if (isSessionExpired(error)) return { kind: 'sessionExpired' };
        return isNoAnswer(error) ? { kind: 'outcomeUnknown' } : { kind: 'f24PaymentError' };
      }
      if (confirmed.right === null) return { kind: 'f24PaymentError' };
      // the taxpayer is saved on this road too, as on the direct one
      const saved = await this.saver.save();
      return { kind: 'f24PaymentSuccess', saveFailed: !saved };
    });
    // told once the lock is off, as the verify page's cubit does
    if (outcome !== undefined) this.emit(outcome);
  }
}
