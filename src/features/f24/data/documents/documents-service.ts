/*
 * Sends the F24 document calls: verify, request a code, check the code, confirm and revoke. The
 * first four post the same kind of request, and their answers pass through a schema, so an answer
 * of the wrong shape rejects the promise instead of reaching the caller.
 */
import type { HttpClient } from '@core/http/client';
import type { F24VerifyRequest } from '@features/f24/domain/entities/verify-request';
import { send } from '../http/send';
import { pathSegment } from '@core/http/path-segment';
import { paymentIdFormat } from '../http/path-formats';
import {
  f24ConfirmResponseSchema,
  f24VerifyResponseSchema,
  otpResponseSchema,
  type F24ConfirmResponseDto,
  type F24VerifyResponse,
  type OtpResponse,
} from './documents-schemas';

const BASE = '/payments/f24-documents/v1';

export interface DocumentsService {
  f24Verify(request: F24VerifyRequest): Promise<F24VerifyResponse>;
  f24Otp(request: F24VerifyRequest): Promise<OtpResponse>;
  /** The code stays in the "otp" query, as the contract says; the log masks it. */
  f24OtpVerify(request: F24VerifyRequest, requestId: string, otp: string): Promise<OtpResponse>;
  /** Null for an answer without a body. */
  f24Confirm(request: F24VerifyRequest): Promise<F24ConfirmResponseDto | null>;
  /** The answer's content is not read: any accepted answer is a revocation. */
  revoke(paymentId: string, lastRevokeDay: string): Promise<void>;
}

export class DocumentsServiceImpl implements DocumentsService {
  constructor(private readonly client: HttpClient) {}

  async f24Verify(request: F24VerifyRequest): Promise<F24VerifyResponse> {
    return f24VerifyResponseSchema.parse(
      await send(this.client, 'post', `${BASE}/verify`, { data: request }),
    );
  }

  async f24Otp(request: F24VerifyRequest): Promise<OtpResponse> {
    return otpResponseSchema.parse(await send(this.client, 'post', `${BASE}/otp`, { data: request }));
  }

  async f24OtpVerify(request: F24VerifyRequest, requestId: string, otp: string): Promise<OtpResponse> {
    // The whole request is posted again as the body; requestId and the code travel beside it as
    // query parameters.
    return otpResponseSchema.parse(
      await send(this.client, 'post', `${BASE}/otp/verify`, { data: request, params: { requestId, otp } }),
    );
  }

  async f24Confirm(request: F24VerifyRequest): Promise<F24ConfirmResponseDto | null> {
    const body = await send(this.client, 'post', `${BASE}/confirm`, { data: request });
    // An empty body may arrive as an empty string or as null, and neither would pass the object
    // schema. An empty object is still an answer and is parsed.
    return body === '' || body === null ? null : f24ConfirmResponseSchema.parse(body);
  }

  async revoke(paymentId: string, lastRevokeDay: string): Promise<void> {
    // The id becomes part of the path, so it goes through pathSegment with its format before the
    // address is built; if that throws, the promise rejects and no request is sent.
    const id = pathSegment(paymentId, 'payment id', paymentIdFormat);
    await send(this.client, 'delete', `${BASE}/${id}`, { params: { lastRevokeDay } });
  }
}
