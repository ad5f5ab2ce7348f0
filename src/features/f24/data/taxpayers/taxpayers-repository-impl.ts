/*
 * Lists, saves and deletes natural and legal taxpayers, giving each outcome as an Either. The
 * service does the request and the schema check, the mapper converts between wire and domain
 * shapes, and f24Call turns failures into a ZunoError. Deletes take one more step, because an
 * answer that arrives properly can still say that nothing was deleted.
 */
import { Left, type Either } from '@core/result/either';
import type { TaxpayerEntity, TaxpayersData } from '@features/f24/domain/entities/taxpayer';
import { ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { TaxpayersRepository } from '@features/f24/domain/repositories/taxpayers-repository';
import { f24Call } from '../http/f24-call-errors';
import { legalRequest, legalTaxpayers, naturalRequest, naturalTaxpayers } from './taxpayer-mapper';
import type { TaxpayersService } from './taxpayers-service';

/** The delete's flag: only true is a deletion; the server keeping the taxpayer is a failure to report. */
const deleted = (result: Either<ZunoError, boolean>): Either<ZunoError, boolean> =>
  result.isRight && !result.right ? new Left(ZunoError.unknown()) : result;

export class TaxpayersRepositoryImpl implements TaxpayersRepository {
  constructor(private readonly service: TaxpayersService) {}

  getNaturalTaxpayers(): Promise<Either<ZunoError, TaxpayersData>> {
    // The mapper runs as f24Call's reader, so a taxpayer with missing data is treated as an
    // unreadable answer and becomes the unknown error.
    return f24Call(() => this.service.getNaturalTaxpayers(), naturalTaxpayers);
  }

  getLegalTaxpayers(): Promise<Either<ZunoError, TaxpayersData>> {
    return f24Call(() => this.service.getLegalTaxpayers(), legalTaxpayers);
  }

  saveNaturalTaxpayer(taxpayer: TaxpayerEntity): Promise<Either<ZunoError, boolean>> {
    // The text the service returns is dropped: a save that was answered without error counts as
    // true.
    return f24Call(
      () => this.service.postNaturalTaxpayer(naturalRequest(taxpayer)),
      () => true,
    );
  }

  saveLegalTaxpayer(taxpayer: TaxpayerEntity): Promise<Either<ZunoError, boolean>> {
    return f24Call(
      () => this.service.postLegalTaxpayer(legalRequest(taxpayer)),
      () => true,
    );
  }

  async deleteNaturalTaxpayer(fiscalCode: string): Promise<Either<ZunoError, boolean>> {
    // A Left passes through unchanged and Right(true) stays as it is, but Right(false) becomes a
    // Left with the unknown error. Callers therefore never see Right(false).
    return deleted(
      await f24Call(
        () => this.service.deleteNaturalTaxpayer(fiscalCode),
        (flag) => flag,
      ),
    );
  }

  async deleteLegalTaxpayer(fiscalCode: string): Promise<Either<ZunoError, boolean>> {
    // A fiscal code refused by the service throws inside the callback, so it also comes back as a
    // Left and not as a rejected promise.
    return deleted(
      await f24Call(
        () => this.service.deleteLegalTaxpayer(fiscalCode),
        (flag) => flag,
      ),
    );
  }
}
