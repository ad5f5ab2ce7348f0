import type { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import { Left, Right, type Either } from '@core/result/either';
import type { CitiesOrNationsEntity, FeeEntity, ProvincesEntity } from '@features/f24/domain/entities/fields';
import {
  F24VerifyResult,
  type F24ConfirmResponse,
  type F24VerifyEntity,
} from '@features/f24/domain/entities/verify';
import type { F24VerifyRequest } from '@features/f24/domain/entities/verify-request';
import { toZunoError, UNKNOWN_CODE, ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { FieldsRepository } from '@features/f24/domain/repositories/fields-repository';
import { f24VerifyResponseSchema, type F24VerifyResponse } from '../documents/documents-schemas';
import type { DocumentsService } from '../documents/documents-service';
import { f24Call, onErrorAnswer } from '../http/f24-call-errors';
import { isSchemaMismatch } from '@core/schema/schema-issues';
import type { TaxpayersService } from '../taxpayers/taxpayers-service';
import type { FieldsService } from './fields-service';

function verifyEntity(dto: F24VerifyResponse): F24VerifyEntity {
  const warnings = dto.warnings ?? null;
  return {
    result: warnings && warnings.length > 0 ? F24VerifyResult.successWithWarnings : F24VerifyResult.success,
    warnings,
  };
}

/**
 * A refused verification: an error envelope whose code begins with "DELE" is a blocking error to show on the form;
 * an answer that is not the envelope still brings its warnings, if it has any. An error answer without warnings (or
 * without a body, or no answer at all) is a failure, never a success.
 */
function verifyFailure(response: ZunoErrorResponse): Either<ZunoError, F24VerifyEntity> {
  if (response.errorCode === UNKNOWN_CODE) {
    const read = response.body === undefined ? null : f24VerifyResponseSchema.safeParse(response.body);
    const warnings = read?.success ? (read.data.warnings ?? []) : [];
    if (warnings.length > 0) return new Right({ result: F24VerifyResult.successWithWarnings, warnings });
    return new Left(toZunoError(response));
  }
  if (response.errorCode.startsWith('DELE')) {
    return new Right({
      result: F24VerifyResult.failed,
      warnings: [{ warningString: response.errorMessage }],
    });
  }
  return new Left(toZunoError(response));
}

export class FieldsRepositoryImp implements FieldsRepository {
  constructor(
    private readonly fieldsService: FieldsService,
    private readonly taxpayersService: TaxpayersService,
    private readonly documentsService: DocumentsService,
  ) {}

  f24Verify(request: F24VerifyRequest): Promise<Either<ZunoError, F24VerifyEntity>> {
    return f24Call(() => this.documentsService.f24Verify(request), verifyEntity, {
      recover: onErrorAnswer(verifyFailure),
    });
  }

  f24Confirm(request: F24VerifyRequest): Promise<Either<ZunoError, F24ConfirmResponse | null>> {
    // no answer, or an accepted one that cannot be read: the bank may have executed it, which the page must not
    // hide behind a plain failure
    return f24Call(
      () => this.documentsService.f24Confirm(request),
      (dto) => dto,
      {
        recover: (failure) => (failure.response ? undefined : new Left(ZunoError.noAnswer())),
        recoverUnreadable: (error) => (isSchemaMismatch(error) ? new Left(ZunoError.noAnswer()) : undefined),
      },
    );
  }

  getFee(): Promise<Either<ZunoError, FeeEntity>> {
    return f24Call(
      () => this.taxpayersService.getFee(),
      (dto) => ({ fee: dto.fee }),
    );
  }

  getCities(provinceCode: string): Promise<Either<ZunoError, CitiesOrNationsEntity>> {
    return f24Call(
      () => this.fieldsService.getCities(provinceCode),
      (dto) => ({ data: dto.cities }),
    );
  }

  getNations(): Promise<Either<ZunoError, CitiesOrNationsEntity>> {
    return f24Call(
      () => this.fieldsService.getNations(),
      (dto) => ({ data: dto.nations }),
    );
  }

  getProvinces(): Promise<Either<ZunoError, ProvincesEntity>> {
    return f24Call(
      () => this.fieldsService.getProvinces(),
      (dto) => ({
        provinces: dto.provinces.map((p) => ({ name: p.provincianome, code: p.provinciasigla })),
      }),
    );
  }
}
