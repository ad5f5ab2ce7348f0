import { TransportError, type HttpRequest } from '@core/http/client';

interface Response {
  readonly data: unknown;
  readonly config: HttpRequest;
}

/**
 * The body of a success answer that must be a JSON object. Any other kind (an empty body, a list, a text)
 * is refused like a failed call without an answer, so the caller gets the unknown-error `Left`; the literal
 * null is handed on, and the schema then fails the promise.
 */
export function jsonObjectBody(response: Response): unknown {
  const data: unknown = response.data;
  if (data === null) return data;
  if (typeof data !== 'object' || Array.isArray(data)) throw refused(response, 'a JSON object');
  return data;
}

/** The body of a success answer that must be the JSON literal true or false (null is handed on, as above). */
export function jsonBooleanBody(response: Response): unknown {
  const data: unknown = response.data;
  if (data !== null && typeof data !== 'boolean') throw refused(response, 'true or false');
  return data;
}

function refused(response: Response, expected: string): TransportError {
  return new TransportError(
    `Response body is not ${expected}`,
    TransportError.ERR_BAD_RESPONSE,
    response.config,
  );
}

/**
 * Request options of a call whose answer is not read: a success body of any kind is accepted, while an error
 * body is still read as JSON so that the error envelope (an expired session above all) keeps its meaning.
 */
export const bodyIgnored = {
  transformResponse: (data: unknown): unknown => {
    if (typeof data !== 'string' || data === '') return data;
    try {
      return JSON.parse(data) as unknown;
    } catch {
      return data;
    }
  },
};
