// What the request log hides: the module's own masker, so the sandbox hides exactly what the HTTP log hides.
// The one file of the module the sandbox may import (pure, no browser types); a relative path, because tsx and
// Playwright run the sandbox without the alias table.
import { isSecretHeader, isSecretName, MASK, maskBody, maskHeaderValue } from '../src/core/security/masking';

export { isSecretHeader, MASK };

export const isSecretField = isSecretName;

export function maskHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => (out[name] = maskHeaderValue(name, value)));
  return out;
}

/** A logged body (a JSON value, or the text of a body that is not JSON) with its secrets masked. */
export function maskJson(value: unknown): unknown {
  return maskBody(value);
}

export function maskQuery(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key).map((v) => (isSecretField(key) ? MASK : v));
    out[key] = values.length === 1 ? values[0]! : values;
  }
  return out;
}
