/*
 * Turns the form's values into a verify request and sends it to be confirmed; a success may still
 * carry null, so callers must handle an absent response.
 */
import type { Either } from '@core/result/either';
import type { F24ConfirmResponse } from '../entities/verify';
import type { ZunoError } from '../errors/zuno-error';
import { createVerifyRequest, type F24FormValues } from '../form/verify-request-builder';
import type { FieldsRepository } from '../repositories/fields-repository';

export class F24ConfirmUseCase {
  constructor(private readonly repository: FieldsRepository) {}

  execute(form: F24FormValues): Promise<Either<ZunoError, F24ConfirmResponse | null>> {
    return this.repository.f24Confirm(createVerifyRequest(form));
  }
}
