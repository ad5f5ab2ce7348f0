import type { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import { Left, type Either } from '@core/result/either';
import type { OtpEntity, OtpVerifyEntity } from '@features/f24/domain/entities/verify';
import type { F24VerifyRequest } from '@features/f24/domain/entities/verify-request';
import { toZunoError, ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { OtpRepository } from '@features/f24/domain/repositories/otp-repository';
import { otpResponseErrorSchema } from '../documents/documents-schemas';
import type { DocumentsService } from '../documents/documents-service';
import { f24Call, onErrorAnswer } from '../http/f24-call-errors';

export const INSUFFICIENT_BALANCE = 'insufficient balance';

/** The "otpError" of an error body, or null when there is no body or it cannot be read. */
function otpError(response: ZunoErrorResponse) {
  if (response.body === undefined) return null;
  const read = otpResponseErrorSchema.safeParse(response.body);
  return read.success ? read.data : null;
}

/** The code request refused: for insufficient balance, or with a pending request that needs the user's code. */
function otpFailure(response: ZunoErrorResponse): Either<ZunoError, OtpEntity> {
  const body = otpError(response);
  const error = body?.otpError;
  if (error?.responseDescr === INSUFFICIENT_BALANCE) return new Left(ZunoError.insufficientBalance());
  const requestId = error?.data?.requestId;
  if (requestId) return new Left(ZunoError.otp(requestId));
  return new Left(toZunoError(response));
}

/** The code check refused: any readable error body is a wrong code (its description is never shown). */
function otpVerifyFailure(response: ZunoErrorResponse): Either<ZunoError, OtpVerifyEntity> {
  const body = otpError(response);
  if (body === null) return new Left(toZunoError(response));
  return new Left(ZunoError.wrongOtp(body.otpError?.responseDescr ?? ''));
}

export class OtpRepositoryImpl implements OtpRepository {
  constructor(private readonly service: DocumentsService) {}

  otp(request: F24VerifyRequest): Promise<Either<ZunoError, OtpEntity>> {
    return f24Call(
      () => this.service.f24Otp(request),
      () => ({}),
      { recover: onErrorAnswer(otpFailure) },
    );
  }

  otpVerify(
    request: F24VerifyRequest,
    requestId: string,
    otp: string,
  ): Promise<Either<ZunoError, OtpVerifyEntity>> {
    return f24Call(
      () => this.service.f24OtpVerify(request, requestId, otp),
      () => ({}),
      { recover: onErrorAnswer(otpVerifyFailure) },
    );
  }
}
