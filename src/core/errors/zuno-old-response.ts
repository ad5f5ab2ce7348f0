const optionalText = (record: Record<string, unknown>, key: string): string | null => {
  const value = record[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`ZunoOldResponse: "${key}" is not a text`);
  return value;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The legacy envelope of the older content endpoints. */
export interface ZunoOldResponse<T> {
  readonly internalErrror: string | null;
  readonly responseDescr: string | null;
  readonly data: T | null;
  readonly error: Readonly<Record<string, unknown>> | null;
}

export const ZunoOldResponse = {
  /** Throws a TypeError when a key holds a value of the wrong type; `readData` runs only on present data. */
  fromJson<T>(json: unknown, readData: (value: unknown) => T): ZunoOldResponse<T> {
    if (!isObject(json)) throw new TypeError('ZunoOldResponse: not a JSON object');
    const internalErrror = optionalText(json, 'internalErrror'); // sic: the back end spells it with three r
    const responseDescr = optionalText(json, 'responseDescr');
    optionalText(json, 'responseCode');
    const error = json.error;
    if (error != null && !isObject(error)) throw new TypeError('ZunoOldResponse: "error" is not an object');
    return {
      internalErrror,
      responseDescr,
      data: json.data == null ? null : readData(json.data),
      error: error ?? null,
    };
  },
};
