import { FormatException } from '../channels/records';

// Read by hand rather than with a schema: the shell's first chunk stays free of the schema library.
function readStandardBody(json: JsonObject): {
  errorCode: string;
  errorMessage: string;
  responseBody: unknown;
} {
  const { timestamp, uri, errorCode, errorMessage } = json;
  if (
    typeof timestamp !== 'number' ||
    typeof uri !== 'string' ||
    typeof errorCode !== 'string' ||
    typeof errorMessage !== 'string'
  ) {
    throw new TypeError('Not a standard error body');
  }
  return { errorCode, errorMessage, responseBody: json.responseBody };
}

function readInfraBody(json: JsonObject): { statusCode: number; message: string } {
  const { statusCode, message } = json;
  if (typeof statusCode !== 'number' || typeof message !== 'string')
    throw new TypeError('Not a gateway error body');
  return { statusCode, message };
}

export type JsonObject = Readonly<Record<string, unknown>>;

/** The back end's error envelope. "unauthorized" always means an expired or refused session. */
export class ZunoErrorResponse {
  constructor(
    readonly errorCode: string,
    readonly errorMessage: string,
    readonly body?: unknown,
  ) {}

  static readonly unauthorizedCode = 'unauthorized';
  static readonly unknownCode = 'unknown';

  get isUnauthorized(): boolean {
    return this.errorCode === ZunoErrorResponse.unauthorizedCode;
  }

  static unknown(options: { body?: unknown } = {}): ZunoErrorResponse {
    return new ZunoErrorResponse(ZunoErrorResponse.unknownCode, '', options.body);
  }

  static sharedUnauthorized(): ZunoErrorResponse {
    return new ZunoErrorResponse(ZunoErrorResponse.unauthorizedCode, '');
  }

  /** The standard body; throws when the object is not one. */
  static fromJson(json: JsonObject): ZunoErrorResponse {
    const body = readStandardBody(json);
    return new ZunoErrorResponse(body.errorCode, body.errorMessage, body.responseBody);
  }

  /** The expired-session body ("AUTH-001"); throws otherwise. */
  static fromUnauthorizedErrorJson(json: JsonObject): ZunoErrorResponse {
    const body = readStandardBody(json);
    if (body.errorCode !== 'AUTH-001') throw new FormatException('Not an unauthorized error.');
    return ZunoErrorResponse.sharedUnauthorized();
  }

  /** The gateway's own 401 body; throws otherwise. */
  static fromInfraUnauthorizedErrorJson(json: JsonObject): ZunoErrorResponse {
    const body = readInfraBody(json);
    if (body.statusCode !== 401 || body.message !== 'Unauthorized') {
      throw new FormatException('Not an infra unauthorized error.');
    }
    return ZunoErrorResponse.sharedUnauthorized();
  }

  /** Reads an error response body: the expired-session form first, since it is also a valid standard body. */
  static fromErrorBody(data: unknown): ZunoErrorResponse {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return ZunoErrorResponse.unknown();
    const json = data as JsonObject;
    const readers: ((j: JsonObject) => ZunoErrorResponse)[] = [
      ZunoErrorResponse.fromUnauthorizedErrorJson,
      (j) => {
        const parsed = ZunoErrorResponse.fromJson(j);
        return new ZunoErrorResponse(parsed.errorCode, parsed.errorMessage, j);
      },
      ZunoErrorResponse.fromInfraUnauthorizedErrorJson,
    ];
    for (const read of readers) {
      try {
        return read(json);
      } catch {
        // try the next form
      }
    }
    return ZunoErrorResponse.unknown({ body: json });
  }

  toString(): string {
    return `ZunoErrorResponse(${this.errorCode}, ${this.errorMessage})`;
  }
}
