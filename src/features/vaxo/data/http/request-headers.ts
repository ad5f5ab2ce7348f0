import { Environment } from '@core/config/values';

/**
 * The headers of the add-on's own requests. The mock-control header is a dev switch of the back end: it goes
 * on the add-on's requests only, and only in dev; the shared client's base headers are never touched.
 */
export class VaxoRequestHeaders {
  constructor(private readonly environment: Environment) {}

  get(extra: Readonly<Record<string, string>> = {}): Record<string, string> {
    return {
      Accept: 'application/json',
      ...(this.environment === Environment.dev ? { 'x-mock-response-code': '200' } : {}),
      ...extra,
    };
  }
}
