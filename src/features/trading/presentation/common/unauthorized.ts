import type { ZunoError } from '../../domain/errors/zuno-error';
import { unauthorizedCode } from '../../domain/errors/zuno-error';

/** A failure that means the session is over: the back end refused it, or said so. */
export function isUnauthorized(error: ZunoError): boolean {
  return error.code === unauthorizedCode || error.isSessionExpired;
}
