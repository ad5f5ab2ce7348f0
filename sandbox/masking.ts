/** What the request log hides: the values the bank treats as secrets never appear in clear there. */
export const MASK = '***';

const secretHeaders = new Set(['auth-token', 'ib-code', 'content-key', 'authorization', 'cookie']);

// Field names are compared lower-case with separators removed: "card_number", "cardNumber" and "Card-Number" are one.
const secretFieldParts = [
  'token',
  'otp',
  'cvv',
  'cvc',
  'password',
  'secret',
  'cardnumber',
  'ibcode',
  'base64',
  'filecontent',
];
const secretFieldNames = new Set(['pan', 'pin']);

export function isSecretHeader(name: string): boolean {
  return secretHeaders.has(name.toLowerCase());
}

export function isSecretField(name: string): boolean {
  const key = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return secretFieldNames.has(key) || secretFieldParts.some((part) => key.includes(part));
}

export function maskHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = isSecretHeader(name) ? MASK : value;
  });
  return out;
}

/** A deep copy of a JSON value with every secret-looking field replaced by the mask. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        isSecretField(k) && v !== null ? MASK : maskJson(v),
      ]),
    );
  }
  return value;
}

export function maskQuery(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key).map((v) => (isSecretField(key) ? MASK : v));
    out[key] = values.length === 1 ? values[0]! : values;
  }
  return out;
}
