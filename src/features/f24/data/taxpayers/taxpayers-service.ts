/*
 * Talks to the taxpayer endpoints: the fee, the natural and legal lists, saving and deleting. The
 * public methods for saving and deleting only pick the kind, which becomes a path segment, and
 * share one private method each. Answers are checked by schema, except for the saves, whose reply
 * is plain text.
 */
import type { HttpClient } from '@core/http/client';
import { send } from '../http/send';
import { pathSegment } from '@core/http/path-segment';
import { fiscalCodeFormat } from '../http/path-formats';
import {
  deleteAnswerSchema,
  feeResponseSchema,
  taxpayerResponseSchema,
  type FeeResponse,
  type PostLegalTaxpayerRequest,
  type PostNaturalTaxpayerRequest,
  type TaxpayerResponse,
} from './taxpayers-schemas';

/**
 * The leading slash belongs here, as the methods append only "/fee" or "/" and the kind.
 */
const BASE = '/payments/f24-taxpayers/v1';

export interface TaxpayersService {
  getFee(): Promise<FeeResponse>;
  getNaturalTaxpayers(): Promise<TaxpayerResponse>;
  getLegalTaxpayers(): Promise<TaxpayerResponse>;
  /** The answer's text, possibly empty. */
  postNaturalTaxpayer(request: PostNaturalTaxpayerRequest): Promise<string>;
  postLegalTaxpayer(request: PostLegalTaxpayerRequest): Promise<string>;
  deleteNaturalTaxpayer(fiscalCode: string): Promise<boolean>;
  deleteLegalTaxpayer(fiscalCode: string): Promise<boolean>;
}

export class TaxpayersServiceImpl implements TaxpayersService {
  constructor(private readonly client: HttpClient) {}

  async getFee(): Promise<FeeResponse> {
    return feeResponseSchema.parse(await send(this.client, 'get', `${BASE}/fee`));
  }

  async getNaturalTaxpayers(): Promise<TaxpayerResponse> {
    return taxpayerResponseSchema.parse(await send(this.client, 'get', `${BASE}/natural`));
  }

  async getLegalTaxpayers(): Promise<TaxpayerResponse> {
    return taxpayerResponseSchema.parse(await send(this.client, 'get', `${BASE}/legal`));
  }

  postNaturalTaxpayer(request: PostNaturalTaxpayerRequest): Promise<string> {
    return this.save('natural', request);
  }

  postLegalTaxpayer(request: PostLegalTaxpayerRequest): Promise<string> {
    return this.save('legal', request);
  }

  // The answer is plain text; an error answer is still read as JSON, so that an expired session is told apart.
  private async save(kind: 'natural' | 'legal', request: unknown): Promise<string> {
    // The custom transformResponse replaces the client's own body parsing for this request, so
    // textOrJson decides what send returns.
    const body = await send(this.client, 'post', `${BASE}/${kind}`, {
      data: request,
      transformResponse: textOrJson,
    });
    // A body that parsed as JSON is turned back into text to keep the promised string: the reply
    // true becomes "true". A JSON string loses its quotes, since it is already a string after
    // parsing.
    return typeof body === 'string' ? body : JSON.stringify(body);
  }

  deleteNaturalTaxpayer(fiscalCode: string): Promise<boolean> {
    return this.delete('natural', fiscalCode);
  }

  deleteLegalTaxpayer(fiscalCode: string): Promise<boolean> {
    return this.delete('legal', fiscalCode);
  }

  /**
   * Returns the server's flag as it is, so false means that the taxpayer was kept; the repository
   * turns that into a failure.
   */
  private async delete(kind: 'natural' | 'legal', fiscalCode: string): Promise<boolean> {
    // The check comes first, so a malformed code rejects the promise before any request. The
    // format takes capitals only, so a lower-case personal code is refused.
    const code = pathSegment(fiscalCode, 'fiscal code', fiscalCodeFormat);
    // the release log prints paths: the fiscal code is personal data
    const logPath = `${BASE}/${kind}/***`;
    return deleteAnswerSchema.parse(
      await send(this.client, 'delete', `${BASE}/${kind}/${code}`, { logPath }),
    );
  }
}

/**
 * Tries JSON first and falls back to the raw text, so it does not throw on a plain reply. An empty
 * body is not valid JSON either and comes back unchanged.
 */
function textOrJson(data: string): unknown {
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}
