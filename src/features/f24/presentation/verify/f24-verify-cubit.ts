import type { PaymentDataProvider } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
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
 * request, and the direct confirmation. One call at a time: a call asked for while another runs is ignored, and the
 * confirmation runs once per accepted code request.
 */
export class F24VerifyCubit extends Cubit<F24VerifyState> {
  private busy = false;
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
  async startDataVerify(): Promise<void> {
    if (!this.begin({ kind: 'loading', over: null })) return;
    const fee = await this.feeAmountUseCase.execute();
    if (fee.isLeft) {
      this.finish(this.failure(fee.left));
      return;
    }
    this.cache.fee = fee.right.fee;
    const verified = await this.verifyUseCase.execute(formValuesOf(this.cache));
    this.finish(verified.isLeft ? this.failure(verified.left) : this.verifyState(verified.right));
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
    if (this.busy) return;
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
    if (this.busy) return;
    this.emit({ kind: 'verifySuccess' });
  }

  /** The code request, with the host asked for the code at the same time. */
  async goToSendOtpToUser(): Promise<void> {
    if (!this.begin({ kind: 'loading', over: 'summary' })) return;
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
      this.finish({ kind: 'otpSuccess', request });
      return;
    }
    const error = result.left;
    switch (error.kind) {
      case 'insufficientBalance':
        this.finish({ kind: 'f24InsufficientBalance' });
        return;
      case 'otp':
        this.finish({ kind: 'otpRequested', requestId: error.requestId, otp: this.hostCode, request });
        return;
      default:
        this.finish(this.failure(error));
    }
  }

  /** The direct confirmation of an accepted code request; it runs once, whoever asks again. */
  async confirmF24(): Promise<void> {
    if (this.busy || this.confirmationDue === null) return;
    this.confirmationDue = null;
    this.begin({ kind: 'loading', over: null });
    const result = await this.confirmUseCase.execute(formValuesOf(this.cache));
    if (result.isLeft) {
      const error = result.left;
      if (isSessionExpired(error)) this.finish({ kind: 'sessionExpired' });
      else if (isNoAnswer(error)) this.finish({ kind: 'outcomeUnknown' });
      else this.finish({ kind: 'f24PaymentError' });
      return;
    }
    if (result.right === null) {
      this.finish({ kind: 'f24PaymentError' });
      return;
    }
    const saved = await this.saver.save();
    this.finish({
      kind: 'f24PaymentSuccess',
      isProgrammed: this.cache.isProgrammedF24(),
      saveFailed: !saved,
    });
  }

  /** Starts a call unless one runs. */
  private begin(state: F24VerifyState): boolean {
    if (this.busy) return false;
    this.busy = true;
    this.emit(state);
    return true;
  }

  /** Ends the call, then tells its outcome: a listener may start the next call at once. */
  private finish(state: F24VerifyState): void {
    this.busy = false;
    this.emit(state);
  }

  private failure(error: ZunoError): F24VerifyState {
    return isSessionExpired(error) ? { kind: 'sessionExpired' } : { kind: 'apiKo' };
  }
}
