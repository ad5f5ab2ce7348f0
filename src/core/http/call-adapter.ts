import { Left, Right, type Either } from '../result/either';
import { ZunoErrorResponse } from '../errors/zuno-error-response';
import { isTransportError } from './client';

/** A transport failure becomes a Left with the error envelope; any other failure still fails the promise. */
export async function adaptWithZunoError<T>(call: Promise<T>): Promise<Either<ZunoErrorResponse, T>> {
  try {
    return new Right(await call);
  } catch (error) {
    if (!isTransportError(error)) throw error;
    const response = error.response;
    if (!response) return new Left(ZunoErrorResponse.unknown());
    return new Left(ZunoErrorResponse.fromErrorBody(response.data));
  }
}

export const ZunoErrorCallAdapter = { adaptWithZunoError };
