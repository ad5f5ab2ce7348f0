// The one masker of secrets for every log and panel: the HTTP log, the simulator's calls panel and the sandbox's
// request log. Pure and free of browser or Node types, because the sandbox and the simulator import it too.

export const MASK = '***';

// Names written as lower-case words run together ("card number" is "cardnumber").
const SECRET_TERMS = new Set([
  // session and gateway headers
  'token',
  'ibcode',
  'authorization',
  'cookie',
  'contentkey',
  // card data
  'pan',
  'cardnumber',
  'numerocarta',
  'cvv',
  'cvv2',
  'cvc',
  'csc',
  'securitycode',
  'pin',
  'pincode',
  'codicepin',
  'passcode',
  'password',
  'secret',
  // one-time codes
  'otp',
  'onetimecode',
  'scacode',
  // promo and discount codes: each one is worth money to whoever reads it
  'discountcode',
  'promocode',
  // the signature of a signed media address
  'sig',
  'signature',
  // file content
  'filecontent',
  'attachmentcontent',
  'base64',
]);

/** The words of a name: "cardNumber", "card_number", "Card-Number" and "CARDNUMBER" all give card + number. */
function words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

/**
 * True when a header, field or query parameter name carries a secret: some run of its words is a secret term
 * ("authToken", "X-Otp", "otpCode", "codicePin"). Whole words only, so "spinner", "panel" or "iban" stay readable.
 */
export function isSecretName(name: string): boolean {
  const parts = words(name);
  for (let start = 0; start < parts.length; start++) {
    let run = '';
    for (let end = start; end < parts.length; end++) {
      run += parts[end];
      if (SECRET_TERMS.has(run)) return true;
    }
  }
  return false;
}

function decodeName(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A query or form-encoded text ("a=1&otp=2") with the values of secret names masked; the rest stays as written. */
export function maskQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      return isSecretName(decodeName(name)) ? `${name}=${MASK}` : pair;
    })
    .join('&');
}

/** An address or path with the secret parameters of its query masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const end = hash < 0 ? url.length : hash;
  return `${url.slice(0, q + 1)}${maskQuery(url.slice(q + 1, end))}${url.slice(end)}`;
}

/**
 * A deep copy of a JSON value with the value of every secret field replaced by the mask, at any depth; texts that
 * carry an address have the secret parameters of its query masked.
 */
export function maskJson(value: unknown): unknown {
  if (typeof value === 'string') return maskUrl(value);
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        isSecretName(k) && v != null ? MASK : maskJson(v),
      ]),
    );
  }
  return value;
}

const FORM_BODY = /^[^\s=&]+=[^\s]*$/;

/**
 * A request or response body: JSON text is read and masked as JSON (the result is the value, not the text), a
 * form-encoded text is masked pair by pair, any other value as JSON.
 */
export function maskBody(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') return maskJson(body);
  try {
    return maskJson(JSON.parse(body) as unknown);
  } catch {
    return maskText(body);
  }
}

/** A text that is not JSON, as a log may show it: masked as a form, or as an address. */
export function maskText(text: string): string {
  return FORM_BODY.test(text) ? maskQuery(text) : maskUrl(text);
}

/** Header names have no letter case (the sandbox sees them lower-case), so words are told apart by "-" alone. */
export function isSecretHeader(name: string): boolean {
  return isSecretName(name.toLowerCase());
}

/** A header's value as a log may show it. */
export function maskHeaderValue(name: string, value: string): string {
  return isSecretHeader(name) ? MASK : maskUrl(value);
}
