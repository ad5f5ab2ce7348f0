/*
 * Contract for the confirmation code: `otp` starts the step for a request, and `otpVerify` sends
 * the typed code with that request and a request id.
 */
import type { Either } from '@core/result/either';
import type { OtpEntity, OtpVerifyEntity } from '../entities/verify';
import type { F24VerifyRequest } from '../entities/verify-request';
import type { ZunoError } from '../errors/zuno-error';

export interface OtpRepository {
  otp(request: F24VerifyRequest): Promise<Either<ZunoError, OtpEntity>>;
  otpVerify(
    request: F24VerifyRequest,
    requestId: string,
    otp: string,
  ): Promise<Either<ZunoError, OtpVerifyEntity>>;
}
