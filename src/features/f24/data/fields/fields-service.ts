/*
 * Fetches the nations, the provinces and the cities of one province. Each call goes through send,
 * which gives back an untyped body, and the matching schema then turns that body into a typed
 * answer or throws. Failures reach the caller as a rejected promise, since nothing is caught here.
 */
import type { HttpClient } from '@core/http/client';
import { send } from '../http/send';
import { pathSegment } from '@core/http/path-segment';
import { provinceCodeFormat } from '../http/path-formats';
import {
  citiesResponseSchema,
  nationsResponseSchema,
  provincesResponseSchema,
  type CitiesResponse,
  type NationsResponse,
  type ProvincesResponse,
} from './fields-schemas';

export interface FieldsService {
  getNations(): Promise<NationsResponse>;
  getProvinces(): Promise<ProvincesResponse>;
  getCities(provinceCode: string): Promise<CitiesResponse>;
}

export class FieldsServiceImpl implements FieldsService {
  constructor(private readonly client: HttpClient) {}

  async getNations(): Promise<NationsResponse> {
    return nationsResponseSchema.parse(await send(this.client, 'get', '/payments/f24-fields/v1/nations'));
  }

  async getProvinces(): Promise<ProvincesResponse> {
    return provincesResponseSchema.parse(await send(this.client, 'get', '/payments/f24-fields/v1/provinces'));
  }

  async getCities(provinceCode: string): Promise<CitiesResponse> {
    // Checked before the request is built, so a code that is not two capital letters rejects the
    // promise and nothing is sent. "RM" leads to /payments/f24-fields/v1/provinces/RM/cities,
    // while "rm" is refused.
    const code = pathSegment(provinceCode, 'province code', provinceCodeFormat);
    return citiesResponseSchema.parse(
      await send(this.client, 'get', `/payments/f24-fields/v1/provinces/${code}/cities`),
    );
  }
}
