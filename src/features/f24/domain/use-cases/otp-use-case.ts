import type { Either } from '@core/result/either';
import type { OtpEntity } from '../entities/verify';
import type { ZunoError } from '../errors/zuno-error';
import { createVerifyRequest, type F24FormValues } from '../form/verify-request-builder';
import type { OtpRepository } from '../repositories/otp-repository';

/** Asks for the payment's one-time code; a pending request that needs the user's code is the `otp` failure. */
export class OtpUseCase {
  constructor(private readonly repository: OtpRepository) {}

  execute(form: F24FormValues): Promise<Either<ZunoError, OtpEntity>> {
    return this.repository.otp(createVerifyRequest(form));
  }
}
