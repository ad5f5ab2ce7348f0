import type { PaymentDataProvider } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { SingleFlight } from '@core/state/single-flight';
import {
  F24VerifyErrorDto,
  F24VerifyResult,
  type F24VerifyEntity,
  type F24VerifyWarningEntity,
} from '@features/f24/domain/entities/verify';
import { isNoAnswer, isSessionExpired, type ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { CreateF24Cache } from '@features/f24/domain/form/create-f24-cache';
import { formValuesOf } from '@features/f24/domain/form/verify-request-builder';
import type { F24ConfirmUseCase } from '@features/f24/domain/use-cases/f24-confirm-use-case';
import type { F24VerifyUseCase } from '@features/f24/domain/use-cases/f24-verify-use-case';
import type { FeeAmountUseCase } from '@features/f24/domain/use-cases/fee-amount-use-case';
import type { OtpUseCase } from '@features/f24/domain/use-cases/otp-use-case';
import type { SaveTaxpayerUseCase } from '@features/f24/domain/use-cases/save-taxpayer-use-case';
import type { F24VerifyState } from './f24-verify-state';
import { TaxpayerSaver } from './taxpayer-saver';

/**
 * The road from the form to the payment: fee and verification, the warnings one by one, the summary, the code
 * request, and the direct confirmation. One call at a time: a call asked for while another runs is dropped at once,
 * in the tap that asked for it, and the confirmation runs once per accepted code request.
 */
export class F24VerifyCubit extends Cubit<F24VerifyState> {
  private readonly flight = new SingleFlight();
  private hostCode: string | null = null;
  private requests = 0;
  /** The code request whose direct confirmation is still due. */
  private confirmationDue: number | null = null;
  private readonly saver: TaxpayerSaver;

  constructor(
    private readonly cache: CreateF24Cache,
    private readonly feeAmountUseCase: FeeAmountUseCase,
    private readonly verifyUseCase: F24VerifyUseCase,
    saveTaxpayerUseCase: SaveTaxpayerUseCase,
    private readonly confirmUseCase: F24ConfirmUseCase,
    private readonly otpUseCase: OtpUseCase,
    private readonly paymentData: PaymentDataProvider,
  ) {
    super({ kind: 'init' });
    this.saver = new TaxpayerSaver(cache, saveTaxpayerUseCase);
  }

  get taxpayerSaved(): boolean {
    return this.saver.taxpayerSaved;
  }

  /** Fee, then verification. */
  startDataVerify(): Promise<void> {
    return this.call({ kind: 'loading', over: null }, async () => {
      const fee = await this.feeAmountUseCase.execute();
      if (fee.isLeft) return this.failure(fee.left);
      this.cache.fee = fee.right.fee;
      const verified = await this.verifyUseCase.execute(formValuesOf(this.cache));
      return verified.isLeft ? this.failure(verified.left) : this.verifyState(verified.right);
    });
  }

  private verifyState(entity: F24VerifyEntity): F24VerifyState {
    if (entity.result === F24VerifyResult.success) return { kind: 'verifySuccess' };
    const [first, ...rest] = entity.warnings ?? [];
    const text = first?.warningString ?? '';
    return entity.result === F24VerifyResult.failed
      ? { kind: 'verifyBlockedError', dto: F24VerifyErrorDto.verifyError(text, []) }
      : { kind: 'verifyNoBlockedError', dto: F24VerifyErrorDto.verifyError(text, rest) };
  }

  /** The next warning, or the summary after the last. */
  goToNextWarnings(warnings: readonly F24VerifyWarningEntity[]): void {
    if (this.flight.busy) return;
    const [next, ...rest] = warnings;
    if (!next) {
      this.userChooseToGoOn();
      return;
    }
    this.emit({
      kind: 'verifyNoBlockedError',
      dto: F24VerifyErrorDto.verifyError(next.warningString ?? '', rest),
    });
  }

  userChooseToGoOn(): void {
    if (this.flight.busy) return;
    this.emit({ kind: 'verifySuccess' });
  }

  /** The code request, with the host asked for the code at the same time. */
  goToSendOtpToUser(): Promise<void> {
    return this.call({ kind: 'loading', over: 'summary' }, async () => {
      const request = ++this.requests;
      this.hostCode = null;
      this.paymentData.getPaymentOtp().then(
        (code) => {
          if (request === this.requests) this.hostCode = code;
        },
        (error: unknown) =>
          logger.warning(`Payment code not delivered: ${error instanceof Error ? error.name : typeof error}`),
      );
      const result = await this.otpUseCase.execute(formValuesOf(this.cache));
      if (result.isRight) {
        this.confirmationDue = request;
        return { kind: 'otpSuccess', request };
      }
      const error = result.left;
      switch (error.kind) {
        case 'insufficientBalance':
          return { kind: 'f24InsufficientBalance' };
        case 'otp':
          return { kind: 'otpRequested', requestId: error.requestId, otp: this.hostCode, request };
        default:
          return this.failure(error);
      }
    });
  }

  /** The direct confirmation of an accepted code request; it runs once, whoever asks again. */
  async confirmF24(): Promise<void> {
    if (this.flight.busy || this.confirmationDue === null) return;
    this.confirmationDue = null;
    await this.call({ kind: 'loading', over: null }, async () => {
      const result = await this.confirmUseCase.execute(formValuesOf(this.cache));
      if (result.isLeft) {
        const error = result.left;
        if (isSessionExpired(error)) return { kind: 'sessionExpired' };
        return isNoAnswer(error) ? { kind: 'outcomeUnknown' } : { kind: 'f24PaymentError' };
      }
      if (result.right === null) return { kind: 'f24PaymentError' };
      const saved = await this.saver.save();
      return { kind: 'f24PaymentSuccess', isProgrammed: this.cache.isProgrammedF24(), saveFailed: !saved };
    });
  }

  /**
   * Runs one call unless one runs, showing `loading` from the tap on. Its outcome is told once the lock is off: a
   * listener may start the next call at once.
   */
  private async call(loading: F24VerifyState, work: () => Promise<F24VerifyState>): Promise<void> {
    const outcome = await this.flight.run(() => {
      this.emit(loading);
      return work();
    });
    if (outcome !== undefined) this.emit(outcome);
  }

  private failure(error: ZunoError): F24VerifyState {
    return isSessionExpired(error) ? { kind: 'sessionExpired' } : { kind: 'apiKo' };
  }
}
