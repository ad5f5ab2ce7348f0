export interface ProfileInfo {
  readonly firstname: string;
  readonly lastname: string;
  readonly imageUri: string | null;
}

export const ProfileInfo = {
  /** Throws a TypeError when a name is missing or not text. */
  fromJson(json: unknown): ProfileInfo {
    const record = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
    const { firstname, lastname, imageUri } = record;
    if (typeof firstname !== 'string') throw new TypeError('ProfileInfo: "firstname" is not a text');
    if (typeof lastname !== 'string') throw new TypeError('ProfileInfo: "lastname" is not a text');
    if (imageUri != null && typeof imageUri !== 'string')
      throw new TypeError('ProfileInfo: "imageUri" is not a text');
    return { firstname, lastname, imageUri: imageUri ?? null };
  },
};

export interface PromoBanner {
  readonly title: string;
  readonly body: string;
  readonly icon: string;
  readonly color: string;
}

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export const PromoBanner = {
  /** A checked reader: a missing or non-text key fails with a format error naming the class and the key. */
  fromJson(json: unknown): PromoBanner {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new FormatException('PromoBanner: the value is not a JSON object');
    }
    const record = json as Record<string, unknown>;
    const read = (key: string): string => {
      const value = record[key];
      if (typeof value !== 'string')
        throw new FormatException(`PromoBanner: key "${key}" is missing or not a text`);
      return value;
    };
    return { title: read('title'), body: read('body'), icon: read('icon'), color: read('color') };
  },
};

/**
 * Hex text to a 32-bit ARGB value: six digits (with or without "#") become opaque,
 * eight keep their own alpha. A text that is not hexadecimal throws.
 */
export function toColor(text: string): number {
  let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  hex = hex.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new FormatException(`Invalid radix-16 number: ${text}`);
  return Number.parseInt(hex, 16) >>> 0;
}

/** The ARGB value as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
