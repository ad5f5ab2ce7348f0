/*
 * Sends the user's code together with the request and its id; unlike the confirm step it takes a
 * finished `F24VerifyRequest`, so the caller must already hold one.
 */
import type { Either } from '@core/result/either';
import type { OtpVerifyEntity } from '../entities/verify';
import type { F24VerifyRequest } from '../entities/verify-request';
import type { ZunoError } from '../errors/zuno-error';
import type { OtpRepository } from '../repositories/otp-repository';

export class OtpVerifyUseCase {
  constructor(private readonly repository: OtpRepository) {}

  execute(
    request: F24VerifyRequest,
    requestId: string,
    otp: string,
  ): Promise<Either<ZunoError, OtpVerifyEntity>> {
    return this.repository.otpVerify(request, requestId, otp);
  }
}
