/** A feature's route path pattern; ":key" segments are filled by `withSegments`. */
export interface ZunoPath {
  readonly path: string;
}

// encodeURIComponent leaves exactly - _ . ! ~ * ' ( ) unescaped, as a URI component should.
export function withSegments(
  route: ZunoPath | string,
  segments:
    ReadonlyMap<string, string | null | undefined> | Readonly<Record<string, string | null | undefined>>,
): string {
  let path = typeof route === 'string' ? route : route.path;
  const entries = segments instanceof Map ? [...segments.entries()] : Object.entries(segments);
  for (const [key, value] of entries) {
    // a whole segment only: ":item" must not fill the start of ":itemId"
    const marker = new RegExp(`(^|/):${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?=/|\\?|#|$)`);
    const text = value == null ? 'null' : String(value);
    path = path.replace(marker, (_match, lead: string) => `${lead}${encodeURIComponent(text)}`);
  }
  return path;
}

/** Form-query encoding: letters, digits and - . _ ~ stay, a space is "+". */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function withQueryParameters(
  route: ZunoPath | string,
  params:
    ReadonlyMap<string, string | null | undefined> | Readonly<Record<string, string | null | undefined>>,
): string {
  const path = typeof route === 'string' ? route : route.path;
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  const query = entries
    .filter((entry): entry is [string, string] => entry[1] != null)
    .map(([name, value]) =>
      value === ''
        ? encodeQueryComponent(name)
        : `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
  return `${path}?${query}`;
}
