import type { PaymentDataProvider } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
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

/** Checks the code and confirms the payment: once per tap, a second tap while one runs does nothing. */
export class SubmitOtpCubit extends Cubit<SubmitOtpState> {
  private busy = false;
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
      if (!this.busy) this.emit({ kind: 'gotOtp', otp });
    } catch (error) {
      logger.warning(`Payment code not delivered: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  async submitOtp(otp: string, requestId: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.emit({ kind: 'loading' });
    const checked = await this.otpVerifyUseCase.execute(
      createVerifyRequest(formValuesOf(this.cache)),
      requestId,
      otp,
    );
    if (checked.isLeft) {
      const error = checked.left;
      this.finish(
        error.kind === 'wrongOtp'
          ? { kind: 'wrongOtp', messageError: error.message }
          : isSessionExpired(error)
            ? { kind: 'sessionExpired' }
            : { kind: 'f24PaymentError' },
      );
      return;
    }
    const confirmed = await this.confirmUseCase.execute(formValuesOf(this.cache));
    if (confirmed.isLeft) {
      const error = confirmed.left;
      this.finish(
        isSessionExpired(error)
          ? { kind: 'sessionExpired' }
          : isNoAnswer(error)
            ? { kind: 'outcomeUnknown' }
            : { kind: 'f24PaymentError' },
      );
      return;
    }
    if (confirmed.right === null) {
      this.finish({ kind: 'f24PaymentError' });
      return;
    }
    // the taxpayer is saved on this road too, as on the direct one
    const saved = await this.saver.save();
    this.finish({ kind: 'f24PaymentSuccess', saveFailed: !saved });
  }

  private finish(state: SubmitOtpState): void {
    this.busy = false;
    this.emit(state);
  }
}
